import { useCallback, useEffect, useRef, useState } from 'react';
import { textoDaFalha } from '../../../utils/texto';
import { bancoProdutosVendas } from '../../../database/dao';
import {
  executaConsulta,
  PEDIDO_INICIAL,
  type FonteDeProdutos,
  type PedidoDeProdutos,
  type Produto,
} from './consulta-produtos';

export interface OpcoesDoGetData {
  /** Run even while another query of this list runs (the first queries and the focus query). */
  mesmoOcupado?: boolean;
}

/**
 * The product list's query: the first 50 rows, and 50 more after those shown each time the end of
 * the list is reached (none once the rows ran out). While a query runs, a further request waits
 * and only the latest waiting one runs after it, so a search typed during a load is never lost;
 * only the answer to the latest request is shown. A failure keeps the rows already shown and sets
 * the failure modal.
 */
export function useProd(fonte: FonteDeProdutos = bancoProdutosVendas) {
  const [data, setData] = useState<Produto[]>([]);
  const [loading, setLoading] = useState(false);
  const [tenhoAlgumRegistroNoDb, setTenhoAlgumRegistroNoDb] = useState(false);
  const [exibeModal, setExibeModal] = useState(false);
  const [mensagem, setMensagem] = useState('');
  const [deuErrado, setDeuErrado] = useState(false);
  const mostradas = useRef<readonly Produto[]>([]);
  const chegouAoFim = useRef(false);
  const emAndamento = useRef(0);
  const ultimoPedido = useRef(0);
  const aguardando = useRef<PedidoDeProdutos | null>(null);

  const getData = useCallback(
    async function consulta(
      pedido: PedidoDeProdutos,
      { mesmoOcupado = false }: OpcoesDoGetData = {},
    ): Promise<{ data: Produto[] } | undefined> {
      if (pedido.vimDaFlatList && chegouAoFim.current) return undefined;
      const numero = ++ultimoPedido.current;
      if (emAndamento.current > 0 && !mesmoOcupado) {
        // The end of the list reached while a search waits must not drop the search.
        if (!pedido.vimDaFlatList || !aguardando.current || aguardando.current.vimDaFlatList) aguardando.current = pedido;
        return undefined;
      }
      emAndamento.current += 1;
      setLoading(true);
      try {
        const resultado = await executaConsulta(fonte, pedido, mostradas.current);
        // A newer request supersedes this answer: showing it would put older rows over newer ones.
        if (numero !== ultimoPedido.current) return undefined;
        mostradas.current = resultado.data;
        chegouAoFim.current = resultado.fim;
        setTenhoAlgumRegistroNoDb(resultado.hasData);
        setData(resultado.data);
        return { data: resultado.data };
      } catch (falha) {
        console.error(falha);
        setDeuErrado(true);
        setMensagem('Não foi possivel puxar os dados\n\n' + textoDaFalha(falha));
        setExibeModal(true);
        return { data: [] };
      } finally {
        emAndamento.current -= 1;
        const proximo = aguardando.current;
        if (emAndamento.current === 0 && proximo) {
          aguardando.current = null;
          void consulta(proximo);
        } else if (emAndamento.current === 0) {
          setLoading(false);
        }
      }
    },
    [fonte],
  );

  const jaConsultou = useRef(false);
  useEffect(() => {
    if (jaConsultou.current) return;
    jaConsultou.current = true;
    void getData(PEDIDO_INICIAL, { mesmoOcupado: true });
  }, [getData]);

  return {
    data,
    loading,
    tenhoAlgumRegistroNoDb,
    exibeModal,
    mensagem,
    deuErrado,
    setMensagem,
    setDeuErrado,
    setExibeModal,
    getData,
  };
}

export type ConsultaDeProdutos = ReturnType<typeof useProd>;
