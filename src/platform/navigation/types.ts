import type { ComponentType, ReactNode } from 'react';

/** Parameters travel as whole records; a route opened without any gets an empty record. */
export type RouteParams = object;

export interface Route<P extends RouteParams = Record<string, unknown>> {
  /** Unique per opening: the same screen opened twice has two keys. */
  readonly key: string;
  readonly name: string;
  readonly params: P;
}

export interface RouteEntry {
  name: string;
  params?: RouteParams;
}

/** A new history for a stack: `routes[index]` is shown and the routes before it lie beneath. */
export interface ResetState {
  index: number;
  routes: readonly RouteEntry[];
}

/** What a screen can ask of the navigation. Actions a navigator cannot take go to the one that contains it. */
export interface Navigation {
  /** Opens the route; in a stack that already holds it, goes back to it (with the new params, if given). */
  navigate(name: string, params?: RouteParams): void;
  /** Opens the route on top of the stack even if the stack already holds it. */
  push(name: string, params?: RouteParams): void;
  /** Goes back `count` screens (1 by default), across nested stacks when needed. */
  goBack(count?: number): void;
  /** Swaps the top of the stack for the route. */
  replace(name: string, params?: RouteParams): void;
  /** Replaces the whole history of the stack that knows every route of `state`. */
  reset(state: ResetState): void;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

export interface ScreenConfig {
  name: string;
  /** Screens take no props: they read `useRoute` and `useNavigation`. */
  component: ComponentType;
}

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

export interface TabConfig extends ScreenConfig {
  title?: string;
  icon?: ReactNode | ((props: TabIconProps) => ReactNode);
  /** Shown on the icon when above 0. */
  badge?: number;
  /** A tab that is not shown is not part of the navigator at all (false hides it). */
  show?: boolean;
}

export interface TabBarOptions {
  height?: number;
  activeTint?: string;
  inactiveTint?: string;
  iconSize?: number;
  background?: string;
  /** Hairline above the bar (true by default). */
  borderTop?: boolean;
  /** Room for the phone's home indicator under the bar (true by default). */
  bottomInset?: boolean;
}

export interface DrawerContentProps {
  /** Navigation from the drawer's own level: its screens by name, anything else goes up. */
  navigation: Navigation;
  activeRouteName: string;
  routeNames: readonly string[];
}

export type DrawerStatus = 'open' | 'closed';

export interface NavigationTheme {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
}
