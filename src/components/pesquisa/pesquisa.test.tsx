// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderPesquisar } from './HeaderPesquisar';
import { PesquisarCampoTop } from './PesquisarCampoTop';

afterEach(cleanup);

/**
 * Stands in for a screen that holds the text: each change goes to the spy and then back into the
 * field through `inputProcura`.
 */
function Tela({ aoBuscar }: { aoBuscar: (texto: string) => void }) {
  const [texto, setTexto] = useState('');
  return (
    <PesquisarCampoTop
      label="Procurar produto"
      inputProcura={texto}
      SearchFilterFunction={(novo) => {
        aoBuscar(novo);
        setTexto(novo);
      }}
    />
  );
}

describe('PesquisarCampoTop', () => {
  it('searches at every change with the whole text, untrimmed, and with the empty text when cleared', () => {
    const busca = vi.fn();
    render(<Tela aoBuscar={busca} />);
    const campo = screen.getByLabelText('Procurar produto') as HTMLInputElement;
    // Each value differs from the one before it, which matters because React reports no change
    // when the field already holds the value. The last one clears the field.
    for (const texto of ['a', 'ab', 'ab ', ' 50% "x"', '']) fireEvent.change(campo, { target: { value: texto } });
    expect(busca.mock.calls.map(([texto]) => texto)).toEqual(['a', 'ab', 'ab ', ' 50% "x"', '']);
    expect(campo.value).toBe('');
  });

  // The property stays at "fixo" whatever the callback receives, so React puts that text back
  // after the event.
  it('shows what the screen passes back, not what was typed', () => {
    render(<PesquisarCampoTop label="Procurar" inputProcura="fixo" SearchFilterFunction={() => {}} />);
    const campo = screen.getByLabelText('Procurar') as HTMLInputElement;
    fireEvent.change(campo, { target: { value: 'outro' } });
    expect(campo.value).toBe('fixo');
  });
});

describe('HeaderPesquisar', () => {
  // These mocks are shared by the whole group and never reset; the click counts below hold because
  // the table of cases only reads labels and presses nothing.
  const leitor = { icon: 'barcode', onPress: vi.fn() };
  const filtro = { icon: 'filter-variant', onPress: vi.fn() };
  const preferencias = { icon: 'star', onPress: vi.fn() };

  // The preferences entry is passed in every case, so the flag alone decides whether it shows.
  // `star` has no entry in the names table of `ButtonIcon`, so the glyph's own name becomes its
  // label.
  it.each([
    ['no entries, preferences off', undefined, false, []],
    ['two entries, preferences off', [leitor, filtro], false, ['Ler código de barras', 'Filtros']],
    ['two entries, preferences on', [leitor, filtro], true, ['Ler código de barras', 'Filtros', 'star']],
    ['no entries, preferences on', undefined, true, ['star']],
  ])('with %s shows its buttons in order', (_caso, buttonOption, activeButtonPreferences, nomes) => {
    render(
      <HeaderPesquisar
        label="Procurar"
        buttonOption={buttonOption}
        buttonPreferences={preferencias}
        activeButtonPreferences={activeButtonPreferences}
      />,
    );
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the case
    // without buttons needs.
    expect(screen.queryAllByRole('button').map((botao) => botao.getAttribute('aria-label'))).toEqual(nomes);
  });

  it('passes the field properties on and runs a button only from its glyph', () => {
    const busca = vi.fn();
    render(<HeaderPesquisar label="Procurar" inputProcura="" SearchFilterFunction={busca} buttonOption={[leitor]} />);
    fireEvent.change(screen.getByLabelText('Procurar'), { target: { value: 'x' } });
    expect(busca).toHaveBeenCalledWith('x');
    const botao = screen.getByRole('button', { name: 'Ler código de barras' });
    // The parent is the coloured square. A click there bubbles outwards and never down to the
    // button inside, so the handler must stay silent.
    fireEvent.click(botao.parentElement!);
    expect(leitor.onPress).not.toHaveBeenCalled();
    fireEvent.click(botao);
    expect(leitor.onPress).toHaveBeenCalledTimes(1);
  });
});
