import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { criaTemas, type ConjuntoDeTemas } from './temas';
import type { TemaEstilo } from './tema-padrao';

const TemasContext = createContext<ConjuntoDeTemas>(criaTemas('light'));

/**
 * Applies one theme set: the first kit's theme (which also carries the styling theme) to every
 * control below, and the whole set to the kit's parts that follow the second kit or the navigation.
 */
export function AplicaTemas({ temas, children }: { temas: ConjuntoDeTemas; children?: ReactNode }) {
  return (
    <TemasContext.Provider value={temas}>
      <ThemeProvider theme={temas.kit1}>{children}</ThemeProvider>
    </TemasContext.Provider>
  );
}

/** The theme set in force; outside any provider, the light one. */
export function useTemas(): ConjuntoDeTemas {
  return useContext(TemasContext);
}

export function useTemaEstilo(): TemaEstilo {
  return useContext(TemasContext).styling;
}

/** Draws its children with the second kit's theme, for the controls that follow that kit. */
export function ComKit2({ children }: { children?: ReactNode }) {
  const { kit2 } = useTemas();
  return <ThemeProvider theme={kit2}>{children}</ThemeProvider>;
}
