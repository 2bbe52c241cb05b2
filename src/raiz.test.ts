// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { quandoHouverRaiz } from './raiz';

/** A page whose parsing is still under way, as the async entry can find it. */
function paginaCarregando() {
  const pagina = document.implementation.createHTMLDocument('');
  let estado: DocumentReadyState = 'loading';
  Object.defineProperty(pagina, 'readyState', { get: () => estado });
  const terminaDeLer = () => {
    pagina.body.innerHTML = '<div id="root"></div>';
    estado = 'interactive';
    pagina.dispatchEvent(new Event('DOMContentLoaded'));
  };
  return { pagina, terminaDeLer };
}

describe('quandoHouverRaiz', () => {
  it('mounts at once on the root that is already in the page', () => {
    const pagina = document.implementation.createHTMLDocument('');
    pagina.body.innerHTML = '<div id="root"></div>';
    const monta = vi.fn();
    quandoHouverRaiz(pagina, monta);
    expect(monta).toHaveBeenCalledExactlyOnceWith(pagina.getElementById('root'));
  });

  it('waits for the body to be parsed when the root is not there yet, and mounts once', () => {
    const { pagina, terminaDeLer } = paginaCarregando();
    const monta = vi.fn();
    quandoHouverRaiz(pagina, monta);
    expect(monta).not.toHaveBeenCalled();
    terminaDeLer();
    pagina.dispatchEvent(new Event('DOMContentLoaded'));
    expect(monta).toHaveBeenCalledExactlyOnceWith(pagina.getElementById('root'));
  });

  it('fails with the page to blame when the parsed page has no root', () => {
    const pagina = document.implementation.createHTMLDocument('');
    Object.defineProperty(pagina, 'readyState', { get: () => 'complete' });
    expect(() => quandoHouverRaiz(pagina, vi.fn())).toThrow('Elemento #root ausente em index.html');
  });
});
