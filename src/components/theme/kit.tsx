// Both kits' themes and the providers that apply them. Only screens that draw with the kits load
// this module, so the login screen starts without the kits' style engine.
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cacheDeEstilos } from '../../platform/style-sheet';
import { useTemas } from './aplica-temas';
import type { TemaEstilo } from './tema-padrao';
import { criaTemas, familiaDosKits, type EsquemaDeCores } from './temas';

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


export interface TemasDoKit {
  kit1: Theme;
  kit2: Theme;
}

const criados = new Map<EsquemaDeCores, TemasDoKit>();

/**
 * Both kits' themes of one colour scheme, built once each, so consumers that compare themes by
 * identity do not redraw needlessly. Any scheme other than "light" is dark.
 */
export function temasDoKit(esquema: string): TemasDoKit {
  const { esquema: modo, styling } = criaTemas(esquema);
  let temas = criados.get(modo);
  if (!temas) {
    // Few screens draw with the second kit, so its theme is made the first time one asks for it.
    let kit2: Theme | undefined;
    temas = {
      kit1: temaKit1(modo, styling),
      get kit2() {
        kit2 ??= temaKit2(modo, styling);
        return kit2;
      },
    };
    criados.set(modo, temas);
  }
  return temas;
}

export function useTemasDoKit(): TemasDoKit {
  return temasDoKit(useTemas().esquema);
}

/** The first kit's theme of the scheme in force, and the style cache, for every control below. */
export function ProvedorDoKit({ children }: { children?: ReactNode }) {
  const { kit1 } = useTemasDoKit();
  return (
    <CacheProvider value={cacheDeEstilos()}>
      <ThemeProvider theme={kit1}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** Draws its children with the second kit's theme, for the controls that follow that kit. */
export function ComKit2({ children }: { children?: ReactNode }) {
  const { kit2 } = useTemasDoKit();
  return <ThemeProvider theme={kit2}>{children}</ThemeProvider>;
}
