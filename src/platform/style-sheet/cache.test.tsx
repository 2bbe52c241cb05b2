// @vitest-environment jsdom
import { CacheProvider, keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { criaCacheDeEstilos, restauraNaPagina } from './cache';
import type { GrupoDeRegras } from './guardados';

const giro = keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } });
const Roda = styled.div({ color: 'rgb(1, 2, 3)', animation: `${giro} 1s linear infinite` });
/**
 * Emotion's prefixing expands `::placeholder` into vendor forms, `::-moz-placeholder` among them,
 * which gives the filter something to drop.
 */
const Campo = styled.input({ color: 'rgb(4, 5, 6)', '&::placeholder': { opacity: 0.5 } });

const semMoz = (regra: string) => !regra.includes('::-moz-');

function desenha(cache: ReturnType<typeof criaCacheDeEstilos>['cache']) {
  return render(
    <CacheProvider value={cache}>
      <Roda data-testid="roda" />
      <Campo data-testid="campo" />
    </CacheProvider>,
  );
}

/**
 * Reads the parsed rules of each sheet, since rules added through `insertRule` never show up in
 * the style tag's text.
 */
const regrasNaPagina = () =>
  Array.from(document.querySelectorAll('style')).flatMap((estilo) => Array.from(estilo.sheet?.cssRules ?? []).map((regra) => regra.cssText));

// Unmounting leaves Emotion's style tags in the head. Unless they are removed too, the next test
// would start with rules it did not insert.
afterEach(() => {
  cleanup();
  document.head.innerHTML = '';
});

describe('criaCacheDeEstilos', () => {
  it('keeps each inserted style with its keyframes, and only the rules the filter lets through', () => {
    const { cache, inseridos } = criaCacheDeEstilos(semMoz);
    desenha(cache);
    const grupos = inseridos();
    // Groups are found by colour because the generated style names are hashes.
    const roda = grupos.find((grupo) => grupo.regras.some((regra) => regra.includes('rgb(1, 2, 3)')));
    const campo = grupos.find((grupo) => grupo.regras.some((regra) => regra.includes('rgb(4, 5, 6)')));

    // The style's own name comes first and the animation it uses second, both in one group.
    expect(roda?.nomes).toEqual([expect.any(String), giro.name]);
    expect(roda?.regras.some((regra) => regra.startsWith(`@keyframes ${giro.name}`))).toBe(true);
    expect(campo?.regras.some((regra) => regra.includes('::placeholder'))).toBe(true);
    // Checks the recorded groups and the live sheets together, as a rule filtered from only one of
    // them would still be wrong.
    expect([...grupos.flatMap((grupo) => grupo.regras), ...regrasNaPagina()].filter((regra) => regra.includes('::-moz-'))).toEqual([]);
  });

  it('takes the rules an earlier run left in the page as inserted, and draws with them', () => {
    const anterior = criaCacheDeEstilos(semMoz);
    const { getByTestId: daVez1 } = desenha(anterior.cache);
    // Taken before the page is emptied, to compare with the class the second run generates.
    const classe = daVez1('roda').className;
    const guardados: GrupoDeRegras[] = anterior.inseridos();
    cleanup();
    // Clearing the head stands for a fresh page: from here on, the rules can only come from
    // `guardados` or from a new insertion.
    document.head.innerHTML = '';

    restauraNaPagina(document, guardados);
    const seguinte = criaCacheDeEstilos(semMoz);
    const { getByTestId } = desenha(seguinte.cache);

    expect(getByTestId('roda').className).toBe(classe);
    // Nothing was inserted anew, so the colour rule found below must be the restored one.
    expect(seguinte.inseridos()).toEqual([]);
    expect(regrasNaPagina().some((regra) => regra.includes('rgb(1, 2, 3)'))).toBe(true);
  });

  it('inserts as usual a style the earlier run did not leave', () => {
    restauraNaPagina(document, [{ nomes: ['outro'], regras: ['.css-outro{color:red;}'] }]);
    const { cache, inseridos } = criaCacheDeEstilos(semMoz);
    desenha(cache);
    // Two groups, one per component: the keyframes count within Roda's group, and the restored
    // 'outro' is not counted as inserted.
    expect(inseridos()).toHaveLength(2);
  });
});
