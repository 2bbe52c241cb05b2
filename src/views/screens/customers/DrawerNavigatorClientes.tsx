import { DrawerNavigator, type ScreenConfig } from '../../../platform/navigation';
import { ClientesView } from './ClientesView';
import { DrawerContentClientes } from './DrawerContentClientes';

const TELAS: readonly ScreenConfig[] = [{ name: 'SelecionarClientes', component: ClientesView }];

/** The route "VisualizarClientes": the customer list beside its side menu. */
export function DrawerNavigatorClientes() {
  return <DrawerNavigator screens={TELAS} drawerContent={(props) => <DrawerContentClientes navigationProps={props} />} />;
}
