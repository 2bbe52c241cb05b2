// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequestOptions, HttpResponse } from '../http';

const fakes = vi.hoisted(() => ({
  request: vi.fn<(opcoes: HttpRequestOptions) => Promise<HttpResponse>>(),
  openUrl: vi.fn<(url: string) => void>(),
}));

vi.mock('../http', () => ({ http: { request: fakes.request } }));
vi.mock('../linking', () => ({ openUrl: fakes.openUrl }));

const { WebView, TEXTO_NAO_MOSTRADA, TEXTO_PROIBIDA, BOTAO_ABRIR_NO_NAVEGADOR } = await import('./web-view');

// The test page lives at http://localhost:3000 (jsdom's address).
const PROPRIA = 'http://localhost:3000/web/index.html?sessionid=s&v=Ana%20%26%20Z%C3%A9';
const OUTRA = 'http://127.0.0.1:3001/web/index.html?sessionid=s&v=joana';

function resposta(cabecalhos: Record<string, string>): HttpResponse {
  return {
    status: 200,
    ok: true,
    headers: { get: (nome) => cabecalhos[nome.toLowerCase()] ?? null },
    text: async () => '',
    bytes: async () => new ArrayBuffer(0),
    json: async () => ({}),
  };
}

/** Loads the frame; `legivel` false stands for the browser's error page, which the app cannot read. */
function carregar(legivel: boolean) {
  const quadro = screen.queryByTitle('Retaguarda') as HTMLIFrameElement | null;
  if (quadro === null) return;
  if (!legivel) Object.defineProperty(quadro, 'contentDocument', { get: () => null });
  fireEvent.load(quadro);
}

/** The message of the way out, without its button. */
const aviso = () => screen.queryByRole('alert')?.firstElementChild?.textContent ?? null;

beforeEach(() => {
  fakes.request.mockReset();
  fakes.openUrl.mockReset();
});

afterEach(cleanup);

describe('WebView of the app\'s own origin', () => {
  it.each<[string, boolean, string | null]>([
    ['a readable page stays in the frame', true, null],
    ['an unreadable document (refused or unreachable) gives the way out', false, TEXTO_NAO_MOSTRADA],
  ])('%s', (_caso, legivel, esperado) => {
    render(<WebView uri={PROPRIA} title="Retaguarda" />);
    expect(screen.getByTitle('Retaguarda').getAttribute('src')).toBe(PROPRIA);
    carregar(legivel);
    expect(aviso()).toBe(esperado);
    expect(fakes.request).not.toHaveBeenCalled();
  });

  it('the way out opens the same address in the browser', () => {
    render(<WebView uri={PROPRIA} title="Retaguarda" />);
    carregar(false);
    fireEvent.click(screen.getByRole('button', { name: BOTAO_ABRIR_NO_NAVEGADOR }));
    expect(fakes.openUrl).toHaveBeenCalledExactlyOnceWith(PROPRIA);
  });

  it('a new address loads afresh, without the former refusal', () => {
    const { rerender } = render(<WebView uri={PROPRIA} title="Retaguarda" />);
    carregar(false);
    rerender(<WebView uri="http://localhost:3000/" title="Retaguarda" />);
    expect(aviso()).toBeNull();
    expect(screen.getByTitle('Retaguarda').getAttribute('src')).toBe('http://localhost:3000/');
  });
});

describe('WebView of another origin', () => {
  it.each<[string, () => Promise<HttpResponse>, string | null]>([
    ['headers that forbid framing', async () => resposta({ 'x-frame-options': 'DENY' }), TEXTO_PROIBIDA],
    ['frame-ancestors without the app', async () => resposta({ 'content-security-policy': "frame-ancestors 'self'" }), TEXTO_PROIBIDA],
    ['frame-ancestors with the app', async () => resposta({ 'content-security-policy': "frame-ancestors 'self' http://localhost:3000" }), null],
    ['headers that cannot be read (no network, no CORS)', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s', async (_caso, responde, esperado) => {
    fakes.request.mockImplementation(responde);
    render(<WebView uri={OUTRA} title="Retaguarda" />);
    await act(async () => undefined);
    carregar(false);
    expect(aviso()).toBe(esperado);
    expect(fakes.request).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ method: 'GET', url: OUTRA }));
  });

  it('a refusal that arrives after the page has loaded still gives the way out', async () => {
    let responder: (r: HttpResponse) => void = () => undefined;
    fakes.request.mockReturnValue(new Promise((pronto) => (responder = pronto)));
    render(<WebView uri={OUTRA} title="Retaguarda" />);
    carregar(false);
    expect(aviso()).toBeNull();
    await act(async () => responder(resposta({ 'x-frame-options': 'SAMEORIGIN' })));
    expect(aviso()).toBe(TEXTO_PROIBIDA);
  });

  it('leaving the screen cancels the look at the headers', () => {
    fakes.request.mockReturnValue(new Promise(() => undefined));
    const { unmount } = render(<WebView uri={OUTRA} title="Retaguarda" />);
    const { signal } = fakes.request.mock.calls[0][0];
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
