import { DrawerNavigator } from '../../../platform/navigation';
import { DrawerContent } from '../home/drawers/DrawerContent';
import { HomeScreen } from './HomeScreen';

const telas = [{ name: 'SelecionarProdutos', component: HomeScreen }];

/** The product catalogue alone inside the sales drawer, for the screens that pick products without the cart tab. */
export function DrawerNavigatorVendas() {
  return <DrawerNavigator screens={telas} drawerContent={(props) => <DrawerContent navigationProps={props} />} />;
}
