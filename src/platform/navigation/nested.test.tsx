// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { NavigationContainer } from './container';
import { useNavigation, useNavigationTheme } from './hooks';
import { StackNavigator } from './stack';
import { DarkTheme } from './theme';
import { appScreens, events, mounted, nav, navs, TabsSetupContext, visible, type TabsSetup } from './test-screens';

/**
 * The setup is provided above the container, so a rerender with another setup reaches SalesTabs
 * through context while the navigators and the counts of their screens stay mounted.
 */
function app(setup: TabsSetup) {
  return (
    <TabsSetupContext.Provider value={setup}>
      <NavigationContainer history={null}>
        <StackNavigator screens={appScreens} />
      </NavigationContainer>
    </TabsSetupContext.Provider>
  );
}

/** Renders the app and opens the sales drawer with its tabs. */
function openSales(setup: TabsSetup = { showOrders: true }) {
  const view = render(app(setup));
  // render has already flushed the effects, so the Home probe is in navs by now; nav throws for a
  // name that has not been stored.
  act(() => nav('Home').navigate('SalesDrawer'));
  return { rerender: (next: TabsSetup) => view.rerender(app(next)) };
}

/**
 * Matches part of the accessible name, since a badge adds its number to it, and gives null when
 * the tab is missing. Tab titles differ from route names: 'Add produtos' finds the tab, 'Products'
 * the probe.
 */
const tab = (title: string) => screen.queryByRole('button', { name: new RegExp(title) });
const top = () => visible().map((probe) => probe.name);
/**
 * Looked up by text rather than by role, so the status can be read even while the menu is closed
 * and out of the accessibility tree.
 */
const menuText = () => screen.getByText(/^menu /, { selector: 'span' }).textContent;

// Both collections are module-level and outlive a test: a leftover navigation would act on an
// unmounted tree, and leftover events would spoil the exact sequences compared below.
beforeEach(() => {
  navs.clear();
  events.length = 0;
});
afterEach(cleanup);

describe('tabs', () => {
  it('starts on the first tab and keeps each tab state while another is shown', () => {
    openSales();
    expect(top()).toEqual(['Products']);
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    fireEvent.click(tab('Itens do Pedido') as HTMLElement);
    expect(top()).toEqual(['Cart']);
    fireEvent.click(tab('Add produtos') as HTMLElement);
    // The count of 1 survives because the switch keeps a visited route under the same key.
    // Choosing the tab again passes no params, so the route comes back unchanged.
    expect(visible()).toEqual([{ name: 'Products', count: 1, focused: true, params: {} }]);
  });

  it('switches tab when a tab screen navigates to another tab by name, with the params', () => {
    openSales();
    act(() => nav('Products').navigate('Cart', { comecaPeloFim: true }));
    expect(visible()).toEqual([{ name: 'Cart', count: 0, focused: true, params: { comecaPeloFim: true } }]);
  });

  // TabIcon returns the bare icon for 0 or undefined, so no badge element exists at all; 150 is
  // over the maximum of 99 and reads '99+'.
  it.each<[string, number | undefined, string | null]>([
    ['a count', 3, '3'],
    ['nothing for 0', 0, null],
    ['nothing when absent', undefined, null],
    ['a capped count', 150, '99+'],
  ])('shows %s on the badge', (_label, badge, text) => {
    openSales({ badge, showOrders: true });
    const cart = tab('Itens do Pedido') as HTMLElement;
    expect(cart.querySelector('.MuiBadge-badge')?.textContent ?? null).toBe(text);
  });

  it('lets a hidden tab come and go, falling back when it was shown and starting it afresh', () => {
    const { rerender } = openSales({ showOrders: false });
    expect(tab('Pedidos')).toBeNull();

    rerender({ showOrders: true });
    fireEvent.click(tab('Pedidos') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(visible()).toMatchObject([{ name: 'Orders', count: 1 }]);

    // Orders is the active tab here. The render falls back to Products at once, then the layout
    // effect has the node forget the Orders route, which unmounts its screen instead of just
    // hiding it.
    rerender({ showOrders: false });
    expect(tab('Pedidos')).toBeNull();
    expect(top()).toEqual(['Products']);
    expect(mounted().map((probe) => probe.name)).not.toContain('Orders');

    rerender({ showOrders: true });
    // Forgetting also rewrote the active name to Products. Had only the render fallen back, Orders
    // would take the screen again as soon as its tab returned.
    expect(top()).toEqual(['Products']);
    fireEvent.click(tab('Pedidos') as HTMLElement);
    // The forgotten route is made anew with another key, so React mounts a fresh probe and the
    // earlier count of 1 is gone.
    expect(visible()).toMatchObject([{ name: 'Orders', count: 0 }]);
  });

  it('sends a hidden tab name up like any unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openSales({ showOrders: false });
    // The node's names hold just the tabs on offer, so Orders is unknown to the tabs, and neither
    // the drawer nor the main stack has it. The request ends in a warning and nothing moves.
    act(() => nav('Products').navigate('Orders'));
    expect(top()).toEqual(['Products']);
    expect(warn).toHaveBeenCalledWith('[navegação] rota desconhecida: "Orders"');
    warn.mockRestore();
  });
});

describe('drawer', () => {
  // The paired calls run in one act, with no render between them. The second must see the first
  // one's result in the node: closed, open, closed for the double toggle.
  it.each<[string, (n: ReturnType<typeof nav>) => void, string]>([
    ['openDrawer', (n) => n.openDrawer(), 'open'],
    ['toggleDrawer twice', (n) => (n.toggleDrawer(), n.toggleDrawer()), 'closed'],
    ['openDrawer then closeDrawer', (n) => (n.openDrawer(), n.closeDrawer()), 'closed'],
  ])('%s from a screen inside the drawer leaves it %s', (_label, act_, status) => {
    openSales();
    act(() => act_(nav('Products')));
    expect(menuText()).toBe(`menu ${status} em Sales`);
  });

  it('closes from its own menu and keeps the screen behind as it was', async () => {
    openSales();
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    act(() => nav('Products').openDrawer());
    const menu = screen.getByRole('navigation', { name: 'menu' });
    fireEvent.click(within(menu).getByRole('button', { name: 'Retornar' }));
    // The status turns closed at once, while the panel is still sliding out; the wait below is for
    // the panel itself to leave the accessibility tree.
    expect(menuText()).toBe('menu closed em Sales');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'menu' })).toBeNull());
    expect(visible()).toMatchObject([{ name: 'Products', count: 1 }]);
  });

  it('opens a main-stack route from the menu and is closed on the way back', async () => {
    openSales();
    act(() => nav('Products').openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Abrir detalhes' }));
    expect(visible()).toEqual([{ name: 'Details', count: 0, focused: true, params: { id: 7 } }]);
    act(() => nav('Details').goBack());
    // The drawer stayed mounted beneath Details, so its status is carried over: it must come back
    // closed, not as it was when the menu was used.
    expect(menuText()).toBe('menu closed em Sales');
    // The screens behind an open menu are hidden from assistive technology until it has slid away.
    await waitFor(() => expect(top()).toEqual(['Products']));
  });
});

describe('nested navigators', () => {
  it('sends a name the tabs do not know up through the drawer to the main stack', () => {
    openSales();
    fireEvent.click(tab('Itens do Pedido') as HTMLElement);
    act(() => nav('Cart').navigate('Details', { Produto: { codigo: 'X' } }));
    // Probes come in document order: Home, then the two visited tabs inside the drawer, then
    // Details on top. Orders was never visited, so it has no route and no screen.
    expect(mounted().map((probe) => probe.name)).toEqual(['Home', 'Products', 'Cart', 'Details']);
    expect(visible()).toEqual([{ name: 'Details', count: 0, focused: true, params: { Produto: { codigo: 'X' } } }]);
  });

  it('goes back across the navigators, two screens at once when asked', () => {
    openSales();
    act(() => nav('Products').navigate('Details', { id: 1 }));
    // push is needed for a second Details, since navigate would reuse the one already in the
    // stack. The newer screen then replaces the older under the same name in navs.
    act(() => nav('Details').push('Details', { id: 2 }));
    act(() => nav('Details').goBack(2));
    expect(top()).toEqual(['Products']);

    // The tabs and the closed drawer have no back step of their own, and the main stack has one
    // left, from SalesDrawer to Home. The second step asked for is dropped.
    act(() => nav('Products').goBack(2));
    expect(top()).toEqual(['Home']);
  });

  it('moves the focus down the navigators: only the screen shown is focused', () => {
    openSales();
    act(() => nav('Products').navigate('Cart'));
    act(() => nav('Cart').navigate('Details'));
    act(() => nav('Details').goBack());
    // Leaving Details focuses Cart and not Products, because the tabs keep their active route
    // while covered. SalesDrawer and Sales draw no probe of their own, so they add no events.
    expect(events).toEqual(['focus Home', 'blur Home', 'focus Products', 'blur Products', 'focus Cart', 'blur Cart', 'focus Details', 'blur Details', 'focus Cart']);
    expect(mounted().filter((probe) => probe.focused).map((probe) => probe.name)).toEqual(['Cart']);
  });

  it('drops the drawer and its tabs when their route leaves the stack, and builds them anew', () => {
    openSales();
    act(() => nav('Products').navigate('Cart'));
    // Tabs keep no history of visited tabs, so going back from Cart does not show Products: the
    // main stack pops the whole drawer route.
    act(() => nav('Cart').goBack());
    expect(mounted().map((probe) => probe.name)).toEqual(['Home']);
    act(() => nav('Home').navigate('SalesDrawer'));
    // The new SalesDrawer route has a new key, so new nodes are built and the tabs start at
    // Products, although Cart was active before.
    expect(top()).toEqual(['Products']);
  });
});

/** A part of the app above every navigator, like a context's modal. */
function Outside() {
  const navigation = useNavigation();
  const theme = useNavigationTheme();
  // Stored under a name that is no route's, so a test can act from outside the navigators through
  // the same nav helper.
  useEffect(() => {
    navs.set('outside', navigation);
  }, [navigation]);
  return <span>tema {theme.dark ? 'escuro' : 'claro'}</span>;
}

describe('above every navigator', () => {
  it('acts for the screen shown and reads the container theme', () => {
    render(
      <NavigationContainer history={null} theme={DarkTheme}>
        <Outside />
        <StackNavigator screens={appScreens} />
      </NavigationContainer>,
    );
    expect(screen.getByText(/^tema /).textContent).toBe('tema escuro');
    act(() => nav('outside').navigate('SalesDrawer'));
    // The main stack does not know Cart, so this works only if the call starts from the screen
    // shown inside the tabs and not from the root.
    act(() => nav('outside').navigate('Cart'));
    expect(top()).toEqual(['Cart']);
    expect(nav('outside').isFocused()).toBe(true);
    act(() => nav('outside').goBack());
    expect(top()).toEqual(['Home']);
  });
});
