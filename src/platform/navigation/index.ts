export { NavigationContainer, type NavigationContainerProps } from './container';
export { StackNavigator, type StackNavigatorProps } from './stack';
import { lazy } from 'react';

export type { DrawerNavigatorProps } from './drawer';
export type { TabNavigatorProps } from './tabs';

// Side menus and tab bars are drawn with the kit's controls and only after signing in, so their
// code stays off the login screen's path. They suspend once, while it arrives.
export const DrawerNavigator = lazy(() => import('./drawer').then((modulo) => ({ default: modulo.DrawerNavigator })));
export const TabNavigator = lazy(() => import('./tabs').then((modulo) => ({ default: modulo.TabNavigator })));
export { useDrawerStatus, useFocusEffect, useIsFocused, useNavigation, useNavigationTheme, useRoute } from './hooks';
export { DarkTheme, DefaultTheme } from './theme';
export type { HistoryPort } from './history';
export type {
  DrawerContentProps,
  DrawerStatus,
  Navigation,
  NavigationTheme,
  ResetState,
  Route,
  RouteParams,
  RouteEntry,
  ScreenConfig,
  TabBarOptions,
  TabConfig,
  TabIconProps,
} from './types';
