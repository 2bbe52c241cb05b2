import { createTheme, type Theme } from '@mui/material/styles';
import { DarkTheme, DefaultTheme, type NavigationTheme } from '../../platform/navigation';
import { temaPadrao, type TemaEstilo } from './tema-padrao';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own styling theme, carried by both kits so styled parts find it under either provider. */
    tema?: TemaEstilo;
  }
  interface ThemeOptions {
    tema?: TemaEstilo;
  }
  interface Palette {
    onError: string;
  }
  interface PaletteOptions {
    onError?: string;
  }
}

export type EsquemaDeCores = 'light' | 'dark';

export type TemaNavegacao = NavigationTheme;

/** The navigation's default theme, with a white page and white borders. */
export const temaNavegacaoClaro: TemaNavegacao = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', border: 'white' },
};

export const temaNavegacaoEscuro: TemaNavegacao = DarkTheme;

export interface ConjuntoDeTemas {
  esquema: EsquemaDeCores;
  styling: TemaEstilo;
  kit1: Theme;
  kit2: Theme;
  navigation: TemaNavegacao;
}

/** Kits' text uses the combined Inter family, so their own weights (500 on buttons) find the right face. */
export const familiaDosKits = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Only the page, text and card colours follow the dark navigation theme; the brand colour stays. */
export function derivaTemaEscuro(base: TemaEstilo, navegacao: TemaNavegacao): TemaEstilo {
  return {
    ...base,
    color: {
      ...base.color,
      background: navegacao.colors.background,
      color_text: navegacao.colors.text,
      card: navegacao.colors.card,
      error: '#F56565',
    },
  };
}

// The second kit names its colours "tomato" and "yellow"; the palette needs them as hex to derive shades.
const TOMATO = '#FF6347';
const YELLOW = '#FFFF00';

function temaKit1(esquema: EsquemaDeCores, styling: TemaEstilo): Theme {
  return createTheme({
    palette: { mode: esquema, onError: esquema === 'light' ? '#FFFFFF' : '#601410' },
    typography: { fontFamily: familiaDosKits },
    tema: styling,
  });
}

function temaKit2(esquema: EsquemaDeCores, styling: TemaEstilo): Theme {
  return createTheme({
    palette: {
      mode: esquema,
      primary: { main: TOMATO },
      secondary: { main: YELLOW },
      // Progress bars take this colour, so it must read on the page background of each scheme.
      onError: esquema === 'light' ? '#C62828' : '#F2B8B5',
    },
    typography: { fontFamily: familiaDosKits },
    tema: styling,
  });
}

const criados = new Map<EsquemaDeCores, ConjuntoDeTemas>();

/**
 * Every theme of one colour scheme, to be applied together. Any scheme other than "light" is dark.
 * Each set is built once, so consumers that compare themes by identity do not redraw needlessly.
 */
export function criaTemas(esquema: string): ConjuntoDeTemas {
  const modo: EsquemaDeCores = esquema === 'light' ? 'light' : 'dark';
  let conjunto = criados.get(modo);
  if (!conjunto) {
    conjunto = montaTemas(modo);
    criados.set(modo, conjunto);
  }
  return conjunto;
}

function montaTemas(modo: EsquemaDeCores): ConjuntoDeTemas {
  const claro = modo === 'light';
  const navigation = claro ? temaNavegacaoClaro : temaNavegacaoEscuro;
  const styling = claro ? temaPadrao : derivaTemaEscuro(temaPadrao, navigation);
  // Few screens draw with the second kit, so its theme is made the first time one asks for it.
  let kit2: Theme | undefined;
  return {
    esquema: modo,
    styling,
    kit1: temaKit1(modo, styling),
    get kit2() {
      kit2 ??= temaKit2(modo, styling);
      return kit2;
    },
    navigation,
  };
}
