// The stack's replaces and resets, written once so that none leaves a screen behind that the
// driver never comes back to: the web build has no system back to reach it, and Android's system
// back would walk down through it instead of leaving the app.
import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type StackState = Readonly<NavigationState<RootStackParamList>>;

/** A route name with its params, optional where the screen takes none. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** `kept` (bottom first) with a new route on top; the router gives the new route its key. */
function stackOf(state: StackState, kept: StackState['routes'], name: RouteName, params?: object) {
  return CommonActions.reset({
    ...state,
    index: kept.length,
    routes: [...kept, { name, params }],
  });
}

/**
 * A new `name` in place of the current screen. When a copy of `name` lies below, the stack goes
 * back down to the nearest one and the new screen takes that copy's place too: back from
 * Pending Orders to a new dashboard leaves one dashboard, not a new one above the old.
 */
export function replaceScreen<Name extends RouteName>(...[name, params]: RouteArgs<Name>) {
  return (state: StackState) => {
    const below = state.routes.slice(0, state.index);
    const copy = below.map((route) => route.name).lastIndexOf(name);
    return stackOf(state, copy === -1 ? below : below.slice(0, copy), name, params);
  };
}

/** A new `name` as the only screen: nothing that was open stays below it. */
export function resetStack<Name extends RouteName>(...[name, params]: RouteArgs<Name>) {
  return (state: StackState) => stackOf(state, [], name, params);
}
