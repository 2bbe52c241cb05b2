// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useJaAtivado } from './use-ja-ativado';

describe('useJaAtivado', () => {
  it.each([
    { sequencia: [false, false], esperado: [false, false] },
    { sequencia: [true, false, false], esperado: [true, true, true] },
    { sequencia: [false, true, false, true], esperado: [false, true, true, true] },
  ])('follows $sequencia as $esperado', ({ sequencia, esperado }) => {
    const { result, rerender } = renderHook(({ ativo }) => useJaAtivado(ativo), { initialProps: { ativo: sequencia[0] } });
    // The first render already used sequencia[0], so its value is recorded before the loop and the
    // loop starts at the second entry. The last row makes one render and three rerenders, and its
    // final false, true pair still reads true, true.
    const vistos = [result.current];
    for (const ativo of sequencia.slice(1)) {
      rerender({ ativo });
      vistos.push(result.current);
    }
    expect(vistos).toEqual(esperado);
  });
});
