// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequestOptions, HttpResponse } from '../http';
import { respostaPronta } from '../http/resposta-pronta';

/**
 * Mock factories are lifted above the imports, so the fakes they use have to be hoisted too.
 */
const fakes = vi.hoisted(() => ({
  request: vi.fn<(opcoes: HttpRequestOptions) => Promise<HttpResponse>>(),
  openUrl: vi.fn<(url: string) => void>(),
}));

vi.mock('../http', () => ({ http: { request: fakes.request } }));
vi.mock('../linking', () => ({ openUrl: fakes.openUrl }));

/**
 * Imported after the mocks are registered, so the component gets the fake request and the fake
 * `openUrl`.
 */
const { WebView, TEXTO_NAO_MOSTRADA, TEXTO_PROIBIDA, BOTAO_ABRIR_NO_NAVEGADOR } = await import('./web-view');

// The test page lives at http://localhost:3000 (jsdom's address).
const PROPRIA = 'http://localhost:3000/web/index.html?sessionid=s&v=Ana%20%26%20Z%C3%A9';
/**
 * Another host and port than jsdom's page, so the component treats a failed request here as
 * telling nothing.
 */
const OUTRA = 'http://127.0.0.1:3001/web/index.html?sessionid=s&v=joana';

/**
 * The component reads only the headers, so the body can stay empty.
 */
const resposta = (cabecalhos: Record<string, string>) => respostaPronta(200, '', cabecalhos);

/** The frame's load event: the app cannot look into the sandboxed page, whatever it shows. */
function carregar() {
  const quadro = screen.queryByTitle('Retaguarda') as HTMLIFrameElement | null;
  // Once the way out has replaced the frame there is nothing to load, and the call does nothing.
  if (quadro !== null) fireEvent.load(quadro);
}

/** The message of the way out, without its button. */
const aviso = () => screen.queryByRole('alert')?.firstElementChild?.textContent ?? null;

// Resetting drops the recorded calls as well as the answers; the exactly-once checks and
// `mock.calls[0]` count from zero in each test.
beforeEach(() => {
  fakes.request.mockReset();
  fakes.openUrl.mockReset();
});

// A frame left over from an earlier test would give `getByTitle` two matches, and it throws on
// more than one.
afterEach(cleanup);

describe('WebView of the app\'s own origin', () => {
  it.each<[string, () => Promise<HttpResponse>, string | null]>([
    ['a page that lets the app frame it stays in the frame', async () => resposta({ 'content-security-policy': "frame-ancestors 'self'" }), null],
    ['a page that refuses the frame gives the way out', async () => resposta({ 'content-security-policy': "frame-ancestors 'none'" }), TEXTO_PROIBIDA],
    ['a page that cannot be reached gives the way out', async () => Promise.reject(new TypeError('Failed to fetch')), TEXTO_NAO_MOSTRADA],
  ])('%s', async (_caso, responde, esperado) => {
    fakes.request.mockImplementation(responde);
    render(<WebView uri={PROPRIA} title="Retaguarda" />);
    // The frame is there from the first render, before the headers are known.
    expect(screen.getByTitle('Retaguarda').getAttribute('src')).toBe(PROPRIA);
    // An empty async act lets the settled request and the state change it causes run before the
    // checks.
    await act(async () => undefined);
    carregar();
    expect(aviso()).toBe(esperado);
  });

  it('frames the page in a sandbox without the app\'s origin, keeping scripts and forms', () => {
    // A request that never settles holds the component in its loading state, with the frame on
    // show.
    fakes.request.mockReturnValue(new Promise(() => undefined));
    render(<WebView uri={PROPRIA} title="Retaguarda" />);
    const permissoes = screen.getByTitle('Retaguarda').getAttribute('sandbox')?.split(' ') ?? [];
    expect(permissoes).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // With scripts allowed, adding the origin would let a page from the app's own host reach up
    // and remove its sandbox.
    expect(permissoes).not.toContain('allow-same-origin');
    // This permission would let the framed page navigate the whole app away.
    expect(permissoes).not.toContain('allow-top-navigation');
  });

  it('the way out opens the same address in the browser', async () => {
    fakes.request.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<WebView uri={PROPRIA} title="Retaguarda" />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: BOTAO_ABRIR_NO_NAVEGADOR }));
    // The address is handed on as given, with its percent escapes untouched.
    expect(fakes.openUrl).toHaveBeenCalledExactlyOnceWith(PROPRIA);
  });

  it('a new address loads afresh, without the former refusal', async () => {
    // The second request stays pending, so nothing it answers can clear the notice: only the fresh
    // state of a frame keyed by its address does.
    fakes.request.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockReturnValue(new Promise(() => undefined));
    const { rerender } = render(<WebView uri={PROPRIA} title="Retaguarda" />);
    await act(async () => undefined);
    expect(aviso()).toBe(TEXTO_NAO_MOSTRADA);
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
    carregar();
    expect(aviso()).toBe(esperado);
    // The timeout and the abort signal are left out of the comparison.
    expect(fakes.request).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ method: 'GET', url: OUTRA }));
  });

  it('a refusal that arrives after the page has loaded still gives the way out', async () => {
    let responder: (r: HttpResponse) => void = () => undefined;
    // The promise runs its executor at once, so `responder` is the real resolver before the
    // component renders.
    fakes.request.mockReturnValue(new Promise((pronto) => (responder = pronto)));
    render(<WebView uri={OUTRA} title="Retaguarda" />);
    carregar();
    expect(aviso()).toBeNull();
    // The load has already moved the state to open; a refusal replaces any state, whereas a load
    // only replaces the loading one.
    await act(async () => responder(resposta({ 'x-frame-options': 'SAMEORIGIN' })));
    expect(aviso()).toBe(TEXTO_PROIBIDA);
  });

  it('leaving the screen cancels the look at the headers', () => {
    fakes.request.mockReturnValue(new Promise(() => undefined));
    const { unmount } = render(<WebView uri={OUTRA} title="Retaguarda" />);
    // Rendering runs the effect before it returns, so the request and its signal are already
    // recorded here.
    const { signal } = fakes.request.mock.calls[0][0];
    unmount();
    // The abort comes from the effect's cleanup, and the same flag keeps a late failure from being
    // reported.
    expect(signal?.aborted).toBe(true);
  });
});
