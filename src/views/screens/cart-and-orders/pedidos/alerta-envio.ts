import type { RespostaDoEnvio } from '../../../../contexts/carrinho';
import { SEGMENTO_DISPENSACAO } from '../../../../services/venda';

/** A text whose first eight characters are YYYYMMDD, as DD/MM/YYYY. */
export function dataDoPrimeiroEnvio(texto: string): string {
  return `${texto.slice(6, 8)}/${texto.slice(4, 6)}/${texto.slice(0, 4)}`;
}

export interface LinhasDaResposta {
  tituloNovos: string;
  novos: string[][];
  tituloAnteriores: string;
  anteriores: string[][];
}

/** What the answer dialog says, order by order; the values go out as the back office gave them. None before an answer. */
export function linhasDaResposta(resposta: RespostaDoEnvio | null, segmento: string): LinhasDaResposta | null {
  if (resposta === null) return null;
  const fms = segmento === SEGMENTO_DISPENSACAO;
  const doPedido = fms ? 'da dispensação' : 'do Pedido';
  const vendedor = fms ? 'Atendente' : 'Vendedor';
  const tres = ([codigo, id, numero]: readonly unknown[]) => [
    `${vendedor}: ${String(codigo)}`,
    `numero ${doPedido}: ${String(id)}`,
    `numero ${doPedido} no servidor: ${String(numero)}`,
  ];
  return {
    tituloNovos: `${fms ? 'Dispensação' : 'Pedido'} novos processados :`,
    novos: resposta.pedidos_confirmados.map(tres),
    tituloAnteriores: 'Pedidos anteriores processados:',
    anteriores: resposta.pedidos_ja_existentes.map((tupla) => [
      ...tres(tupla),
      `data que foi enviado: ${dataDoPrimeiroEnvio(String(tupla[3]))}`,
    ]),
  };
}
