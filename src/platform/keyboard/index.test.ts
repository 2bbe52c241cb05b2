/*
 * Checks the keyboard threshold: 20% of 844 is 168.8, so losing 60 px is a browser bar and losing
 * 300 a keyboard.
 */
import { describe, expect, it } from 'vitest';
import { tecladoVisivel } from '.';

describe('the keyboard from the visual viewport', () => {
  it.each([
    ['the whole window visible', 844, 844, false],
    ['a browser bar of 60 px', 784, 844, false],
    ['a keyboard of 300 px', 544, 844, true],
    ['no window height', 0, 0, false],
  ])('%s', (_caso, visivel, janela, esperado) => {
    expect(tecladoVisivel(visivel, janela)).toBe(esperado);
  });
});
