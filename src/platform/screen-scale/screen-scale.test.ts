// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { scale, scaleFactorFor, useScreenSize } from './index';

/**
 * Sets the size before sending the event, because listeners read the window's properties when the
 * event arrives.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('scaleFactorFor', () => {
  // The expected factors fit height / 844 held between 0.8 and 1.3: 700 / 844 gives 0.8294, while
  // 600 / 844 would give 0.711 and stops at 0.8. Zero and NaN give 1, not the lower bound.
  it.each([
    [844, 1],
    [928.4, 1.1],
    [700, 0.8294],
    [600, 0.8],
    [1200, 1.3],
    [4000, 1.3],
    [0, 1],
    [Number.NaN, 1],
  ])('height %d scales by %d', (height, factor) => {
    expect(scaleFactorFor(height)).toBeCloseTo(factor, 4);
  });
});

describe('scale', () => {
  it('follows the window height as it is resized', () => {
    resizeTo(390, 844);
    expect(scale(16)).toBe(16);
    resizeTo(390, 1012.8);
    expect(scale(16)).toBeCloseTo(19.2);
    resizeTo(1280, 500);
    expect(scale(10)).toBeCloseTo(8);
  });

  it('draws the component again with the new size', () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 390, height: 844 });
    // act lets React finish the new render before the next line reads the result.
    act(() => resizeTo(412, 915));
    expect(result.current).toEqual({ width: 412, height: 915 });
  });
});
