import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useLayoutEffect, useMemo } from 'react';
import { SwitchNode } from './nodes';
import { fill, firstRoute, ScreenHost, useNavigatorNode } from './screen';
import type { NavigationTheme, TabBarOptions, TabConfig } from './types';

export interface TabNavigatorProps {
  tabs: readonly TabConfig[];
  /** The tab shown first, read once when the navigator is created; the first shown tab when absent or hidden. */
  initialRouteName?: string;
  tabBar?: TabBarOptions;
}

interface TabIconProps {
  tab: TabConfig;
  focused: boolean;
  color: string;
  size: number;
  theme: NavigationTheme;
}

function TabIcon({ tab, focused, color, size, theme }: TabIconProps) {
  const icon = typeof tab.icon === 'function' ? tab.icon({ focused, color, size }) : tab.icon;
  // Rendered only above 0: a badge kept hidden would still hold its last number in the page.
  if (tab.badge === undefined || tab.badge <= 0) return icon;
  return (
    <Badge badgeContent={tab.badge} max={99} sx={{ '& .MuiBadge-badge': { bgcolor: theme.colors.notification, color: '#fff' } }}>
      {icon}
    </Badge>
  );
}

/** Screens switched by a bar of tabs at the bottom; each tab keeps its state while another is shown. */
export function TabNavigator({ tabs, initialRouteName, tabBar = {} }: TabNavigatorProps) {
  const shown = useMemo(() => tabs.filter((tab) => tab.show !== false), [tabs]);
  const names = useMemo(() => shown.map((tab) => tab.name), [shown]);
  const fallback = firstRoute(shown, initialRouteName);
  const { node, state, focused, theme } = useNavigatorNode(
    (parent, parentKey, tree) => new SwitchNode('tabs', parent, parentKey, tree, names, fallback),
    names,
  );

  // A tab taken away leaves with its screen; the next time it is shown it starts afresh.
  useLayoutEffect(() => {
    Object.keys(state.routes)
      .filter((name) => !names.includes(name))
      .forEach((name) => node.forget(name, fallback));
  }, [node, state.routes, names, fallback]);

  const active = names.includes(state.active) ? state.active : fallback;
  const {
    height = 56,
    activeTint = theme.colors.primary,
    // Dark enough on a white bar for small titles (contrast 5.2:1).
    inactiveTint = '#6d6d72',
    iconSize = 24,
    background = theme.colors.card,
    borderTop = true,
    bottomInset = true,
  } = tabBar;

  return (
    <div style={fill}>
      <div style={fill}>
        {shown.map((tab) => {
          const route = state.routes[tab.name];
          const visible = tab.name === active;
          return route === undefined ? null : (
            <ScreenHost key={route.key} node={node} route={route} focused={focused && visible} visible={visible} component={tab.component} />
          );
        })}
      </div>
      <BottomNavigation
        showLabels
        value={active}
        onChange={(_event, name: string) => {
          if (name !== active) node.navigate(name);
        }}
        sx={{
          height,
          flexShrink: 0,
          boxSizing: 'content-box',
          bgcolor: background,
          borderTop: borderTop ? `1px solid ${theme.colors.border}` : 'none',
          pb: bottomInset ? 'env(safe-area-inset-bottom)' : 0,
        }}
      >
        {shown.map((tab) => {
          const selected = tab.name === active;
          const color = selected ? activeTint : inactiveTint;
          return (
            <BottomNavigationAction
              key={tab.name}
              value={tab.name}
              label={tab.title ?? tab.name}
              icon={<TabIcon tab={tab} focused={selected} color={color} size={iconSize} theme={theme} />}
              // A long title is cut short on a narrow phone instead of growing a second line under the screen's edge.
              sx={{
                color,
                minWidth: 0,
                px: 0.5,
                '&.Mui-selected': { color },
                '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' },
              }}
            />
          );
        })}
      </BottomNavigation>
    </div>
  );
}
