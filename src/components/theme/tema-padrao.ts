/** Colours and typefaces that every styled part looks up by key. */
export interface TemaEstilo {
  /**
   * White and dark stay the same in both schemes, while the dark scheme replaces background,
   * color_text, card and error.
   */
  color: {
    white: string;
    dark: string;
    primary: string;
    color_text: string;
    background: string;
    card: string;
    secondary: string;
    light: string;
    grey: string;
    error: string;
  };
  fonts: {
    regular: string;
    medium: string;
    bold: string;
  };
}

/**
 * Derived from the interface, so a face added under `fonts` becomes an accepted weight here too.
 */
export type PesoDaFonte = keyof TemaEstilo['fonts'];

/**
 * The light scheme uses this very object and the dark one copies it, so an edit here reaches both
 * unless the dark copy overrides that colour.
 */
export const temaPadrao: TemaEstilo = {
  color: {
    white: '#FFF',
    dark: '#000',
    primary: '#440099',
    color_text: '#000000',
    background: '#FFFFFF',
    card: '#FFFFFF',
    secondary: '#fedac5',
    light: '#E5E5E5',
    grey: '#908e8c',
    error: '#822727',
  },
  fonts: {
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    bold: 'Inter_700Bold',
  },
};
