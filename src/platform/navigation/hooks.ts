import { useContext, useEffect, useSyncExternalStore } from 'react';
import { ContainerContext, DrawerContext, NavigationContext, ScreenContext } from './context';
import { DefaultTheme } from './theme';
import type { DrawerStatus, Navigation, NavigationTheme, Route, RouteParams } from './types';

/** The navigation of the screen (or side menu) the component is in; above every navigator, of the screen shown. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (navigation === null) throw new Error('useNavigation precisa estar dentro de NavigationContainer.');
  return navigation;
}

/** The route of the screen the component is in; `P` is the record its callers pass. */
export function useRoute<P extends RouteParams = Record<string, unknown>>(): Route<P> {
  const screen = useContext(ScreenContext);
  if (screen === null) throw new Error('useRoute precisa estar dentro de uma tela.');
  return screen.route as Route<P>;
}

/** Whether the screen is the one shown now; true outside every screen. */
export function useIsFocused(): boolean {
  return useContext(ScreenContext)?.focused ?? true;
}

/**
 * Runs `effect` each time the screen gains the focus and its cleanup when the screen loses it.
 * Pass a stable callback (useCallback): a new one while focused runs the cleanup and the effect again.
 */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const cleanup = effect();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [focused, effect]);
}

export function useNavigationTheme(): NavigationTheme {
  return useContext(ContainerContext)?.theme ?? DefaultTheme;
}

const noDrawer = () => () => undefined;

/** Whether the side menu of the nearest drawer navigator is open. */
export function useDrawerStatus(): DrawerStatus {
  const drawer = useContext(DrawerContext);
  const open = useSyncExternalStore(drawer?.subscribe ?? noDrawer, () => drawer?.getState().open ?? false);
  if (drawer === null) throw new Error('useDrawerStatus precisa estar dentro de DrawerNavigator.');
  return open ? 'open' : 'closed';
}
