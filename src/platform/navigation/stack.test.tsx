// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from './container';
import { StackNavigator } from './stack';
import { appScreens, events, mounted, nav, navs, Probe, visible } from './test-screens';
import type { Navigation } from './types';

function renderApp() {
  return render(
    <NavigationContainer history={null}>
      <StackNavigator screens={appScreens} initialRouteName="Home" />
    </NavigationContainer>,
  );
}

/**
 * Hidden screens are included, and the stack draws its routes in order, so this reads as the stack
 * from bottom to top.
 */
const names = () => mounted().map((probe) => probe.name);
const top = () => visible().map((probe) => probe.name);

// Emptied in place, since the probes hold on to these same two objects; otherwise nav could return
// the navigation of a screen from an earlier test.
beforeEach(() => {
  navs.clear();
  events.length = 0;
});
// Unmounts the tree, so that the queries of the next test do not find this one's probes as well.
afterEach(cleanup);

describe('stack', () => {
  it('keeps the screen below mounted with its state while another is on top', () => {
    renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    act(() => nav('Home').navigate('Details', { Produto: { codigo: 'A1', preco: 9.9 } }));

    expect(visible()).toEqual([{ name: 'Details', count: 0, focused: true, params: { Produto: { codigo: 'A1', preco: 9.9 } } }]);
    // Home is hidden but not unmounted, so its two taps are still counted, while the focus has
    // moved to Details.
    expect(mounted().find((probe) => probe.name === 'Home')).toMatchObject({ count: 2, focused: false });

    act(() => nav('Details').goBack());
    expect(visible()).toEqual([{ name: 'Home', count: 2, focused: true, params: {} }]);
    // The popped route is gone from the state, so the Details screen is unmounted, not kept for a
    // later visit.
    expect(names()).toEqual(['Home']);
  });

  it('goes back to a route the stack already holds instead of opening it twice', () => {
    renderApp();
    act(() => nav('Home').navigate('Details', { id: 1 }));
    act(() => nav('Details').navigate('Config'));
    // The stack is Home, Details, Config. Details is found at position 1, so what lies above it is
    // cut off and the route keeps its key with the new params: Config goes, and id becomes 2.
    act(() => nav('Config').navigate('Details', { id: 2 }));
    expect(names()).toEqual(['Home', 'Details']);
    expect(visible()[0].params).toEqual({ id: 2 });

    // push does not look for an existing route, so a second Details is added with its own key and
    // its own screen.
    act(() => nav('Details').push('Details', { id: 3 }));
    expect(names()).toEqual(['Home', 'Details', 'Details']);
  });

  // Each case starts from Home, Details, Config with Config on top. goBack(5) is held to the two
  // steps there are; replace adds a new Home though one lies below; reset with index 1 keeps
  // routes 0 and 1 and drops the third.
  it.each<[string, (navigation: Navigation) => void, string[], string[]]>([
    ['goBack(2) pops two at once', (n) => n.goBack(2), ['Home'], ['Home']],
    ['goBack beyond the first screen stops at it', (n) => n.goBack(5), ['Home'], ['Home']],
    ['replace swaps the top screen', (n) => n.replace('Home'), ['Home', 'Details', 'Home'], ['Home']],
    [
      'reset builds the given history, showing routes[index]',
      (n) => n.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Details', params: { id: 9 } }, { name: 'Config' }] }),
      ['Home', 'Details'],
      ['Details'],
    ],
    ['reset to one screen drops the rest', (n) => n.reset({ index: 0, routes: [{ name: 'Config' }] }), ['Config'], ['Config']],
  ])('%s', (_label, act_, stack, shown) => {
    renderApp();
    act(() => nav('Home').navigate('Details', { id: 1 }));
    act(() => nav('Details').navigate('Config'));
    act(() => act_(nav('Config')));
    expect(names()).toEqual(stack);
    expect(top()).toEqual(shown);
  });

  it('gives a replaced or reset route a fresh screen', () => {
    renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    act(() => nav('Home').replace('Home'));
    // The new Home route has a new key, so React mounts another probe and the tap made before is
    // lost. Reusing the key would have left the count at 1.
    expect(visible()[0].count).toBe(0);
  });

  it('warns and stays put on a route no navigator knows', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp();
    act(() => nav('Home').navigate('ListagemFicha'));
    act(() => nav('Home').replace('ListagemFicha'));
    // A route without a matching screen would be drawn as nothing, so an unknown name must be
    // refused before it reaches the stack. The three actions give one warning each.
    act(() => nav('Home').reset({ index: 0, routes: [{ name: 'ListagemFicha' }] }));
    expect(names()).toEqual(['Home']);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls[0][0]).toContain('"ListagemFicha"');
    warn.mockRestore();
  });

  it('runs the focus effect on each focus and its cleanup on each blur', () => {
    renderApp();
    act(() => nav('Home').navigate('Details'));
    act(() => nav('Details').goBack());
    act(() => nav('Home').navigate('Details'));
    // The blur of the screen left comes before the focus of the one entered. The last Details has
    // no blur because it is still shown when the events are read.
    expect(events).toEqual(['focus Home', 'blur Home', 'focus Details', 'blur Details', 'focus Home', 'blur Home', 'focus Details']);
  });

  it('answers canGoBack and isFocused for the screen that asks', () => {
    renderApp();
    expect(nav('Home').canGoBack()).toBe(false);
    act(() => nav('Home').navigate('Details'));
    // Home is still mounted under Details, so its navigation can be asked, and it answers for its
    // own route instead of the one on top.
    expect([nav('Home').isFocused(), nav('Details').isFocused(), nav('Details').canGoBack()]).toEqual([false, true, true]);
  });
});

describe('root switch', () => {
  const signedOut = [
    { name: 'SignIn', component: Probe },
    { name: 'ConfigurarConexao', component: Probe },
  ];

  it('starts the other stack fresh at its first screen and drops the old one whole', () => {
    const view = render(
      <NavigationContainer history={null}>
        <StackNavigator screens={signedOut} />
      </NavigationContainer>,
    );
    // Moves off the first screen, so that a stack wrongly kept would be noticed later by showing
    // ConfigurarConexao instead of SignIn.
    act(() => nav('SignIn').navigate('ConfigurarConexao'));
    // The navigator stays at the same place in the tree, where React would normally keep its
    // state. StackNavigator's key, built from the screen names, changes with the list and forces a
    // new node.
    const renderWith = (screens: typeof signedOut) =>
      view.rerender(
        <NavigationContainer history={null}>
          <StackNavigator screens={screens} />
        </NavigationContainer>,
      );

    renderWith(appScreens);
    act(() => nav('Home').navigate('Details'));
    expect(names()).toEqual(['Home', 'Details']);

    renderWith(signedOut);
    // The exact comparison covers hidden screens too: one probe in all means that Home and Details
    // were unmounted, not just covered.
    expect(mounted()).toEqual([{ name: 'SignIn', count: 0, focused: true, params: {} }]);
    renderWith(appScreens);
    // Details was open when this list was last shown; its absence shows that returning to the same
    // screens does not bring their old stack back.
    expect(names()).toEqual(['Home']);
  });
});
