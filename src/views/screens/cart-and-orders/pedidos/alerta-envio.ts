/** The answer as the dialog reads it: either list may be missing. */
export interface RespostaLida {
  pedidos_confirmados?: readonly (readonly unknown[])[] | null;
  pedidos_ja_existentes?: readonly (readonly unknown[])[] | null;
}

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

/**
 * What the answer dialog says, order by order; the values go out as the back office gave them.
 * None without an answer, or without its list of new orders.
 */
export function linhasDaResposta(resposta: RespostaLida | null | undefined, segmento: string): LinhasDaResposta | null {
  if (!resposta?.pedidos_confirmados) return null;
  const fms = segmento === 'fms';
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
    anteriores: (resposta.pedidos_ja_existentes ?? []).map((tupla) => [
      ...tres(tupla),
      `data que foi enviado: ${dataDoPrimeiroEnvio(String(tupla[3]))}`,
    ]),
  };
}
