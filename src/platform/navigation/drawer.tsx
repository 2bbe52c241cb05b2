import Drawer from '@mui/material/Drawer';
import { useMemo, type ReactNode } from 'react';
import { createNavigation } from './actions';
import { DrawerContext, NavigationContext } from './context';
import { SwitchNode } from './nodes';
import { fill, firstRoute, ScreenHost, useNavigatorNode } from './screen';
import type { DrawerContentProps, ScreenConfig } from './types';

export interface DrawerNavigatorProps {
  screens: readonly ScreenConfig[];
  initialRouteName?: string;
  /**
   * Draws the side menu. It is called as a function, not mounted as a component, so an inline
   * arrow keeps the menu's state; put hooks in the component it returns.
   */
  drawerContent: (props: DrawerContentProps) => ReactNode;
  drawerWidth?: number;
}

/**
 * Screens beside a side menu that slides in over them. The menu stays mounted while closed, so
 * its state outlives each opening; it is drawn inside the navigator's own box, which keeps it
 * within the app's column on a wide screen.
 */
export function DrawerNavigator({ screens, initialRouteName, drawerContent, drawerWidth = 300 }: DrawerNavigatorProps) {
  const names = useMemo(() => screens.map((screen) => screen.name), [screens]);
  const { node, state, focused, theme } = useNavigatorNode(
    (parent, parentKey, tree) => new SwitchNode('drawer', parent, parentKey, tree, names, firstRoute(screens, initialRouteName)),
    names,
  );
  const navigation = useMemo(() => createNavigation(() => ({ node, routeKey: null })), [node]);

  return (
    <DrawerContext.Provider value={node}>
      <div style={{ ...fill, overflow: 'hidden' }}>
        {screens.map((screen) => {
          const route = state.routes[screen.name];
          const shown = screen.name === state.active;
          return route === undefined ? null : (
            <ScreenHost key={route.key} node={node} route={route} focused={focused && shown} visible={shown} component={screen.component} />
          );
        })}
        <Drawer
          open={state.open && focused}
          onClose={() => node.setOpen(false)}
          ModalProps={{ keepMounted: true, disablePortal: true, disableScrollLock: true }}
          sx={{ position: 'absolute' }}
          slotProps={{
            backdrop: { sx: { position: 'absolute' } },
            paper: { sx: { position: 'absolute', width: drawerWidth, maxWidth: '85%', bgcolor: theme.colors.card, color: theme.colors.text } },
          }}
        >
          <NavigationContext.Provider value={navigation}>
            {drawerContent({ navigation, activeRouteName: state.active, routeNames: names })}
          </NavigationContext.Provider>
        </Drawer>
      </div>
    </DrawerContext.Provider>
  );
}
