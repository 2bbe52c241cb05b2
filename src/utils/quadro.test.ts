// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first screen is painted once per page, so every case starts from a fresh module.
async function quadro() {
  // Without the reset, import would return the cached module, still marked as painted by an
  // earlier case.
  vi.resetModules();
  return import('./quadro');
}

beforeEach(() => {
  // Promises are not faked, so the dynamic import still settles by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('aposAPrimeiraTela', () => {
  it('waits, however long it takes, until the first screen is said to be painted', async () => {
    const { aposAPrimeiraTela, primeiraTelaPintada } = await quadro();
    const acao = vi.fn();
    aposAPrimeiraTela(acao);
    await vi.advanceTimersByTimeAsync(1000);
    expect(acao).not.toHaveBeenCalled();
    primeiraTelaPintada();
    // Announcing the paint again must not run the action a second time.
    primeiraTelaPintada();
    expect(acao).toHaveBeenCalledTimes(1);
  });

  it('runs in a task of its own once the screen is already painted', async () => {
    const { aposAPrimeiraTela, primeiraTelaPintada } = await quadro();
    primeiraTelaPintada();
    const acao = vi.fn();
    aposAPrimeiraTela(acao);
    // The action must not run inside the call itself, so the caller holds the cancel function
    // before it can start.
    expect(acao).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(acao).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the screen is painted', false],
    ['after it, before its task runs', true],
  ])('is cancelled %s', async (_caso, jaPintada) => {
    const { aposAPrimeiraTela, primeiraTelaPintada } = await quadro();
    // In this case the action is already due when it is cancelled, not merely waiting for the
    // paint.
    if (jaPintada) primeiraTelaPintada();
    const acao = vi.fn();
    const cancela = aposAPrimeiraTela(acao);
    cancela();
    primeiraTelaPintada();
    // Gives a task that was wrongly left queued the time to run and fail the check.
    await vi.advanceTimersByTimeAsync(100);
    expect(acao).not.toHaveBeenCalled();
  });
});
