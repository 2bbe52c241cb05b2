// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pergunta } from './partes';

// Both tests go through the rendered dialog, by role and visible name, so they also pin the names
// assistive technology reads.
describe('Pergunta de duas respostas', () => {
  afterEach(cleanup);

  // Renders the question already open with fresh spies, so calls are counted from zero. The
  // cleanup after each test unmounts it; a dialog left behind would make the lookups by role find
  // two matches and throw.
  function monta() {
    const aoCancelar = vi.fn();
    const aoConfirmar = vi.fn();
    render(
      <Pergunta
        aberta
        titulo="Atenção"
        mensagem="Deseja remover todos os itens ?"
        cancelar="Cancelar"
        confirmar="Confirma"
        aoCancelar={aoCancelar}
        aoConfirmar={aoConfirmar}
      />,
    );
    return { aoCancelar, aoConfirmar };
  }

  // Each row holds the button, then the expected calls of aoCancelar and of aoConfirmar: pressing
  // "Cancelar" must give 1 and 0.
  it.each([
    ['Confirma', 0, 1],
    ['Cancelar', 1, 0],
  ])('"%s" dá só a sua resposta', (botao, cancelou, confirmou) => {
    const { aoCancelar, aoConfirmar } = monta();
    fireEvent.click(screen.getByRole('button', { name: botao }));
    expect(aoCancelar).toHaveBeenCalledTimes(cancelou);
    expect(aoConfirmar).toHaveBeenCalledTimes(confirmou);
  });

  it('fechar sem escolher cancela, e o foco começa em confirmar', async () => {
    const { aoCancelar, aoConfirmar } = monta();
    expect(screen.getByRole('dialog', { name: 'Atenção' }).textContent).toContain('Deseja remover todos os itens ?');
    // Waited for, since the focus may move only after the render has returned.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Confirma' })));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(aoCancelar).toHaveBeenCalledOnce();
    expect(aoConfirmar).not.toHaveBeenCalled();
  });
});
