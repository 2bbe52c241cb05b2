/*
 * Checks which script tags entradaAssincrona marks: those with type=module and a src that are not
 * async yet.
 */
import { describe, expect, it } from 'vitest';
import { entradaAssincrona } from './entrada-sem-espera';

describe('entradaAssincrona', () => {
  // The attributes may come in any order, since each lookahead scans the tag from its start; async
  // is added last.
  it.each([
    ['the entry as Vite writes it', '<script type="module" crossorigin src="/assets/index-a1.js"></script>', '<script type="module" crossorigin src="/assets/index-a1.js" async></script>'],
    ['unquoted, in capitals, with the address first', '<SCRIPT SRC=/assets/e.js TYPE=module></SCRIPT>', '<SCRIPT SRC=/assets/e.js TYPE=module async></SCRIPT>'],
  ])('marks %s async', (_caso, script, esperado) => {
    expect(entradaAssincrona(`<head>${script}</head>`)).toBe(`<head>${esperado}</head>`);
  });

  // Each row breaks one of the pattern's conditions, so the text must come back unchanged.
  it.each([
    ['a module already async', '<script type="module" async src="/a.js"></script>'],
    ['a classic script', '<script src="/a.js"></script>'],
    ['a module written in the page', '<script type="module">import "/a.js";</script>'],
    ['a script of another type', '<script type="application/ld+json" src="/dados.json"></script>'],
  ])('leaves %s as it is', (_caso, script) => {
    expect(entradaAssincrona(script)).toBe(script);
  });
});
