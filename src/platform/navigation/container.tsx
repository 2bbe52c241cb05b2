import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { createNavigation } from './actions';
import { ContainerContext, NavigationContext } from './context';
import { browserHistory, createHistorySync, type HistoryPort } from './history';
import { DefaultTheme } from './theme';
import { NavigationTree } from './tree';
import type { NavigationTheme } from './types';

export interface NavigationContainerProps {
  theme?: NavigationTheme;
  /** The history that the back button moves; null leaves the history alone. */
  history?: HistoryPort | null;
  children: ReactNode;
}

/** Holds every navigator of the app and ties the back button to them. */
export function NavigationContainer({ theme = DefaultTheme, history = browserHistory, children }: NavigationContainerProps) {
  const [tree] = useState(() => new NavigationTree());

  // Parts of the app above every navigator (a modal of a context) act for the screen shown now.
  const navigation = useMemo(
    () =>
      createNavigation(() => {
        const leaf = tree.leaf();
        return leaf === undefined ? null : { node: leaf, routeKey: leaf.focusedKey() };
      }),
    [tree],
  );

  // Made once per history and only started in the effect, so a remount in development neither
  // marks the first entry again nor walks the history back twice.
  const sync = useMemo(() => (history === null ? null : createHistorySync(history, tree)), [history, tree]);
  useLayoutEffect(() => {
    if (sync === null) return undefined;
    sync.start();
    const stopListening = tree.onChange(sync.sync);
    return () => {
      stopListening();
      sync.stop();
    };
  }, [sync, tree]);

  const value = useMemo(() => ({ tree, theme }), [tree, theme]);
  return (
    <ContainerContext.Provider value={value}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </ContainerContext.Provider>
  );
}
