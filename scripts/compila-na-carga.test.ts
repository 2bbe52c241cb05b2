/*
 * Checks poeADicaNasEntradas on small hand-made bundles. The function edits the chunks in place
 * and returns nothing, so each test reads the outcome from the object it passed in.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { DICA_DE_COMPILACAO, poeADicaNasEntradas } from './compila-na-carga';

/**
 * toString reads mappings when called, so the map asset rewritten from it carries the shifted
 * value.
 */
const pedaco = (fileName: string, isEntry: boolean, code: string, mappings?: string) =>
  ({
    type: 'chunk',
    fileName,
    isEntry,
    code,
    map: mappings === undefined ? null : { mappings, toString() { return JSON.stringify({ mappings: this.mappings }); } },
  }) as unknown as Rolldown.OutputChunk;

describe('poeADicaNasEntradas', () => {
  it('puts the hint as the first line of the entry only, and shifts its source map by that line', () => {
    const saidas = {
      'index.js': pedaco('index.js', true, 'const a=1;', 'AAAA'),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"mappings":"AAAA"}' },
      'tela.js': pedaco('tela.js', false, 'const b=2;', 'AAAA'),
    } as unknown as Rolldown.OutputBundle;
    poeADicaNasEntradas(saidas);
    const entrada = saidas['index.js'] as Rolldown.OutputChunk;
    expect(entrada.code.split('\n')).toEqual([DICA_DE_COMPILACAO, 'const a=1;']);
    expect(entrada.map?.mappings).toBe(';AAAA');
    expect(JSON.parse(String((saidas['index.js.map'] as { source: string }).source))).toEqual({ mappings: ';AAAA' });
    expect((saidas['tela.js'] as Rolldown.OutputChunk).code).toBe('const b=2;');
  });

  it('leaves an entry without a source map with the hint alone', () => {
    const saidas = { 'index.js': pedaco('index.js', true, 'x()') } as unknown as Rolldown.OutputBundle;
    poeADicaNasEntradas(saidas);
    expect((saidas['index.js'] as Rolldown.OutputChunk).code).toBe(`${DICA_DE_COMPILACAO}\nx()`);
  });
});
