import { lazy } from 'react';
import { useAuth } from '../contexts/auth';
import { AuthRoutes } from './auth.routes';

const importaRotasDaSessao = () => import('./app.routes');

/**
 * Starts fetching the signed-in screens' table, so that it arrives alongside the signed-in
 * contexts rather than after them. A failed fetch is left to the table's own load, which
 * fetches again and reports through the Suspense around `Routes`.
 */
export function preparaRotasDaSessao(): void {
  importaRotasDaSessao().catch(() => undefined);
}

// A signed-out start draws the login screen alone, so the main stack and its table stay off it.
const AppRoutes = lazy(() => importaRotasDaSessao().then((modulo) => ({ default: modulo.AppRoutes })));

/** The root switch: the main stack while someone is signed in, else the login. */
export function Routes() {
  const { signed } = useAuth();
  return signed ? <AppRoutes /> : <AuthRoutes />;
}
