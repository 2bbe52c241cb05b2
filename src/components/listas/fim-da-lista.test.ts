/*
 * Runs avaliaFimDaLista over a table of list measures, checking both the decision to report and
 * the height remembered for the next call, which each row passes in itself so that no row depends
 * on another.
 */
import { describe, expect, it } from 'vitest';
import { avaliaFimDaLista } from './fim-da-lista';

describe('avaliaFimDaLista', () => {
  // With 500 visible and a threshold of 0.4 the limit is 200: offset 1300 leaves exactly 200 and
  // reports, 1299 leaves 201 and does not.
  it.each([
    // conteudo, visivel, deslocamento, limiar, avisadoEm -> avisar, avisadoEm
    ['far from the end', 2000, 500, 0, 0.5, 0, false, 0],
    ['just inside the threshold', 2000, 500, 1300, 0.4, 0, true, 2000],
    ['just outside the threshold', 2000, 500, 1299, 0.4, 0, false, 0],
    ['at the end', 2000, 500, 1500, 0.3, 0, true, 2000],
    ['at the end again, same content', 2000, 500, 1500, 0.3, 2000, false, 2000],
    ['a new page made the content longer', 3000, 500, 2500, 0.3, 2000, true, 3000],
    ['scrolled back up re-arms', 2000, 500, 200, 0.3, 2000, false, 0],
    ['list shorter than the screen', 300, 500, 0, 1, 0, true, 300],
    ['not laid out yet', 0, 0, 0, 1, 0, false, 0],
  ])('%s', (_caso, conteudo, visivel, deslocamento, limiar, avisadoEm, avisar, depois) => {
    const avaliacao = avaliaFimDaLista({ conteudo, visivel, deslocamento }, limiar, avisadoEm);
    expect(avaliacao.avisar).toBe(avisar);
    expect(avaliacao.avisadoEm).toBe(depois);
  });
});
