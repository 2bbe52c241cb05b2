/*
 * Pins the rounding and centring of the output size and the crop with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { medidasDaSaida, recorteCentral } from './medidas';

describe('medidasDaSaida', () => {
  // 1280 x 720 gives 1280 * 480 / 720 = 853.33, rounded to 853.
  it.each([
    [3000, 4000, 360],
    [300, 200, 720],
    [1280, 720, 853],
    [480, 480, 480],
  ])('%i x %i comes out %i x 480', (largura, altura, esperada) => {
    expect(medidasDaSaida(largura, altura, 480)).toEqual({ largura: esperada, altura: 480 });
  });

  it('refuses a picture without size', () => {
    expect(() => medidasDaSaida(0, 0, 480)).toThrow('A imagem não tem tamanho.');
  });
});

describe('recorteCentral', () => {
  // For 900 x 1600 the height is 900 / (4/3) = 675, and the 462.5 left above rounds to 463.
  it.each([
    [1600, 900, { x: 200, y: 0, largura: 1200, altura: 900 }],
    [900, 1600, { x: 0, y: 463, largura: 900, altura: 675 }],
    [400, 300, { x: 0, y: 0, largura: 400, altura: 300 }],
  ])('4:3 out of %i x %i', (largura, altura, recorte) => {
    expect(recorteCentral(largura, altura, 4 / 3)).toEqual(recorte);
  });
});
