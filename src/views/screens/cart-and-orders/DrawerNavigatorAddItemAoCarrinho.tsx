/*
 * Hands the route's parameters to a context and mounts the add-item screen in a drawer below it,
 * so that anything inside the drawer can read them without props being passed down.
 */
import { DrawerNavigator, useRoute, type ScreenConfig } from '../../../platform/navigation';
import { AddItemAoCarrinho } from './AddItemAoCarrinho';
import type { ParametrosDetailsScreen } from './add-item/regras-add-item';
import { DrawerContentAddItem } from './DrawerContentAddItem';
import { ParametrosDoAddItem } from './parametros-add-item';

/**
 * Kept at module level so that each render gives DrawerNavigator the same array.
 */
const TELAS: readonly ScreenConfig[] = [{ name: 'DetailsScreenAddItem', component: AddItemAoCarrinho }];

/** The route "DetailsScreen": the add-item screen inside its drawer of discount preferences. */
export function DrawerNavigatorAddItemAoCarrinho() {
  const { params } = useRoute<Partial<ParametrosDetailsScreen>>();
  return (
    <ParametrosDoAddItem.Provider value={params}>
      <DrawerNavigator screens={TELAS} drawerContent={(props) => <DrawerContentAddItem {...props} />} />
    </ParametrosDoAddItem.Provider>
  );
}
