// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAVES } from '../services/chaves';
import { comServicos, novaInstalacao, type Instalacao } from './apoio-de-testes';
import { AppThemeProvider, useAppTheme, type ThemeContextValue } from './theme';

/**
 * `inicia` reads this when it is called, so a case that needs other stored values must replace it
 * first.
 */
let instalacao: Instalacao;
/**
 * Refreshed by each render of `Leitor`, so after an `act` it holds the scheme and toggle of the
 * latest render.
 */
let atual: ThemeContextValue;

function Leitor() {
  atual = useAppTheme();
  return <span data-testid="tema">{atual.theme}</span>;
}

async function inicia(esperado: 'light' | 'dark') {
  const Envoltorio = comServicos(instalacao.servicos);
  render(
    <Envoltorio>
      <AppThemeProvider>
        <Leitor />
      </AppThemeProvider>
    </Envoltorio>,
  );
  // On a fresh install the entry appears when the provider's first read stores the default, so
  // waiting for it keeps that write out of what a case observes afterwards.
  await waitFor(() => expect(instalacao.storage.entries().has(CHAVES.temaApp)).toBe(true));
  await waitFor(() => expect(screen.getByTestId('tema').textContent).toBe(esperado));
}

const corDaBarra = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
// The page's own style rules (body colours, the login button) follow this mark.
const esquemaDaPagina = () => document.documentElement.dataset.esquema;
/**
 * Computed colours come back in rgb form, so white reads as 'rgb(255, 255, 255)' whichever way the
 * style spelled it.
 */
const fundoDaArea = () => getComputedStyle(screen.getByTestId('area-segura')).backgroundColor;

beforeEach(() => {
  instalacao = novaInstalacao();
});

afterEach(cleanup);

describe('theme context', () => {
  it('outside a provider is light and its toggle does nothing', async () => {
    render(<Leitor />);
    expect(atual.theme).toBe('light');
    await expect(atual.toggleTheme()).resolves.toBeUndefined();
  });

  it('on a fresh install starts light, stores "light" and draws the light bars', async () => {
    await inicia('light');
    expect(instalacao.gravado(CHAVES.temaApp)).toBe('light');
    expect(corDaBarra()).toBe('#FFF');
    expect(fundoDaArea()).toBe('rgb(255, 255, 255)');
  });

  it('comes back to the first scheme after two toggles, storing each', async () => {
    await inicia('light');
    // Spied on only after the start has settled, so the list holds just the two toggles' writes
    // and not the default's. The values are compared as raw JSON text, quotes included.
    const gravacoes = vi.spyOn(instalacao.storage, 'setItem');
    await act(() => atual.toggleTheme());
    expect(atual.theme).toBe('dark');
    expect(corDaBarra()).toBe('#000');
    expect(esquemaDaPagina()).toBe('dark');
    await act(() => atual.toggleTheme());
    expect(atual.theme).toBe('light');
    expect(esquemaDaPagina()).toBe('light');
    expect(gravacoes.mock.calls).toEqual([
      [CHAVES.temaApp, '"dark"'],
      [CHAVES.temaApp, '"light"'],
    ]);
  });

  // The rows are raw stored text: a known scheme, an unknown name and a number. An unknown value
  // is replaced by a valid one at the first toggle.
  it.each([['"dark"'], ['"azul"'], ['7']])('applies the stored %s as dark, and the next toggle makes it light', async (gravado) => {
    instalacao = novaInstalacao({ [CHAVES.temaApp]: gravado });
    await inicia('dark');
    expect(fundoDaArea()).toBe('rgb(0, 0, 0)');
    await act(() => atual.toggleTheme());
    expect(atual.theme).toBe('light');
    expect(instalacao.gravado(CHAVES.temaApp)).toBe('light');
  });

  it('stays light when the stored scheme cannot be read', async () => {
    instalacao = novaInstalacao({ [CHAVES.temaApp]: 'não é JSON' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await inicia('light');
    // Light is also the state before the read ends, and the broken entry already satisfies the
    // wait for a stored value in `inicia`. Only the logged failure proves that the read was over
    // when the scheme is checked again.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(atual.theme).toBe('light');
    log.mockRestore();
  });
});
