import { memo, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type CSSProperties } from 'react';
import { createNavigation } from './actions';
import { ContainerContext, NavigationContext, ScreenContext } from './context';
import type { NavNode } from './nodes';
import type { NavigationTree } from './tree';
import type { NavigationTheme, Route, RouteParams, ScreenConfig } from './types';

/** Every navigator and screen fills the room its parent gives it; screens draw their own top bar. */
export const fill: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
};

/** The screen named `initialRouteName`, else the first one. */
export function firstRoute(screens: readonly ScreenConfig[], initialRouteName: string | undefined): string {
  const first = screens.find((screen) => screen.name === initialRouteName) ?? screens.at(0);
  if (first === undefined) throw new Error('Um navegador precisa de ao menos uma tela.');
  return first.name;
}

const hidden: CSSProperties = { ...fill, display: 'none' };

interface ScreenHostProps {
  node: NavNode;
  route: Route<RouteParams>;
  focused: boolean;
  /** Screens that are not shown stay mounted, keeping their state, but are hidden and inert. */
  visible: boolean;
  component: ComponentType;
}

export const ScreenHost = memo(function ScreenHost({ node, route, focused, visible, component: Screen }: ScreenHostProps) {
  const navigation = useMemo(() => createNavigation(() => ({ node, routeKey: route.key })), [node, route.key]);
  const screen = useMemo(() => ({ node, route, focused }), [node, route, focused]);
  return (
    <div style={visible ? fill : hidden} inert={!visible} data-route={route.name}>
      <ScreenContext.Provider value={screen}>
        <NavigationContext.Provider value={navigation}>
          <Screen />
        </NavigationContext.Provider>
      </ScreenContext.Provider>
    </div>
  );
});

type CreateNode<N extends NavNode> = (parent: NavNode | null, parentKey: string | null, tree: NavigationTree) => N;

interface NavigatorNode<N extends NavNode> {
  node: N;
  state: ReturnType<N['getState']>;
  /** Whether the navigator itself is on the path to the screen shown now. */
  focused: boolean;
  theme: NavigationTheme;
}

/** The state of a navigator component, hung in the tree under the screen that draws it. */
export function useNavigatorNode<N extends NavNode>(create: CreateNode<N>, names: readonly string[]): NavigatorNode<N> {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('Os navegadores precisam estar dentro de NavigationContainer.');
  const { tree, theme } = container;
  const screen = useContext(ScreenContext);
  const parent = screen?.node ?? null;
  const parentKey = screen?.route.key ?? null;
  const [node] = useState(() => create(parent, parentKey, tree));

  useLayoutEffect(() => {
    node.names = names;
  });
  useLayoutEffect(
    () => (parent === null || parentKey === null ? tree.setRoot(node) : parent.attach(parentKey, node)),
    [node, parent, parentKey, tree],
  );

  const state = useSyncExternalStore(node.subscribe, () => node.getState() as ReturnType<N['getState']>);
  return { node, state, focused: screen?.focused ?? true, theme };
}
