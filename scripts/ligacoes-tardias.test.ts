/*
 * Checks that adiaLigacoes gathers the manifest and icon links into one template at the end of the
 * head and keeps the rest of the page.
 */
import { describe, expect, it } from 'vitest';
import { adiaLigacoes } from './ligacoes-tardias';

const pagina = (cabeca: string) => `<!doctype html>\n<html>\n  <head>\n${cabeca}\n  </head>\n  <body><div id="root"></div></body>\n</html>`;

describe('adiaLigacoes', () => {
  it('moves the icon and manifest links, in their order, into the template and leaves every other link in place', () => {
    const html = adiaLigacoes(
      pagina(
        [
          '    <link rel="icon" href="/icons/icon.svg" type="image/svg+xml" />',
          '    <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
          '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
          '  <link rel="manifest" href="/manifest.webmanifest">',
        ].join('\n'),
      ),
    );
    // The pattern also demands that the template sit directly before the closing head tag.
    const modelo = /<template id="ligacoes-tardias">(.*?)<\/template><\/head>/.exec(html);
    // The links are trimmed before being joined, so no indentation or line break remains between
    // them.
    expect(modelo?.[1]).toBe('<link rel="icon" href="/icons/icon.svg" type="image/svg+xml" /><link rel="manifest" href="/manifest.webmanifest">');
    // With the template cut out, what is left shows both that the other links stayed and that no
    // moved link was left behind as a copy.
    const fora = html.replace(modelo?.[0] ?? '', '');
    expect(fora).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
    expect(fora).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    expect(fora).not.toMatch(/rel="(icon|manifest)"/);
  });

  it.each([
    ['unquoted and in capitals', '<LINK REL=manifest HREF=/m.webmanifest>'],
    ['with the relation after the address', '<link href="/m.webmanifest" rel="manifest">'],
  ])('finds a link written %s', (_caso, ligacao) => {
    expect(adiaLigacoes(pagina(ligacao))).toContain(`<template id="ligacoes-tardias">${ligacao}</template></head>`);
  });

  // With no link to move, not even an empty template is added.
  it('leaves a page with neither link as it is', () => {
    const html = pagina('<link rel="stylesheet" href="/a.css">');
    expect(adiaLigacoes(html)).toBe(html);
  });
});
