import { useMemo } from 'react';
import { StackNode } from './nodes';
import { fill, firstRoute, ScreenHost, useNavigatorNode } from './screen';
import type { ScreenConfig } from './types';

export interface StackNavigatorProps {
  screens: readonly ScreenConfig[];
  /** The first screen; the first of `screens` when absent. */
  initialRouteName?: string;
}

function StackView({ screens, initialRouteName }: StackNavigatorProps) {
  const names = useMemo(() => screens.map((screen) => screen.name), [screens]);
  const { node, state, focused, theme } = useNavigatorNode(
    (parent, parentKey, tree) => new StackNode(parent, parentKey, tree, names, firstRoute(screens, initialRouteName)),
    names,
  );
  const top = state.routes.length - 1;
  return (
    <div style={{ ...fill, background: theme.colors.background }}>
      {state.routes.map((route, at) => {
        const screen = screens.find((candidate) => candidate.name === route.name);
        return screen === undefined ? null : (
          <ScreenHost key={route.key} node={node} route={route} focused={focused && at === top} visible={at === top} component={screen.component} />
        );
      })}
    </div>
  );
}

/**
 * A stack of screens: the top one is shown and the ones beneath keep their state. Rendering a
 * stack with other screens in the same place (the signed-in app instead of the login) starts it
 * afresh at its first screen, dropping the old screens whole.
 */
export function StackNavigator(props: StackNavigatorProps) {
  return <StackView key={props.screens.map((screen) => screen.name).join('\n')} {...props} />;
}
