/*
 * Checks the kept style rules as plain data, without storage or a page: reading them back from
 * text, merging them under a size limit and listing their names for adoption. Names are what tie
 * the steps together, as both the merge and the attribute go by them.
 */
import { describe, expect, it } from 'vitest';
import { atributoDeAdocao, juntaGrupos, leGuardados, type GrupoDeRegras } from './guardados';

const grupo = (nome: string, ...regras: string[]): GrupoDeRegras => ({ nomes: [nome], regras });

describe('leGuardados', () => {
  const guardados = [grupo('a1', '.css-a1{color:red;}'), { nomes: ['b2', 'animation-x'], regras: ['.css-b2{}', '@keyframes animation-x{}'] }];

  it('gives back the groups stored by the same build', () => {
    expect(leGuardados(JSON.stringify({ versao: 'v1', grupos: guardados }), 'v1')).toEqual(guardados);
  });

  // One bad group discards the whole list, and damaged text gives an empty list rather than an
  // exception.
  it.each([
    ['nothing stored', null],
    ['another build', JSON.stringify({ versao: 'v0', grupos: guardados })],
    ['text that is not JSON', '{"versao": "v1", "grupos": ['],
    ['a group without names', JSON.stringify({ versao: 'v1', grupos: [{ nomes: [], regras: ['.x{}'] }] })],
    ['rules that are not texts', JSON.stringify({ versao: 'v1', grupos: [{ nomes: ['a'], regras: [1] }] })],
    ['no list of groups', JSON.stringify({ versao: 'v1', grupos: 'a' })],
    ['a bare value', '42'],
  ])('gives no group for %s', (_caso, texto) => {
    expect(leGuardados(texto, 'v1')).toEqual([]);
  });
});

describe('juntaGrupos', () => {
  it('keeps the stored groups first, then the new ones not already among them', () => {
    const antigos = [grupo('a', '.a{}'), grupo('b', '.b{}')];
    const novos = [grupo('b', '.b{}'), grupo('c', '.c{}')];
    // The limit of 1000 is out of reach, so only the shared name removes the second `b`.
    expect(juntaGrupos(antigos, novos, 1000).map((g) => g.nomes[0])).toEqual(['a', 'b', 'c']);
  });

  it('stops at the first group past the limit, keeping whole groups only', () => {
    // At a limit of 40 the last group alone would still fit (14 + 4 = 18), but the loop ends at
    // the second.
    const grupos = [grupo('a', '.a{color:red;}'), { nomes: ['b', 'animation-b'], regras: ['.b{color:red;}', '@keyframes animation-b{}'] }, grupo('c', '.c{}')];
    // 14 characters for the first group, 38 for the second: the second fits only whole.
    expect(juntaGrupos([], grupos, 40)).toEqual([grupos[0]]);
    // 14 + 38 = 52 fits in 53; the third group's 4 would make 56.
    expect(juntaGrupos([], grupos, 53)).toEqual(grupos.slice(0, 2));
  });
});

describe('atributoDeAdocao', () => {
  it('lists the key and then every name, keyframes included', () => {
    expect(atributoDeAdocao('css', [grupo('a', '.a{}'), { nomes: ['b', 'animation-b'], regras: [] }])).toBe('css a b animation-b');
  });
});
