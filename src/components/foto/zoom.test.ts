/*
 * These tests call the pure gesture functions with a 400 by 300 picture and check the framing each
 * returns. No component is rendered; a gesture is its start framing plus distances.
 */
import { describe, expect, it } from 'vitest';
import { arrasto, ENQUADRAMENTO_INICIAL, pinca, toqueDuplo } from './zoom';

describe('zoom viewer gestures', () => {
  it.each([
    ['fingers twice as far apart double the scale', 100, 200, 2],
    ['fingers closer never go below the whole picture', 200, 50, 1],
    ['the scale stops at five', 10, 1000, 5],
  ])('%s', (_caso, inicio, agora, escala) => {
    expect(pinca(ENQUADRAMENTO_INICIAL, inicio, agora, 400, 300).escala).toBe(escala);
  });

  it('a drag moves a zoomed picture only as far as its edges', () => {
    const ampliada = { escala: 2, x: 0, y: 0 };
    expect(arrasto(ampliada, 50, -20, 400, 300)).toEqual({ escala: 2, x: 50, y: -20 });
    // At scale 2 the slack is 400 × (2 − 1) / 2 = 200 across and 300 × (2 − 1) / 2 = 150 down,
    // which caps this drag.
    expect(arrasto(ampliada, 1000, 1000, 400, 300)).toEqual({ escala: 2, x: 200, y: 150 });
    expect(arrasto(ENQUADRAMENTO_INICIAL, 30, 30, 400, 300)).toEqual({ escala: 1, x: 0, y: 0 });
  });

  it('a double tap zooms in, and out again', () => {
    const dentro = toqueDuplo(ENQUADRAMENTO_INICIAL);
    expect(dentro.escala).toBe(2.5);
    expect(toqueDuplo({ ...dentro, x: 40 })).toEqual(ENQUADRAMENTO_INICIAL);
  });
});
