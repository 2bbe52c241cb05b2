/*
 * Checks the text and height helpers of the product cards through tables of cases, without
 * rendering. Expected prices pass through formatPrice as well, so these cases prove which price is
 * chosen and how two are joined, not how a price is formatted.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from '../../../../utils/formatacao';
import { alturaDaLinha, descricaoDetalhada, textosDoPreco } from './textos-card';

describe('product cards: texts', () => {
  it.each<[string, { pratac: number; prvenda: number }, boolean, [string, string | null]]>([
    ['retail price without wholesale', { pratac: 8, prvenda: 10 }, false, [formatPrice(10), null]],
    ['wholesale then retail when they differ', { pratac: 8, prvenda: 10 }, true, [formatPrice(8), ' - varejo: ' + formatPrice(10)]],
    ['a single price when both are equal', { pratac: 10, prvenda: 10 }, true, [formatPrice(10), null]],
  ])('%s', (_caso, produto, atacado, esperado) => {
    expect(textosDoPreco(produto, atacado, ' - varejo: ')).toEqual(esperado);
  });

  it.each([
    ['brand and model', { marca: 'Ypê', modelo: 'Neutro' }, 'Cod.: 7 - Detergente - Marca Ypê - Modelo Neutro'],
    ['a phone-registered brand hides both', { marca: 'XML', modelo: 'Neutro' }, 'Cod.: 7 - Detergente'],
    ['a phone-registered model hides the model only', { marca: 'Ypê', modelo: 'XML' }, 'Cod.: 7 - Detergente - Marca Ypê'],
  ])('detailed line: %s', (_caso, campos, esperado) => {
    expect(descricaoDetalhada({ codigo: 7, desc: 'Detergente', ...campos })).toBe(esperado);
  });

  // 999 and 1000 stand on the two sides of the switch: 999 / 6.5 is about 153.7, while 1000
  // already takes the fixed 170.
  it.each([
    [844, 844 / 6.5],
    [999, 999 / 6.5],
    [1000, 170],
  ])('a window %i high gives rows %f high', (altura, linha) => {
    expect(alturaDaLinha(altura)).toBeCloseTo(linha);
  });
});
