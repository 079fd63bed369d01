/*
 * Draws the whole app and moves through it with the navigation service, comparing the router's
 * real stack with the expected route names after a step. renderApp catches the container on its
 * way to the service and returns a reader of the stack; go wraps a step so that React has settled
 * before the stack is read. A second group checks the route constants, the registered screens and
 * the area lists against each other without drawing anything.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AREA_ROUTES, SCREENS } from '../../app/registry';
import { DEFERRED_ROUTES } from '../../screens/routeAreas';
import { COUNTDOWN_TICK_MS } from '../../stores/ble/countdown';
import { appStores } from '../../stores/StoresContext';
import { AppNavigator } from '../../app/AppNavigator';
import { NavigationService } from '../NavigationService';
import { VIEWS } from '../views';

type Container = NavigationContainerRef<ParamListBase>;

// The real router, driven only through the navigation service, as the app drives it.
async function renderApp(): Promise<() => string[]> {
  let container: Container | null = null;
  // Bound before the spy takes the method's place; looking the method up inside the mock would
  // make the mock call itself without end.
  const original = NavigationService.setContainer.bind(NavigationService);
  jest.spyOn(NavigationService, 'setContainer').mockImplementation((ref) => {
    // React passes null when the container unmounts. Skipping it keeps the last container
    // readable, as the service does with its own reference.
    if (ref) container = ref;
    original(ref);
  });
  render(<AppNavigator />);
  // The stack appears once the icon fonts have loaded.
  await waitFor(() => expect(container).not.toBeNull());
  // The state is read at each call, so one reader serves a whole test. Without a container or a
  // state it gives an empty list.
  return () => (container?.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * A dispatch changes React state; act applies the resulting renders and effects before the next
 * line looks at the stack.
 */
function go(step: () => void) {
  act(step);
}

// Puts the real setContainer back, so that the next renderApp binds the method itself and not the
// mock of the test before.
afterEach(() => jest.restoreAllMocks());

// The stores reset as they are made, and the countdown that reset starts ends a tick later,
// on the safebox panel if it is drawn by then: the app is drawn once that tick has come.
beforeAll(() =>
  waitFor(() => expect(appStores.ble.counting).toBe(false), { timeout: 3 * COUNTDOWN_TICK_MS }),
);

describe('NavigationService on the app stack', () => {
  it('starts on the home menu as the only route', async () => {
    const stack = await renderApp();
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
    expect(NavigationService.getCurrentRoute()).toBe('HomeMenu_screen');
  });

  it('navigate pushes an absent route, keeps a shown one, and cuts back to a lower one', async () => {
    const stack = await renderApp();
    go(() => NavigationService.navigate(VIEWS.CONNECT));
    go(() => NavigationService.navigate(VIEWS.CODE));
    go(() => NavigationService.navigate(VIEWS.ACTION));
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.CODE, VIEWS.ACTION]);

    // ACTION is already shown, so the four routes must stay four; a pushed copy would make five.
    go(() => NavigationService.navigate(VIEWS.ACTION));
    expect(stack()).toHaveLength(4);

    // CONNECT lies second from the bottom, so CODE and ACTION above it are closed and two routes
    // remain.
    go(() => NavigationService.navigate(VIEWS.CONNECT));
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT]);
    expect(NavigationService.getCurrentRoute()).toBe(VIEWS.CONNECT);

    // A lost link sends everyone home: the bottom route closes all above it.
    go(() => NavigationService.navigate(VIEWS.SETTING));
    go(() => NavigationService.navigate(VIEWS.HOME_MENU));
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
  });

  it('back closes the top route and does nothing on the bottom route', async () => {
    const stack = await renderApp();
    go(() => NavigationService.back());
    expect(stack()).toEqual([VIEWS.HOME_MENU]);

    go(() => NavigationService.navigate(VIEWS.CONNECT));
    go(() => NavigationService.back());
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
    // The stack is at index 0 again, where the service returns without dispatching anything to the
    // router.
    go(() => NavigationService.back());
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
  });

  it('replace keeps the depth: the route below stays below', async () => {
    const stack = await renderApp();
    go(() => NavigationService.navigate(VIEWS.CONNECT));
    go(() => NavigationService.navigate(VIEWS.CODE));
    // Only the top route, CODE, is exchanged: three routes before, three after, with CONNECT still
    // second.
    go(() => NavigationService.replace(VIEWS.ACTION));
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.ACTION]);
  });

  it('reset leaves exactly the one named route, and a following back does nothing', async () => {
    const stack = await renderApp();
    for (const name of [VIEWS.CONNECT, VIEWS.CODE, VIEWS.ACTION, VIEWS.SETTING]) {
      go(() => NavigationService.navigate(name));
    }
    // Five routes are open at this point, the home menu and the four from the loop; the reset
    // drops them all for a single new one.
    go(() => NavigationService.reset(VIEWS.HOME_MENU));
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
    go(() => NavigationService.back());
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
  });

  // Each row holds the routes opened above the home menu, the route to show and the stack
  // expected. In the first, three flow routes come off the top and DEVICES_LIST is added above
  // CONNECT. In the second, two come off and DEVICES_LIST is already the top of what is left, so
  // nothing is added. In the third, removal stops at CONNECT, which is not in the flow, so the
  // ALERT_MSG below it stays.
  it.each([
    [
      'an absent route takes the place of the flow',
      [VIEWS.CONNECT, VIEWS.ALERT_MSG, VIEWS.WIZARD_REGISTER, VIEWS.WIZARD_ACCOUNT_CONFIRM],
      VIEWS.DEVICES_LIST,
      [VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.DEVICES_LIST],
    ],
    [
      'a lower route is cut back to',
      [VIEWS.CONNECT, VIEWS.DEVICES_LIST, VIEWS.ALERT_MSG, VIEWS.WIZARD_REGISTER],
      VIEWS.DEVICES_LIST,
      [VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.DEVICES_LIST],
    ],
    [
      'routes of the flow below other routes stay',
      [VIEWS.ALERT_MSG, VIEWS.CONNECT, VIEWS.WIZARD_REGISTER],
      VIEWS.LOG,
      [VIEWS.HOME_MENU, VIEWS.ALERT_MSG, VIEWS.CONNECT, VIEWS.LOG],
    ],
  ])('navigateAfterFlow: %s', async (_, opened, name, after) => {
    const stack = await renderApp();
    for (const route of opened) go(() => NavigationService.navigate(route));
    const flow = [VIEWS.ALERT_MSG, VIEWS.WIZARD_REGISTER, VIEWS.WIZARD_ACCOUNT_CONFIRM];
    go(() => NavigationService.navigateAfterFlow(flow, name));
    expect(stack()).toEqual(after);
    expect(NavigationService.getCurrentRoute()).toBe(name);
    // The back key must lead to the route just below the new one, so the expected stack is the
    // same list without its last name.
    go(() => NavigationService.back());
    expect(stack()).toEqual(after.slice(0, -1));
  });

  it('push adds a second route of a name already on the stack', async () => {
    const stack = await renderApp();
    // The spy still calls the real method and records the promises it returns, which are awaited
    // at the end of the test.
    const reads = jest.spyOn(appStores.device, 'getDeviceLogs');
    go(() => NavigationService.navigate(VIEWS.LOG));
    // navigate would leave the shown LOG route alone; push adds another with the same name, giving
    // three routes.
    go(() => NavigationService.push(VIEWS.LOG));
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.LOG, VIEWS.LOG]);
    // Each log screen asks for the log as it opens: done once both have their answer.
    expect(reads).toHaveBeenCalledTimes(2);
    // Waiting inside act lets the screens take in their answers before the test ends, so no state
    // update arrives outside it.
    await act(() => Promise.all(reads.mock.results.map((read) => read.value)));
  });

  it('CLOUD_ACTION_SCREEN shows the CLOUD_ACTION screen', async () => {
    await renderApp();
    go(() => NavigationService.navigate(VIEWS.CLOUD_ACTION_SCREEN));
    // Both constants hold one route name, so asking for the first reads back as the second.
    expect(NavigationService.getCurrentRoute()).toBe(VIEWS.CLOUD_ACTION);
    expect(screen.getByTestId('safebox-cloud-action')).toBeTruthy();
  });
});

describe('route table', () => {
  it('has 47 constants naming 46 distinct routes, each registered once', () => {
    const names = Object.values(VIEWS);
    expect(names).toHaveLength(47);
    expect(new Set(names).size).toBe(46);
    const registered = SCREENS.map((s) => s.name);
    // Checked before the comparison of sets, because a set would hide a route that is registered
    // twice.
    expect(new Set(registered).size).toBe(registered.length);
    expect(new Set(registered)).toEqual(new Set(names));
  });

  it('takes every registration from one area list, and no route from two', () => {
    const areaOf = new Map<string, string>();
    for (const [area, routes] of Object.entries(AREA_ROUTES)) {
      for (const { name } of routes) {
        // On the first sighting of a name the map has no area for it. Comparing pairs makes a
        // failure show both the route and the area that already holds it.
        expect([name, areaOf.get(name)]).toEqual([name, undefined]);
        areaOf.set(name, area);
      }
    }
    // Sorting leaves the order of registration out of the comparison, while a missing, extra or
    // repeated name still fails.
    expect(SCREENS.map((s) => s.name).sort()).toEqual([...areaOf.keys()].sort());
  });

  it('names every route but the home menu for the first screen, in its area and order', () => {
    const { home, ...areas } = AREA_ROUTES;
    expect(home.map((route) => route.name)).toEqual([VIEWS.HOME_MENU]);
    // Lists are compared in order here, so DEFERRED_ROUTES has to follow both the order of the
    // areas and the order of the routes within each. The home area is taken out first because its
    // screen is not a deferred one.
    expect(DEFERRED_ROUTES).toEqual(
      Object.entries(areas).flatMap(([area, routes]) =>
        routes.map((route) => ({ name: route.name, area })),
      ),
    );
  });
});
