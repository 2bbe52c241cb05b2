/*
 * Shares one synchronisation between the components under a provider. A press calls sincroniza,
 * which raises the loading flag, awaits the send and turns its answer into the result on show. The
 * promise under way sits in a ref, so callers join it instead of starting another.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useConfig } from '../../../contexts/config';
import { AtualizarTodosOsDados } from '../../../services/contagem/envio';
import { RETORNO_FECHADO, type Retorno } from '../cart-and-orders/pedidos/PainelDeRetorno';

interface EnvioDoBalanco {
  carregando: boolean;
  setCarregando: (carregando: boolean) => void;
  retorno: Retorno;
  /** Runs the synchronisation and shows its outcome; a second press while one runs waits for it. */
  sincroniza: () => Promise<void>;
  fechaRetorno: () => void;
}

const EnvioContext = createContext<EnvioDoBalanco | null>(null);

export function useEnvioDoBalanco(): EnvioDoBalanco {
  const envio = useContext(EnvioContext);
  // The context defaults to null, so use outside the provider fails here at once and not later on
  // a missing method.
  if (!envio) throw new Error('useEnvioDoBalanco fora de EnvioDoBalancoProvider');
  return envio;
}

/** What the send screen and its drawer share: the one synchronisation running, its overlay and its result. */
export function EnvioDoBalancoProvider({ children }: { children?: ReactNode }) {
  const { offlineSynchronize } = useConfig();
  const [carregando, setCarregando] = useState(false);
  const [retorno, setRetorno] = useState<Retorno>(RETORNO_FECHADO);
  // A ref, not state: a second press before the next render already sees the promise.
  const emCurso = useRef<Promise<void> | null>(null);

  const sincroniza = useCallback(() => {
    emCurso.current ??= (async () => {
      setCarregando(true);
      try {
        const { ok, mensagem } = await AtualizarTodosOsDados(offlineSynchronize);
        // An answer with ok false is still shown, marked as a failure; only a throw skips this
        // line and rejects the shared promise.
        setRetorno({ aberto: true, mensagem, falha: !ok });
      } finally {
        setCarregando(false);
        // Without this reset, later presses would get the settled promise back and never send
        // again.
        emCurso.current = null;
      }
    })();
    return emCurso.current;
  }, [offlineSynchronize]);

  const valor = useMemo<EnvioDoBalanco>(
    () => ({ carregando, setCarregando, retorno, sincroniza, fechaRetorno: () => setRetorno(RETORNO_FECHADO) }),
    [carregando, retorno, sincroniza],
  );
  return <EnvioContext.Provider value={valor}>{children}</EnvioContext.Provider>;
}
