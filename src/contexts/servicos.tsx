import { createContext, useContext, type ReactNode } from 'react';
import { http as httpDoApp, type Http } from '../platform/http';
import { xgetenv, xsetenv, type AjustesGravados } from '../services/env';

/**
 * What the app-wide contexts reach outside themselves: the stored settings and the HTTP client.
 * The app runs on the real ones; a test hands in stores in memory and its own server.
 */
export interface ServicosDoApp {
  ajustes: AjustesGravados;
  http: Http;
}

export const servicosDoApp: ServicosDoApp = { ajustes: { xgetenv, xsetenv }, http: httpDoApp };

const ServicosContext = createContext<ServicosDoApp>(servicosDoApp);

export function ServicosProvider({ servicos, children }: { servicos: ServicosDoApp; children?: ReactNode }) {
  return <ServicosContext.Provider value={servicos}>{children}</ServicosContext.Provider>;
}

export function useServicos(): ServicosDoApp {
  return useContext(ServicosContext);
}
