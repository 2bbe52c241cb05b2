// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalAnimado } from './ModalAnimado';
import { ModalFullScreen } from './ModalFullScreen';
import { ModalPersonalizado } from './ModalPersonalizado';

/**
 * Both values of `visible` give the same component at the same place, so a `rerender` updates the
 * mounted modal and keeps its state and timers.
 */
function desenha(visible: boolean) {
  return <ModalPersonalizado visible={visible}>conteúdo</ModalPersonalizado>;
}

const cartao = () => screen.queryByRole('dialog');
/**
 * Reads the inline target of the transform, not an animated size, so it changes as soon as the
 * state does; undefined when there is no card.
 */
const escala = () => cartao()?.style.transform;
/**
 * Timers run inside `act`, so the state they set is drawn before the next expectation.
 */
const avanca = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ModalPersonalizado', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmount while the fake clock is still in place: the modal's cleanup has to cancel its timers
    // on the same clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  it('stays hidden when first drawn with visible false', () => {
    render(desenha(false));
    avanca(1000);
    expect(cartao()).toBeNull();
  });

  it('opens at once and grows the card to full size', () => {
    render(desenha(true));
    expect(cartao()).not.toBeNull();
    expect(escala()).toBe('scale(0)');
    // Growth waits for two animation frames, about 32 ms on the fake clock, so 50 ms covers both.
    avanca(50);
    expect(escala()).toBe('scale(1)');
  });

  it('starts shrinking at a hide and leaves the screen 200 ms later', () => {
    const { rerender } = render(desenha(true));
    avanca(50);
    rerender(desenha(false));
    expect(escala()).toBe('scale(0)');
    // Stops 1 ms short of `ESPERA_PARA_ESCONDER_MS`; the single millisecond added below reaches
    // 200 and removes the card.
    avanca(199);
    expect(cartao()).not.toBeNull();
    avanca(1);
    expect(cartao()).toBeNull();
  });

  // Each wait ends before the 200 ms hide is due, so showing again must cancel it. After 150 ms,
  // for example, a timer left alive would fire 50 ms into the final second and take the card away.
  it.each([50, 150, 199])('stays on screen when shown again %i ms after a hide', (ms) => {
    const { rerender } = render(desenha(true));
    avanca(50);
    rerender(desenha(false));
    avanca(ms);
    rerender(desenha(true));
    avanca(1000);
    expect(cartao()).not.toBeNull();
    expect(escala()).toBe('scale(1)');
  });

  // Unmounting right after the hide leaves 200 ms on the timer; the second that follows would let
  // it fire if the effect's cleanup had not cleared it.
  it('drops the pending hide when removed from the screen', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender, unmount } = render(desenha(true));
    rerender(desenha(false));
    unmount();
    avanca(1000);
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
});

describe('ModalAnimado', () => {
  afterEach(cleanup);

  // The handler is a bare mock that never changes `visible`, so the message must survive the
  // click: the X only asks, and the caller decides.
  it('calls the close handler on the X and stays open while the caller keeps it visible', () => {
    const fecha = vi.fn();
    render(
      <ModalAnimado visible setVisible={fecha}>
        mensagem
      </ModalAnimado>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(fecha).toHaveBeenCalledTimes(1);
    expect(screen.getByText('mensagem')).toBeTruthy();
  });

  it('ignores the X when the caller gave no handler', () => {
    render(<ModalAnimado visible>mensagem</ModalAnimado>);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('mensagem')).toBeTruthy();
  });
});

describe('ModalFullScreen', () => {
  afterEach(cleanup);

  // Runs on real timers and looks right after each `rerender`, so even a short closing transition
  // would fail it.
  it('comes and goes exactly with visible, without delay', () => {
    const { rerender } = render(<ModalFullScreen visible={false} label="Selecione a ficha" />);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<ModalFullScreen visible label="Selecione a ficha" />);
    expect(screen.getByRole('dialog', { name: 'Selecione a ficha' })).toBeTruthy();
    rerender(<ModalFullScreen visible={false} label="Selecione a ficha" />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column is the number of children in the header row: label and X make 2, the X alone
  // 1. In both cases the X must come last.
  it.each([
    ['with a label', 'Selecione a ficha', 2],
    ['without a label', undefined, 1],
  ])('lays out the header row %s', (_caso, label, itens) => {
    render(<ModalFullScreen visible label={label} />);
    const fechar = screen.getByRole('button', { name: 'Fechar' });
    const linha = fechar.parentElement!;
    expect(linha.children).toHaveLength(itens);
    expect(linha.lastElementChild).toBe(fechar);
  });
});
