// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mostrarAlerta } from '../services/alertas';
import { AlertHost } from './alert-host';

// Unmounting drops the host's queue, which lives in component state, so no dialog from one case is
// found in the next.
afterEach(cleanup);

const pressionaOK = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('alert host', () => {
  it('shows alerts one after the other, each until its OK', async () => {
    render(<AlertHost />);
    mostrarAlerta('Atenção', 'Nao obtive resposta válida de http://x/api/login\n\nRetorno: recusado');
    mostrarAlerta('Erro', 'segunda');
    const dialogo = await screen.findByRole('dialog', { name: 'Atenção' });
    const mensagem = dialogo.querySelector('#alerta-mensagem');
    expect(mensagem?.textContent).toBe('Nao obtive resposta válida de http://x/api/login\n\nRetorno: recusado');
    // The message separates its parts with line breaks, which the browser would collapse into
    // spaces without this style.
    expect(getComputedStyle(mensagem as Element).whiteSpace).toBe('pre-line');

    pressionaOK();
    // The second dialog has to be awaited: the host moves its queue on only when the first one's
    // closing transition has ended.
    expect(await screen.findByRole('dialog', { name: 'Erro' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Atenção' })).toBeNull();

    pressionaOK();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The host subscribes in an effect after mounting, so this passes only if the alert is kept
  // until a subscriber arrives.
  it('shows an alert raised before it was drawn', async () => {
    mostrarAlerta('Erro', 'Erro abrindo app:\nfalha');
    render(<AlertHost />);
    expect(await screen.findByRole('dialog', { name: 'Erro' })).toBeTruthy();
  });
});
