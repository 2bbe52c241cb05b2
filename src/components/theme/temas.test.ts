/*
 * Checks how a scheme name becomes a set of themes, and that the kits' themes agree with that set.
 * Both builders are called with the same name and their results compared, for light, for dark and
 * for names that are neither. The sets are kept between calls, so the tests share them and must
 * not change what they receive.
 */
import { describe, expect, it } from 'vitest';
import { DarkTheme } from '../../platform/navigation';
import { temaPadrao } from './tema-padrao';
import { temasDoKit } from './kit';
import { criaTemas } from './temas';

describe('criaTemas', () => {
  it('applies the styling theme unchanged in the light scheme, with a white navigation page', () => {
    const temas = criaTemas('light');
    expect(temas.styling).toEqual(temaPadrao);
    expect(temas.navigation.dark).toBe(false);
    expect(temas.navigation.colors.background).toBe('white');
    expect(temas.navigation.colors.border).toBe('white');
    expect(temasDoKit('light').kit1.tema).toEqual(temas.styling);
    expect(temasDoKit('light').kit2.tema).toEqual(temas.styling);
  });

  // An unknown name and the empty text stand beside "dark" because the choice is a single
  // comparison with "light", with everything else falling to dark.
  it.each(['dark', 'escuro', ''])('treats %j as the dark scheme', (esquema) => {
    const temas = criaTemas(esquema);
    expect(temas.esquema).toBe('dark');
    expect(temas.navigation).toEqual(DarkTheme);
    expect(temasDoKit(esquema).kit1.palette.mode).toBe('dark');
    expect(temasDoKit(esquema).kit2.palette.mode).toBe('dark');
    expect(temasDoKit(esquema).kit1.tema).toEqual(temas.styling);
  });

  // The expected object starts from the whole default palette, so a colour that drifts without
  // being listed here fails the comparison.
  it('changes only the page, text, card and error colours of the dark styling theme', () => {
    const { styling, navigation } = criaTemas('dark');
    expect(styling.color).toEqual({
      ...temaPadrao.color,
      background: navigation.colors.background,
      color_text: navigation.colors.text,
      card: navigation.colors.card,
      error: '#F56565',
    });
    expect(styling.color.primary).toBe('#440099');
    expect(styling.fonts).toEqual(temaPadrao.fonts);
  });

  it.each(['light', 'dark'])('gives the second kit tomato and yellow in the %s scheme', (esquema) => {
    const { kit2 } = temasDoKit(esquema);
    expect(kit2.palette.primary.main).toBe('#FF6347');
    expect(kit2.palette.secondary.main).toBe('#FFFF00');
  });

  // `toBe` compares identity, not content. "qualquer" is turned into dark before the lookup, so it
  // finds the entry that "dark" made.
  it('builds each scheme once, so consumers see the same themes on every call', () => {
    expect(criaTemas('dark')).toBe(criaTemas('qualquer'));
    expect(criaTemas('light')).not.toBe(criaTemas('dark'));
    expect(temasDoKit('dark')).toBe(temasDoKit('qualquer'));
  });

  it('names the three Inter families of the typeface', () => {
    expect(temaPadrao.fonts).toEqual({ regular: 'Inter_400Regular', medium: 'Inter_500Medium', bold: 'Inter_700Bold' });
  });
});
