// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Botao } from '../pesquisa/Botao';
import { SecondaryButton } from './SecondaryButton';

// Without this the buttons of earlier rows could stay in the document, and getByRole fails when
// two share the same name.
afterEach(cleanup);

describe('SecondaryButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %j runs its action %i times and looks the same', (disabled, vezes) => {
    // A fresh mock for each row, so the counts do not add up across rows.
    const acao = vi.fn();
    render(<SecondaryButton title="Adicionar" onPress={acao} disabled={disabled} />);
    const botao = screen.getByRole('button', { name: 'Adicionar' });
    fireEvent.click(botao);
    expect(acao).toHaveBeenCalledTimes(vezes);
    // White is the body colour when inverterColor is left out; expecting it in both rows is what
    // shows that disabled leaves the look alone.
    expect(getComputedStyle(botao).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('does nothing on a press without an action', () => {
    render(<SecondaryButton title="Voltar" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Voltar' }))).not.toThrow();
  });
});

describe('Botao', () => {
  // Only 1 selects the community set here; 2 and a missing iconTipo give the same set.
  it.each([
    [1, 'materialcommunity:camera'],
    [2, 'fontawesome5:camera'],
    [undefined, 'fontawesome5:camera'],
  ])('with iconTipo %j draws %s', (iconTipo, glyph) => {
    render(<Botao texto="Foto" icon="camera" iconTipo={iconTipo} />);
    expect(screen.getByRole('button', { name: 'Foto' }).querySelector('svg')!.getAttribute('data-glyph')).toBe(glyph);
  });

  // The first row pins the default background, and the second shows that a named CSS colour
  // replaces it.
  it.each([
    [undefined, 'rgb(68, 0, 153)'],
    ['blue', 'rgb(0, 0, 255)'],
  ])('with colorFundo %j is painted %s', (colorFundo, cor) => {
    render(<Botao texto="Enviar" icon="file-upload" colorFundo={colorFundo} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Enviar' })).backgroundColor).toBe(cor);
  });
});
