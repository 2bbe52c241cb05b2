export { NavigationContainer, type NavigationContainerProps } from './container';
export { StackNavigator, type StackNavigatorProps } from './stack';
export { DrawerNavigator, type DrawerNavigatorProps } from './drawer';
export { TabNavigator, type TabNavigatorProps } from './tabs';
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
