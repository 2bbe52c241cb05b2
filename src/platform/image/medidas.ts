export interface Recorte {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** The output's size for a picture scaled to `altura` pixels high, its width in proportion. */
export function medidasDaSaida(largura: number, altura: number, alturaDaSaida: number): { largura: number; altura: number } {
  if (!(largura > 0 && altura > 0)) throw new Error('A imagem não tem tamanho.');
  return { largura: Math.max(1, Math.round((largura * alturaDaSaida) / altura)), altura: alturaDaSaida };
}

/** The largest part of a picture with the given proportion (width over height), centred. */
export function recorteCentral(largura: number, altura: number, proporcao: number): Recorte {
  if (largura / altura > proporcao) {
    const larguraDoRecorte = Math.round(altura * proporcao);
    return { x: Math.round((largura - larguraDoRecorte) / 2), y: 0, largura: larguraDoRecorte, altura };
  }
  const alturaDoRecorte = Math.round(largura / proporcao);
  return { x: 0, y: Math.round((altura - alturaDoRecorte) / 2), largura, altura: alturaDoRecorte };
}
