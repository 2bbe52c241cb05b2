import { formatPrice } from '../../../../utils/formatacao';
import type { Produto } from '../consulta-produtos';

/** Rows of the card list share one height: a sixth and a half of a short window, else 170. */
export function alturaDaLinha(alturaDaJanela: number): number {
  return alturaDaJanela < 1000 ? alturaDaJanela / 6.5 : 170;
}

/**
 * The price of a card: the retail price, or with wholesale prices the wholesale one and, when the
 * two differ, the retail price after it in the card's own words.
 */
export function textosDoPreco(
  produto: Pick<Produto, 'pratac' | 'prvenda'>,
  usaPrecoAtacado: boolean,
  antesDoVarejo: string,
): [string, string | null] {
  if (!usaPrecoAtacado) return [formatPrice(produto.prvenda), null];
  if (produto.pratac === produto.prvenda) return [formatPrice(produto.prvenda), null];
  return [formatPrice(produto.pratac), antesDoVarejo + formatPrice(produto.prvenda)];
}

/** "XML" marks products registered on the phone, whose brand and model say nothing. */
export function descricaoDetalhada(produto: Pick<Produto, 'codigo' | 'desc' | 'marca' | 'modelo'>): string {
  let texto = `Cod.: ${produto.codigo} - ${produto.desc}`;
  if (produto.marca !== 'XML') texto += ` - Marca ${produto.marca}`;
  if (produto.marca !== 'XML' && produto.modelo !== 'XML') texto += ` - Modelo ${produto.modelo}`;
  return texto;
}
