import { useAuth } from '../contexts/auth';
import { AppRoutes } from './app.routes';
import { AuthRoutes } from './auth.routes';

/** The root switch: the main stack while someone is signed in, else the login. */
export function Routes() {
  const { signed } = useAuth();
  return signed ? <AppRoutes /> : <AuthRoutes />;
}
