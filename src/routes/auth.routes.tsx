import { StackNavigator, type ScreenConfig } from '../platform/navigation';
import { TelaDeLogin } from '../views/screens/login/TelaDeLogin';
import { telaSobDemanda } from './tela-sob-demanda';

/** The connection settings, opened from the login screen as well as from the signed-in menu. */
export const ConfigurarIP = telaSobDemanda(() =>
  import('../views/screens/login/ConfigurarIP').then((tela) => tela.ConfigurarIP),
);

// The login screen is the first thing a signed-out user sees, so it comes with the app's own code;
// the signed-in screens' table is fetched with the first sign-in.
const telas: readonly ScreenConfig[] = [
  { name: 'SignIn', component: TelaDeLogin },
  { name: 'ConfigurarConexao', component: ConfigurarIP },
];

/** The signed-out stack: the login screen and the connection settings. */
export function AuthRoutes() {
  return <StackNavigator screens={telas} initialRouteName="SignIn" />;
}
