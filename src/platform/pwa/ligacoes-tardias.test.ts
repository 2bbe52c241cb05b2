// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ID_DAS_LIGACOES_TARDIAS, ligaAsLigacoesTardias } from './ligacoes-tardias';

// The tests share one jsdom document, so links left in the head would show up in the next test's
// list.
afterEach(() => {
  document.head.innerHTML = '';
});

/**
 * Links inside a template live in its content fragment, outside this query's reach. Reading the
 * attribute keeps href as written, not resolved to a full address.
 */
const ligacoesAtivas = () => [...document.head.querySelectorAll(':scope > link')].map((ligacao) => `${ligacao.getAttribute('rel')} ${ligacao.getAttribute('href')}`);

describe('ligaAsLigacoesTardias', () => {
  it('puts the held links into the head once, as live links, and takes the template away', () => {
    document.head.innerHTML = `<link rel="stylesheet" href="/a.css"><template id="${ID_DAS_LIGACOES_TARDIAS}"><link rel="icon" href="/icons/icon.svg"><link rel="manifest" href="/manifest.webmanifest"></template>`;
    expect(ligacoesAtivas()).toEqual(['stylesheet /a.css']);
    ligaAsLigacoesTardias();
    // The first call replaced the template, so this one finds none and returns; a second insertion
    // would lengthen the list below.
    ligaAsLigacoesTardias();
    expect(ligacoesAtivas()).toEqual(['stylesheet /a.css', 'icon /icons/icon.svg', 'manifest /manifest.webmanifest']);
    expect(document.getElementById(ID_DAS_LIGACOES_TARDIAS)).toBeNull();
    // A template's content belongs to a separate inert document; importNode gives copies owned by
    // the page.
    expect((document.head.querySelector('link[rel="manifest"]') as HTMLLinkElement).ownerDocument).toBe(document);
  });

  it('does nothing on a page without held links', () => {
    document.head.innerHTML = '<link rel="manifest" href="/manifest.webmanifest">';
    ligaAsLigacoesTardias();
    expect(ligacoesAtivas()).toEqual(['manifest /manifest.webmanifest']);
  });
});
