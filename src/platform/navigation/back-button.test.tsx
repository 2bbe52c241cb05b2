// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationContainer } from './container';
import { StackNavigator } from './stack';
import { appScreens, nav, navs, Probe, TabsSetupContext, visible } from './test-screens';

const signedOut = [
  { name: 'SignIn', component: Probe },
  { name: 'ConfigurarConexao', component: Probe },
];

/** In strict mode, as the app runs in development: effects run, are undone and run again. */
function app(screens: typeof appScreens) {
  return (
    <StrictMode>
      <TabsSetupContext.Provider value={{ showOrders: true }}>
        <NavigationContainer>
          <StackNavigator screens={screens} />
        </NavigationContainer>
      </TabsSetupContext.Provider>
    </StrictMode>
  );
}

/**
 * Reads the number that the history sync stores in the entry. An entry without state gives
 * undefined, so a `waitFor` on a number keeps trying.
 */
const entry = () => (window.history.state as { navIndex?: number } | null)?.navIndex;
const top = () => visible().map((probe) => probe.name);

async function start(screens = appScreens) {
  const view = render(app(screens));
  // The history of the test before is walked back to its first entry.
  await waitFor(() => expect(entry()).toBe(0));
  return view;
}

/** The phone's back button, as the browser reports it. */
async function pressBack(expected: { top: string[]; entry: number }) {
  // The browser moves later, not during this call. Screen and entry are compared as one object, so
  // both must be right at the same moment.
  window.history.back();
  await waitFor(() => expect({ top: top(), entry: entry() }).toEqual(expected));
}

beforeEach(() => navs.clear());
// Unmounting stops the container from listening, while `window.history` itself is shared by all
// the tests here.
afterEach(cleanup);

describe('back button', () => {
  it('adds one entry per screen opened and pops one screen per press, never past the first', async () => {
    await start();
    // Each navigation has its own `act`, so the opened screen is rendered before the next line
    // asks for its navigation object.
    act(() => nav('Home').navigate('Details'));
    act(() => nav('Details').navigate('Config'));
    await waitFor(() => expect(entry()).toBe(2));

    await pressBack({ top: ['Details'], entry: 1 });
    await pressBack({ top: ['Home'], entry: 0 });
  });

  it('follows a goBack of two screens with the history, popping nothing more', async () => {
    await start();
    act(() => nav('Home').navigate('Details'));
    act(() => nav('Details').navigate('Config'));
    act(() => nav('Config').goBack(2));
    // The app's state changes at once, so this needs no waiting; the history follows later with a
    // single move of two entries.
    expect(top()).toEqual(['Home']);
    await waitFor(() => expect(entry()).toBe(0));

    // Opening and leaving one more screen shows that the sync is no longer waiting for its own
    // move, and that the arrival was not counted as a back press.
    act(() => nav('Home').navigate('Details'));
    await waitFor(() => expect(entry()).toBe(1));
    expect(top()).toEqual(['Details']);
    await pressBack({ top: ['Home'], entry: 0 });
  });

  it('keeps the entry count when a screen is replaced, and drops entries on a reset', async () => {
    await start();
    act(() => nav('Home').navigate('Details'));
    act(() => nav('Details').replace('Config'));
    // The stack is one step deep before and after the replace, so the entry stays at 1. The reset
    // then leaves no back step, and the history walks back to 0.
    await waitFor(() => expect(entry()).toBe(1));
    act(() => nav('Config').reset({ index: 0, routes: [{ name: 'Home' }] }));
    await waitFor(() => expect(entry()).toBe(0));
    expect(top()).toEqual(['Home']);
  });

  it('closes an open side menu before it pops a screen', async () => {
    await start();
    act(() => nav('Home').navigate('SalesDrawer'));
    act(() => nav('Products').openDrawer());
    // The open menu counts as a back step of its own: one for the drawer screen and one for the
    // menu make entry 2.
    await waitFor(() => expect(entry()).toBe(2));

    // `Products` is on top both before and after this press, so the menu's text is what shows that
    // the press closed it. The text can be read because the menu stays mounted while closed.
    window.history.back();
    await waitFor(() => expect(screen.getByText(/^menu /).textContent).toBe('menu closed em Sales'));
    await waitFor(() => expect({ top: top(), entry: entry() }).toEqual({ top: ['Products'], entry: 1 }));
    await pressBack({ top: ['Home'], entry: 0 });
  });

  it('starts the history afresh when the app swaps its whole stack', async () => {
    const view = await start(signedOut);
    act(() => nav('SignIn').navigate('ConfigurarConexao'));
    await waitFor(() => expect(entry()).toBe(1));

    // The container stays mounted and only the screens change, so the same sync sees the depth
    // fall from 1 to 0 and walks back one entry.
    view.rerender(app(appScreens));
    await waitFor(() => expect(entry()).toBe(0));
    expect(top()).toEqual(['Home']);
    act(() => nav('Home').navigate('Details'));
    await waitFor(() => expect(entry()).toBe(1));
    await pressBack({ top: ['Home'], entry: 0 });
  });
});
