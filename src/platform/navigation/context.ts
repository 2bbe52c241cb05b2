import { createContext } from 'react';
import type { NavNode, SwitchNode } from './nodes';
import type { NavigationTree } from './tree';
import type { Navigation, NavigationTheme, Route, RouteParams } from './types';

export interface ContainerValue {
  tree: NavigationTree;
  theme: NavigationTheme;
}

export const ContainerContext = createContext<ContainerValue | null>(null);

/** The screen a component is drawn in. */
export interface ScreenValue {
  node: NavNode;
  route: Route<RouteParams>;
  focused: boolean;
}

export const ScreenContext = createContext<ScreenValue | null>(null);

export const NavigationContext = createContext<Navigation | null>(null);

/** The nearest drawer navigator, for its open or closed status. */
export const DrawerContext = createContext<SwitchNode | null>(null);
