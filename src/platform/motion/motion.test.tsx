// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePodeAnimar } from './index';

/**
 * Holds the reporting function of the observer now in use: `observe` sets it and `disconnect`
 * clears it. Calling it stands in for the element scrolling into or out of view.
 */
let naTela: ((visivel: boolean) => void) | undefined;
let menosMovimento = false;
const ouvintesDoMovimento = new Set<() => void>();

class ObservadorFalso {
  constructor(private readonly avisar: (entradas: { isIntersecting: boolean }[]) => void) {}
  observe() {
    naTela = (visivel) => this.avisar([{ isIntersecting: visivel }]);
  }
  disconnect() {
    naTela = undefined;
  }
}

function Quadro() {
  const ref = useRef<HTMLDivElement | null>(null);
  return <div ref={ref} data-testid="quadro" data-toca={String(usePodeAnimar(ref))} />;
}

function definirVisibilidade(estado: 'visible' | 'hidden') {
  // `configurable: true` lets a later call define the property again; without it the second call
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObservadorFalso);
  vi.stubGlobal('matchMedia', () => ({
    // A getter, because the hook calls `matchMedia` anew at each read and must find the flag as it
    // is then.
    get matches() {
      return menosMovimento;
    },
    addEventListener: (_tipo: string, ouvir: () => void) => ouvintesDoMovimento.add(ouvir),
    removeEventListener: (_tipo: string, ouvir: () => void) => ouvintesDoMovimento.delete(ouvir),
  }));
  menosMovimento = false;
  definirVisibilidade('visible');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a moving picture', () => {
  it('plays only while drawn on the screen, with the page in the foreground and motion allowed', () => {
    const { getByTestId } = render(<Quadro />);
    const toca = () => getByTestId('quadro').dataset.toca;
    // The fake observer reports nothing when it starts observing, so the hook still holds its
    // initial false here.
    expect(toca()).toBe('false');
    act(() => naTela?.(true));
    expect(toca()).toBe('true');
    act(() => definirVisibilidade('hidden'));
    expect(toca()).toBe('false');
    act(() => definirVisibilidade('visible'));
    expect(toca()).toBe('true');
    act(() => naTela?.(false));
    expect(toca()).toBe('false');
    act(() => naTela?.(true));
    // Changing the flag alone would go unnoticed: the listeners make React read `matches` again,
    // so the flag has to change first.
    act(() => {
      menosMovimento = true;
      for (const ouvir of ouvintesDoMovimento) ouvir();
    });
    expect(toca()).toBe('false');
  });
});
