import { StackNavigator, type ScreenConfig } from '../platform/navigation';
import { TelaDeLogin } from '../views/screens/login/TelaDeLogin';
import { ConfigurarIP } from './telas';

// The login screen is the first thing a signed-out user sees, so it comes with the app's own code.
const telas: readonly ScreenConfig[] = [
  { name: 'SignIn', component: TelaDeLogin },
  { name: 'ConfigurarConexao', component: ConfigurarIP },
];

/** The signed-out stack: the login screen and the connection settings. */
export function AuthRoutes() {
  return <StackNavigator screens={telas} initialRouteName="SignIn" />;
}
