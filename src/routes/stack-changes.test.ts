/*
 * Runs the actions built by replaceScreen and resetStack through React Navigation's own
 * StackRouter, without rendering a screen. stackOf makes a starting state, and after applies a
 * change to it and returns the routes that result. The tables then compare names and keys: names
 * show which screens remain, keys tell a new screen from one that was there before.
 */
import { StackRouter, type StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';
import { replaceScreen, resetStack } from './stack-changes';

type State = StackNavigationState<RootStackParamList>;

/**
 * Holds every name the tables use, since the router refuses a reset to a route it does not know.
 */
const routeNames: RouteName[] = [
  'Login',
  'Home',
  'PendingOrder',
  'AcceptedOrder',
  'OrderDetailsPage',
  'SignaturePage',
  'OrderConfirmPage',
  'OrderAcceptedScreen',
  'PendingOrderSeller',
];
const router = StackRouter({});

/** A live stack of `names`, bottom first, each route keyed by its place. */
function stackOf(names: RouteName[]): State {
  return {
    stale: false,
    type: 'stack',
    key: 'stack',
    index: names.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: names.map((name, place) => ({ name, key: `${name}-${place}` })),
  } as State;
}

/** The stack after `change`, as the router makes it. */
function after(
  state: State,
  change: (state: State) => Parameters<typeof router.getStateForAction>[1],
) {
  const next = router.getStateForAction(state, change(state), {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  }) as State;
  // The action sets the index to the number of kept routes; one left over from a taller stack
  // would point past the top.
  expect(next.index).toBe(next.routes.length - 1);
  return next.routes;
}

describe('replaceScreen', () => {
  // In the last row the current screen is at index 4 and the nearest OrderDetailsPage below it at
  // 3, so the first three routes are kept and the new one goes on top, four in all.
  it.each<[string, RouteName[], RouteName, RouteName[]]>([
    ['back from Pending Orders to a new dashboard', ['Home', 'PendingOrder'], 'Home', ['Home']],
    ['a list refreshed', ['Home', 'PendingOrder'], 'PendingOrder', ['Home', 'PendingOrder']],
    [
      'a seller list refreshed',
      ['Home', 'PendingOrderSeller'],
      'PendingOrderSeller',
      ['Home', 'PendingOrderSeller'],
    ],
    ['the search from the dashboard', ['Home'], 'OrderDetailsPage', ['OrderDetailsPage']],
    ['back from the details the search opened', ['OrderDetailsPage'], 'Home', ['Home']],
    ['a sign-in', ['Login'], 'Home', ['Home']],
    [
      'a copy further down: back to the nearest one',
      ['Home', 'OrderDetailsPage', 'AcceptedOrder', 'OrderDetailsPage', 'AcceptedOrder'],
      'OrderDetailsPage',
      ['Home', 'OrderDetailsPage', 'AcceptedOrder', 'OrderDetailsPage'],
    ],
  ])('%s', (_, before, name, routesAfter) => {
    const state = stackOf(before);
    const routes = after(state, replaceScreen(name));
    expect(routes.map((route) => route.name)).toEqual(routesAfter);
    // Every screen below is the one that was there; the top one is new.
    expect(routes.slice(0, -1)).toEqual(state.routes.slice(0, routes.length - 1));
    expect(state.routes.map((route) => route.key)).not.toContain(routes.at(-1)!.key);
  });

  it('hands the new screen its params', () => {
    const routes = after(
      stackOf(['Home']),
      replaceScreen('OrderDetailsPage', { orderId: 'BR240011' }),
    );
    expect(routes[0].params).toEqual({ orderId: 'BR240011' });
  });
});

describe('resetStack', () => {
  it.each<[string, RouteName[], RouteName]>([
    [
      '"Back To Home" after a delivery',
      ['Home', 'OrderDetailsPage', 'SignaturePage', 'OrderConfirmPage', 'OrderAcceptedScreen'],
      'Home',
    ],
    [
      '"Back To Home" after a delivery the search began',
      ['OrderDetailsPage', 'SignaturePage', 'OrderConfirmPage', 'OrderAcceptedScreen'],
      'Home',
    ],
    ['a sign-out', ['Home'], 'Login'],
  ])('%s leaves the new screen alone', (_, before, name) => {
    const state = stackOf(before);
    const routes = after(state, resetStack(name));
    expect(routes.map((route) => route.name)).toEqual([name]);
    // The stack after a delivery may already hold a Home, so the name alone would not show that
    // the screen is new; its key does.
    expect(state.routes.map((route) => route.key)).not.toContain(routes[0].key);
  });
});
