import { useCallback } from 'react';
import { useAuth } from '../../../../contexts/auth';
import { bancoClientes, bancoFormaDePagamentos, bancoPedidosItens } from '../../../../database/dao';
import type { Pedidos } from '../../../../database/schema';
import { printToFileAsync } from '../../../../platform/pdf';
import { instalacao } from '../../../../services/instalacao';
import type { PapelDoRecibo } from '../../../../services/recibos';
import { geracaoDePDF, type DependenciasDoRecibo } from './recibo-geracao';

export type { PapelDoRecibo };

/**
 * Builds and prints the receipt of a stored order; gives the PDF file's address, or null after a
 * failure that `mostraFalha` has already shown (a warning that lets the receipt go on is shown too).
 */
export type GeracaoDePDF = (pedido: Pedidos, papel: PapelDoRecibo, mostraFalha: (mensagem: string) => void) => Promise<string | null>;

const leituras: Omit<DependenciasDoRecibo, 'login'> = {
  itensDoPedido: (pedidosid) => bancoPedidosItens.find(pedidosid),
  cliente: (codigo) => bancoClientes.find(codigo),
  planos: () => bancoFormaDePagamentos.all(),
  imprimir: printToFileAsync,
  rodape: instalacao.rodapeDoCupom,
};

export function useGeracaoDePDF(): GeracaoDePDF {
  const { dadosDoLogin } = useAuth();
  return useCallback<GeracaoDePDF>(
    (pedido, papel, mostraFalha) => geracaoDePDF({ ...leituras, login: dadosDoLogin }, pedido, papel, mostraFalha),
    [dadosDoLogin],
  );
}
