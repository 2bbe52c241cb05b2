import { useCallback, useRef, useState } from 'react';
import { bancoPedidos } from '../../../../database/dao';
import type { Pedidos } from '../../../../database/schema';
import { textoDaFalha } from '../../../../utils/texto';
import type { FiltroDoHistorico } from './regras-pedidos';

export const PASSO_DO_LIMITE = 100;

export interface AvisosDaCarga {
  /** The progress text the top bar shows. */
  progresso: (texto: string) => void;
  /** The hint shown once orders are listed. */
  dica: string;
  /** A read of the local orders failed. */
  falhou: (mensagem: string) => void;
  /** The signed-in user's seller codes: the history lists only the orders they took. */
  vendedores: readonly number[];
}

/**
 * The order history's lists: the full load (unsent first, growing by a hundred rows), the text
 * search and the chips' queries. Only the latest search or query is shown, so a slow answer to an
 * older text never replaces a newer one.
 */
export function useCargaDosPedidos({ progresso, dica, falhou, vendedores }: AvisosDaCarga) {
  const [lista, setLista] = useState<readonly Pedidos[]>([]);
  const [listaCompleta, setListaCompleta] = useState<readonly Pedidos[]>([]);
  const [pendentes, setPendentes] = useState(0);
  const [carregando, setCarregando] = useState(true);
  const [temPedidos, setTemPedidos] = useState(true);
  const limite = useRef(PASSO_DO_LIMITE);
  const rodando = useRef(false);
  const vazioNaUltima = useRef(true);
  const ultimaConsulta = useRef(0);
  const avisos = useRef({ progresso, dica, falhou, vendedores });
  avisos.current = { progresso, dica, falhou, vendedores };

  const carregarPedidos = useCallback(async () => {
    if (rodando.current) return;
    const aviso = avisos.current;
    if (vazioNaUltima.current) aviso.progresso('Carregando pedidos...');
    rodando.current = true;
    const consulta = ++ultimaConsulta.current;
    try {
      aviso.progresso('Classificando pedidos...');
      const linhas = await bancoPedidos.allOrdenada(limite.current, aviso.vendedores);
      rodando.current = false;
      limite.current += PASSO_DO_LIMITE;
      aviso.progresso('Verificando pendentes de transmissao...');
      const { PendentesDeEnvio } = await bancoPedidos.QtdNaoEnviados(aviso.vendedores);
      setCarregando(false);
      setPendentes(PendentesDeEnvio);
      setListaCompleta(linhas);
      if (consulta === ultimaConsulta.current) setLista(linhas);
      vazioNaUltima.current = linhas.length === 0;
      setTemPedidos(linhas.length > 0);
      // Once known, the check ends: the hint over a list, nothing over the empty history.
      aviso.progresso(linhas.length > 0 ? aviso.dica : '');
    } catch (erro) {
      rodando.current = false;
      setCarregando(false);
      aviso.falhou(`Não foi possivel ler os pedidos\n\n${textoDaFalha(erro)}`);
    }
  }, []);

  /** A query whose rows replace the shown list unless a newer one was asked meanwhile. */
  const consultar = useCallback(async (le: () => Promise<readonly Pedidos[]>) => {
    const consulta = ++ultimaConsulta.current;
    const linhas = await le();
    if (consulta === ultimaConsulta.current) setLista(linhas);
  }, []);

  const pesquisar = useCallback(
    async (texto: string, filtro: FiltroDoHistorico) => {
      if (texto.trim() === '' && filtro === 'todos') {
        limite.current = PASSO_DO_LIMITE;
        await carregarPedidos();
        return;
      }
      try {
        await consultar(() => bancoPedidos.Pesquisa(texto, avisos.current.vendedores));
      } catch (erro) {
        avisos.current.falhou(`Não foi possivel ler os pedidos\n\n${textoDaFalha(erro)}`);
      }
    },
    [carregarPedidos, consultar],
  );

  /** "Todos" shows the last full load again; the other chips query within sales or stock entries. */
  const filtrar = useCallback(
    async (filtro: FiltroDoHistorico, texto: string) => {
      if (filtro === 'todos') {
        ++ultimaConsulta.current;
        setLista(listaCompleta);
        return;
      }
      await consultar(() =>
        bancoPedidos.PesquisaPorSubFiltro(filtro === 'entradas', limite.current, texto, avisos.current.vendedores),
      );
    },
    [consultar, listaCompleta],
  );

  const cresceLimite = () => {
    limite.current += PASSO_DO_LIMITE;
  };

  return { lista, pendentes, carregando, temPedidos, carregarPedidos, pesquisar, filtrar, cresceLimite };
}
