// Money as the sale tests reckon it: whole cents, shown the Brazilian way.

export const reais = (centavos: number): string =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(centavos / 100);

export const centavosDoTexto = (texto: string): number => Math.round(Number(texto.replace(/[^\d,-]/g, '').replace(',', '.')) * 100);

/**
 * The unit price after a percent off, in whole cents. A price that falls on half a cent could be
 * rounded either way by a binary reckoning, so a test must pick another price or percent.
 */
export function comPercentual(centavos: number, percentual: number): number {
  if (caiEmMeioCentavo(centavos, percentual)) throw new Error(`${percentual}% de ${centavos} centavos cai em meio centavo`);
  return Math.round((centavos * (100 - percentual)) / 100);
}

/** The unit price of a discount the app cut to the allowance: the cent at or above the allowed price. */
export function comPercentualLimitado(centavos: number, percentual: number): number {
  return Math.ceil(Number(((centavos * (100 - percentual)) / 100).toPrecision(12)));
}

export function caiEmMeioCentavo(centavos: number, percentual: number): boolean {
  return Math.abs((((centavos * (100 - percentual)) / 100) % 1) - 0.5) < 1e-9;
}

export interface LinhaVendida {
  quant: number;
  unitarioCentavos: number;
  pDscConcedido: number;
  pDscPermitido: number;
}

/**
 * The discount the lines may still give ("Flex"), in cents: what their allowances permit less what
 * they grant, each line's full value rebuilt from its net value and the percent it records.
 */
export function flexEmCentavos(linhas: readonly LinhaVendida[]): number {
  return linhas.reduce((saldo, linha) => {
    const liquido = linha.quant * linha.unitarioCentavos;
    const cheio = linha.pDscConcedido < 100 ? Math.round(liquido / (1 - linha.pDscConcedido / 100)) : liquido;
    return saldo + Math.round((cheio * linha.pDscPermitido) / 100) - (cheio - liquido);
  }, 0);
}

/** A "Flex" amount as the screens write it: two decimals, a point, no currency sign. */
export const textoFlex = (centavos: number): string => (centavos / 100).toFixed(2);
