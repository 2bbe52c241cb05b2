import type { ReactNode } from 'react';
import { http } from '../platform/http';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';
import { subscribeAlertas, type Alerta } from '../services/alertas';
import { createEnv } from '../services/env';
import { ServicosProvider, type ServicosDoApp } from './servicos';

/** The stores of one installation of the app, which outlive its restarts within a test. */
export interface Instalacao {
  storage: MemoryStorage;
  secureStore: MemoryStorage;
  servicos: ServicosDoApp;
  /** What is stored under a key of the plain store, parsed; undefined when absent. */
  gravado(chave: string): unknown;
}

/** `inicial` texts are stored as they are (so a test can store text that is not JSON); other values as JSON. */
export function novaInstalacao(inicial: Record<string, unknown> = {}): Instalacao {
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(inicial).map(([chave, valor]) => [chave, typeof valor === 'string' ? valor : JSON.stringify(valor)])),
  );
  const secureStore = createMemoryStorage();
  return {
    storage,
    secureStore,
    servicos: { ajustes: createEnv({ storage, secureStore }), http },
    gravado(chave) {
      const texto = storage.entries().get(chave);
      return texto === undefined ? undefined : JSON.parse(texto);
    },
  };
}

export function comServicos(servicos: ServicosDoApp, arvore: (filhos: ReactNode) => ReactNode = (filhos) => filhos) {
  return function Envoltorio({ children }: { children?: ReactNode }) {
    return <ServicosProvider servicos={servicos}>{arvore(children)}</ServicosProvider>;
  };
}

/** Collects every alert shown from now on; `pare` stops listening. */
export function escutaAlertas(): { alertas: Alerta[]; pare: () => void } {
  const alertas: Alerta[] = [];
  const pare = subscribeAlertas((alerta) => alertas.push(alerta));
  return { alertas, pare };
}
