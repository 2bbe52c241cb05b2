import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { screen } from '@testing-library/react';
import { DrawerNavigator } from './drawer';
import { useDrawerStatus, useFocusEffect, useIsFocused, useNavigation, useRoute } from './hooks';
import { TabNavigator } from './tabs';
import type { DrawerContentProps, Navigation } from './types';

/** The latest navigation object of each route name, to act as that screen would. */
export const navs = new Map<string, Navigation>();
/** Focus and blur of every probe screen, in order. */
export const events: string[] = [];

export function nav(name: string): Navigation {
  const navigation = navs.get(name);
  if (navigation === undefined) throw new Error(`tela ${name} nunca montada`);
  return navigation;
}

/** A screen that counts its taps (state to keep), reports focus and shows its params. */
export function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [count, setCount] = useState(0);
  useEffect(() => {
    navs.set(route.name, navigation);
  }, [route.name, navigation]);
  useFocusEffect(
    useCallback(() => {
      events.push(`focus ${route.name}`);
      return () => events.push(`blur ${route.name}`);
    }, [route.name]),
  );
  return (
    <button data-probe={route.name} data-count={count} data-focused={focused} data-params={JSON.stringify(route.params)} onClick={() => setCount((n) => n + 1)}>
      {route.name}
    </button>
  );
}

export interface Shown {
  name: string;
  count: number;
  focused: boolean;
  params: unknown;
}

function read(button: HTMLElement): Shown {
  return {
    name: button.dataset.probe ?? '',
    count: Number(button.dataset.count),
    focused: button.dataset.focused === 'true',
    params: JSON.parse(button.dataset.params ?? 'null'),
  };
}

/** The probe screens the user can see (screens under display:none are left out). */
export function visible(): Shown[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => button.dataset.probe !== undefined)
    .map(read);
}

/** Every probe screen still mounted, shown or not. */
export function mounted(): Shown[] {
  return screen
    .queryAllByRole('button', { hidden: true })
    .filter((button) => button.dataset.probe !== undefined)
    .map(read);
}

export interface TabsSetup {
  badge?: number;
  showOrders: boolean;
}

export const TabsSetupContext = createContext<TabsSetup>({ showOrders: true });

function Menu({ navigation, activeRouteName }: DrawerContentProps) {
  const status = useDrawerStatus();
  return (
    <nav aria-label="menu">
      <span>menu {status} em {activeRouteName}</span>
      <button onClick={() => navigation.navigate('Details', { id: 7 })}>Abrir detalhes</button>
      <button onClick={() => navigation.closeDrawer()}>Retornar</button>
    </nav>
  );
}

export function SalesTabs() {
  const { badge, showOrders } = useContext(TabsSetupContext);
  return (
    <TabNavigator
      tabs={[
        { name: 'Products', component: Probe, title: 'Add produtos' },
        { name: 'Cart', component: Probe, title: 'Itens do Pedido', badge },
        { name: 'Orders', component: Probe, title: 'Pedidos', show: showOrders },
      ]}
    />
  );
}

/** Root stack Home → SalesDrawer (a drawer around the tabs) and Details. */
export function SalesDrawer() {
  return <DrawerNavigator drawerContent={(props) => <Menu {...props} />} screens={[{ name: 'Sales', component: SalesTabs }]} />;
}

export const appScreens = [
  { name: 'Home', component: Probe },
  { name: 'SalesDrawer', component: SalesDrawer },
  { name: 'Details', component: Probe },
  { name: 'Config', component: Probe },
];
