import { useCallback, useEffect, useRef, useState } from 'react';
import { textoDaFalha } from '../../../contexts/endereco';
import { bancoProdutosVendas } from '../../../database/dao';
import {
  executaConsulta,
  PASSO_DA_JANELA,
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
 * The product list's query: a window of rows that starts at 50 and grows by 50 each time the end
 * of the list is reached, re-read from the first row. While a query runs, further requests are
 * dropped, not queued; a failure keeps the rows already shown and sets the failure modal.
 */
export function useProd(fonte: FonteDeProdutos = bancoProdutosVendas) {
  const [data, setData] = useState<Produto[]>([]);
  const [loading, setLoading] = useState(false);
  const [tenhoAlgumRegistroNoDb, setTenhoAlgumRegistroNoDb] = useState(false);
  const [exibeModal, setExibeModal] = useState(false);
  const [mensagem, setMensagem] = useState('');
  const [deuErrado, setDeuErrado] = useState(false);
  const janela = useRef(PASSO_DA_JANELA);
  const emAndamento = useRef(0);

  const getData = useCallback(
    async (pedido: PedidoDeProdutos, { mesmoOcupado = false }: OpcoesDoGetData = {}): Promise<{ data: Produto[] } | undefined> => {
      if (emAndamento.current > 0 && !mesmoOcupado) return undefined;
      emAndamento.current += 1;
      setLoading(true);
      try {
        const resultado = await executaConsulta(fonte, pedido, janela.current);
        janela.current = resultado.janela;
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
        if (emAndamento.current === 0) setLoading(false);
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
