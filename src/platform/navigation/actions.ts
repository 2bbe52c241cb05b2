/*
 * Turns the navigation calls of a screen into changes on the tree of navigators. Each call asks
 * for its origin when it is made, then walks from that node up through its parents until one can
 * take the action, so inner navigators come before outer ones. An action that finds no origin, or
 * no navigator for the named route, warns in the console and leaves the tree as it is. `canGoBack`
 * and `isFocused` only read the tree and answer false without an origin.
 */
import { StackNode, SwitchNode, type NavNode } from './nodes';
import type { Navigation, ResetState, RouteParams } from './types';

/** Where an action starts: a navigator, and the route of the screen that asks (null for a drawer's menu). */
export interface Origin {
  node: NavNode;
  routeKey: string | null;
}

/**
 * The list starts with the node itself and ends at the root; the searches below rely on this order
 * to find the nearest match.
 */
function ancestors(node: NavNode): NavNode[] {
  const list: NavNode[] = [];
  for (let current: NavNode | null = node; current !== null; current = current.parent) list.push(current);
  return list;
}

function warn(message: string): void {
  console.warn(`[navegação] ${message}`);
}

function nearestStack(origin: Origin, accepts: (stack: StackNode) => boolean): StackNode | undefined {
  return ancestors(origin.node).find((node): node is StackNode => node instanceof StackNode && accepts(node));
}

/**
 * Warns by itself when nothing is found, so callers only need to skip undefined. Switch nodes of
 * another kind are passed over.
 */
function nearestDrawer(origin: Origin): SwitchNode | undefined {
  const drawer = ancestors(origin.node).find((node): node is SwitchNode => node.kind === 'drawer');
  if (drawer === undefined) warn('nenhum menu lateral envolve esta tela');
  return drawer;
}

/**
 * The navigation object of one screen. `resolve` names the origin at the time of each call, so the
 * container-wide object can act for whatever screen is shown then.
 */
export function createNavigation(resolve: () => Origin | null): Navigation {
  // Returns a function instead of acting at once. The drawer actions keep that function as the
  // method itself, while the others build it and call it immediately with the trailing `()`;
  // either way the origin is resolved per call.
  const withOrigin = (act: (origin: Origin) => void) => () => {
    const origin = resolve();
    if (origin === null) warn('nenhum navegador aberto');
    else act(origin);
  };

  const navigateTo = (name: string, params: RouteParams | undefined, push: boolean) =>
    withOrigin((origin) => {
      const path = ancestors(origin.node);
      // A push needs a stack, so a switch that knows the name is skipped and the search goes on
      // outward. A plain navigate takes the first node of either kind.
      const at = path.findIndex((node) => node.has(name) && (!push || node instanceof StackNode));
      if (at < 0) {
        warn(`rota desconhecida: "${name}"`);
        return;
      }
      // Drawers left on the way would still be open over the screen when the user comes back.
      path.slice(0, at).forEach((node) => {
        // The target is outside the slice: with `at` = 2, nodes 0 and 1 are closed and node 2
        // keeps its state.
        if (node instanceof SwitchNode) node.setOpen(false);
      });
      const target = path[at];
      if (push && target instanceof StackNode) target.push(name, params);
      else target.navigate(name, params);
    })();

  const onDrawer = (act: (drawer: SwitchNode) => void) =>
    withOrigin((origin) => {
      const drawer = nearestDrawer(origin);
      if (drawer !== undefined) act(drawer);
    });

  return {
    navigate: (name, params) => navigateTo(name, params, false),
    push: (name, params) => navigateTo(name, params, true),
    goBack: (count = 1) =>
      withOrigin((origin) => {
        // Each node gets the steps still left and returns the number to subtract. With a count of
        // 3 and an inner node that returns 1, its parent is asked for 2. Steps left over after the
        // root are dropped without a warning.
        let left = count;
        for (const node of ancestors(origin.node)) {
          if (left <= 0) break;
          left -= node.goBack(left);
        }
      })(),
    replace: (name, params) =>
      withOrigin((origin) => {
        const stack = nearestStack(origin, (node) => node.has(name));
        if (stack === undefined) warn(`rota desconhecida: "${name}"`);
        else stack.replace(name, params);
      })(),
    reset: (state: ResetState) =>
      withOrigin((origin) => {
        // One stack must know all the routes of the new state. `every` is true for an empty list,
        // which would accept any stack, so the next line checks the length separately.
        const stack = nearestStack(origin, (node) => state.routes.every((route) => node.has(route.name)));
        if (state.routes.length === 0 || stack === undefined) warn(`nenhuma pilha conhece as rotas ${state.routes.map((r) => `"${r.name}"`).join(', ')}`);
        else stack.reset(state);
      })(),
    openDrawer: onDrawer((drawer) => drawer.setOpen(true)),
    closeDrawer: onDrawer((drawer) => drawer.setOpen(false)),
    toggleDrawer: onDrawer((drawer) => drawer.setOpen(!drawer.getState().open)),
    canGoBack: () => {
      const origin = resolve();
      return origin !== null && ancestors(origin.node).some((node) => node.backSteps() > 0);
    },
    isFocused: () => {
      const origin = resolve();
      if (origin === null) return false;
      // A null key belongs to a whole navigator, for which being shown is enough. A screen must
      // also be the focused route of its node, so one kept under the top of a stack answers false.
      return origin.node.isShown() && (origin.routeKey === null || origin.node.focusedKey() === origin.routeKey);
    },
  };
}
