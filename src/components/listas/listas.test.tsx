// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FiltroOpcoes } from './FiltroOpcoes';
import { FlatListOtimizada } from './FlatListOtimizada';

afterEach(cleanup);

const ALTURA_DA_LINHA = 100;
const ALTURA_DA_TELA = 500;

// jsdom lays nothing out: give the list a screen height and each row a fixed height.
const medidas = {
  // Once installed on HTMLElement.prototype this answers for every element, not just the list.
  clientHeight: () => ALTURA_DA_TELA,
  // Written as a method, not an arrow, because the getter needs `this` to be the element being
  // read. The height comes from data-total, not from the rows drawn, since the list may draw only
  // some of them: 20 rows give 2000. An element with no row inside reports 0, which
  // avaliaFimDaLista treats as not laid out.
  scrollHeight(this: HTMLElement) {
    return this.querySelectorAll('[data-linha]').length ? Number(this.dataset.total) * ALTURA_DA_LINHA : 0;
  },
};
const originais = new Map<string, PropertyDescriptor | undefined>();

beforeAll(() => {
  for (const [nome, ler] of Object.entries(medidas)) {
    originais.set(nome, Object.getOwnPropertyDescriptor(HTMLElement.prototype, nome));
    // HTMLElement.prototype is searched before Element.prototype, so a getter defined here is the
    // one the list reads.
    Object.defineProperty(HTMLElement.prototype, nome, { configurable: true, get: ler });
  }
});
afterAll(() => {
  for (const [nome, descritor] of originais) if (descritor) Object.defineProperty(HTMLElement.prototype, nome, descritor);
});

const numeros = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * data-total reaches the scrolling element through the list's leftover props, which is how the
 * scrollHeight getter learns the row count; data-linha marks the rows it looks for.
 */
function Lista({ total, aoFim, limiar }: { total: number; aoFim: () => void; limiar?: number }) {
  return (
    <FlatListOtimizada
      data-testid="lista"
      data-total={total}
      data={numeros(total)}
      keyExtractor={(n) => String(n)}
      renderItem={({ item }) => <div data-linha>{`Linha ${item}`}</div>}
      onEndReached={aoFim}
      onEndReachedThreshold={limiar}
    />
  );
}

/**
 * The event is fired by hand because the list checks for its end inside its scroll handler.
 */
function rola(ate: number) {
  const lista = screen.getByTestId('lista');
  lista.scrollTop = ate;
  fireEvent.scroll(lista);
}

describe('FlatListOtimizada', () => {
  it('draws the first rows at once', () => {
    render(<Lista total={50} aoFim={() => {}} />);
    expect(screen.getByText('Linha 0')).toBeTruthy();
    expect(screen.getByText('Linha 9')).toBeTruthy();
  });

  it('reports the end once when scrolled within the threshold, and again after a new page', () => {
    const aoFim = vi.fn();
    const { rerender } = render(<Lista total={20} aoFim={aoFim} limiar={0.4} />);
    // 20 rows are 2000 high and the limit is 0.4 × 500 = 200; at 1000 the distance is still 500.
    rola(1000);
    expect(aoFim).not.toHaveBeenCalled();
    // 1300 leaves exactly 200 and reports. 1400 is nearer, but the height is still 2000, so it
    // stays silent.
    rola(1300);
    rola(1400);
    expect(aoFim).toHaveBeenCalledTimes(1);
    rerender(<Lista total={30} aoFim={aoFim} limiar={0.4} />);
    // The height is now 3000. At the old offset of 1400 the distance was 1100, which re-armed the
    // report; 2300 leaves 200 again.
    rola(2300);
    expect(aoFim).toHaveBeenCalledTimes(2);
  });

  it('reports the end at once when every row fits on the screen', () => {
    const aoFim = vi.fn();
    // Nothing scrolls here: the list's own effect makes the call, with a distance of 300 - 500 =
    // -200.
    render(<Lista total={3} aoFim={aoFim} limiar={1} />);
    expect(aoFim).toHaveBeenCalledTimes(1);
  });
});

describe('FiltroOpcoes', () => {
  // A function, so each test gets fresh spies whose counts start at zero.
  const filtros = () => ['Em aberto', 'Quitados', 'Todos'].map((title) => ({ title, onPress: vi.fn() }));
  const selecionados = () => screen.getAllByRole('radio').map((chip) => chip.getAttribute('aria-checked'));

  it.each([
    [undefined, ['true', 'false', 'false']],
    [0, ['true', 'false', 'false']],
    [1, ['false', 'true', 'false']],
    [7, ['false', 'false', 'false']],
  ])('starting at %j selects %j', (inicio, esperado) => {
    render(<FiltroOpcoes filtros={filtros()} devoComecarPorQualIndex={inicio} />);
    expect(selecionados()).toEqual(esperado);
  });

  it('selects the pressed chip and runs its action, again when pressed again', () => {
    const lista = filtros();
    render(<FiltroOpcoes filtros={lista} />);
    fireEvent.click(screen.getByText('Todos'));
    fireEvent.click(screen.getByText('Todos'));
    expect(lista[2].onPress).toHaveBeenCalledTimes(2);
    expect(selecionados()).toEqual(['false', 'false', 'true']);
  });

  it('does not follow a later change of the starting position', () => {
    const lista = filtros();
    const { rerender } = render(<FiltroOpcoes filtros={lista} devoComecarPorQualIndex={0} />);
    // useState ignores its initialiser after the first render, so the new position 2 has no
    // effect.
    rerender(<FiltroOpcoes filtros={lista} devoComecarPorQualIndex={2} />);
    expect(selecionados()).toEqual(['true', 'false', 'false']);
  });
});
