import { createContext, useContext, type ReactNode } from 'react';
import { criaTemas, type ConjuntoDeTemas } from './temas';
import type { TemaEstilo } from './tema-padrao';

const TemasContext = createContext<ConjuntoDeTemas>(criaTemas('light'));

/**
 * Applies one theme set to the kit's parts and the navigation below. The kits' own themes follow
 * it where a screen that draws with them is mounted (./kit).
 */
export function AplicaTemas({ temas, children }: { temas: ConjuntoDeTemas; children?: ReactNode }) {
  return <TemasContext.Provider value={temas}>{children}</TemasContext.Provider>;
}

/** The theme set in force; outside any provider, the light one. */
export function useTemas(): ConjuntoDeTemas {
  return useContext(TemasContext);
}

export function useTemaEstilo(): TemaEstilo {
  return useContext(TemasContext).styling;
}
