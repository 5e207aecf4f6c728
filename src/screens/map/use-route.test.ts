/*
 * Runs `useRoute` in a bare hook with the real planner behind a counting mock, so both the routes
 * and the number of plannings can be checked. Each test changes the position or the list by
 * rerendering, then waits on a real timer for the planner's pause to pass. The list is compared by
 * identity in the hook, so the same array has to be passed again whenever only the driver moves.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Accepted } from '../../backoffice/records';
import type { MapPoint } from '../../platform/map-view-types';
import { planRoute } from './route-plan/plan-route';
import { REPLAN_MOVE_M, useRoute } from './use-route';

// Jest lifts this call above the imports, so the real module is fetched inside the factory.
jest.mock('./route-plan/plan-route', () => {
  const actual =
    jest.requireActual<typeof import('./route-plan/plan-route')>('./route-plan/plan-route');
  return { planRoute: jest.fn(actual.planRoute) };
});

/** One metre north, in degrees, on the sphere the distances are measured on. */
const METRE = 1 / 111319.49;
const START = { latitude: 25.2697, longitude: 55.2974 };
const north = (from: MapPoint, metres: number) => ({
  latitude: from.latitude + metres * METRE,
  longitude: from.longitude,
});

/**
 * Only the id and the point are filled in. The cast hides the rest, so code that reads another
 * field finds it undefined.
 */
const order = (id: string, point: MapPoint): Accepted =>
  ({
    orderid: id,
    latitude: String(point.latitude),
    longitude: String(point.longitude),
  }) as Accepted;
/**
 * The farther order is listed first, so a route that merely kept the list's order would fail.
 */
const orders = [order('a', north(START, 5000)), order('b', north(START, 1000))];

/** Each route is worked out after a pause, between timer ticks. */
const worked = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function routeFrom(position: MapPoint, list: readonly Accepted[] = orders) {
  const hook = renderHook(
    ({ at, accepted }: { at: MapPoint; accepted: readonly Accepted[] }) => useRoute(accepted, at),
    { initialProps: { at: position, accepted: list } },
  );
  const moveTo = async (at: MapPoint, accepted = list) => {
    hook.rerender({ at, accepted });
    await worked();
  };
  return { ...hook, moveTo };
}

// Clears the recorded calls but keeps the real planner behind the mock, so each test counts from
// zero.
afterEach(() => jest.clearAllMocks());

describe('useRoute', () => {
  it('works the route out again only once the driver is more than 200 m from its start', async () => {
    const { result, moveTo } = routeFrom(START);
    await worked();
    expect(result.current?.orders.map((o) => o.orderid)).toEqual(['b', 'a']);
    expect(result.current?.path[0]).toEqual(START);
    expect(planRoute).toHaveBeenCalledTimes(1);

    // Small moves, even several, are measured from where the route starts.
    await moveTo(north(START, 150));
    // 199 m from the route's start, still within the limit, so the start stays where it was.
    await moveTo(north(START, REPLAN_MOVE_M - 1));
    expect(planRoute).toHaveBeenCalledTimes(1);
    expect(result.current?.path[0]).toEqual(START);

    const moved = north(START, REPLAN_MOVE_M + 1);
    await moveTo(moved);
    expect(planRoute).toHaveBeenCalledTimes(2);
    expect(result.current?.path[0]).toEqual(moved);
    // 100 m from the new start but 301 m from the first one: a third planning here would mean the
    // start had not moved along.
    await moveTo(north(moved, 100));
    expect(planRoute).toHaveBeenCalledTimes(2);
  });

  it('works it out again for a new list, and shows none for the old one meanwhile', async () => {
    const { result, rerender } = routeFrom(START);
    await worked();
    const fewer = orders.slice(0, 1);
    rerender({ at: START, accepted: fewer });
    // Read before the new planning ends: the hook still holds the old plan, but its `orders` is
    // another array, so nothing is shown.
    expect(result.current).toBeUndefined();
    await worked();
    expect(planRoute).toHaveBeenCalledTimes(2);
    expect(result.current?.orders).toEqual(fewer);
  });

  it('drops a route being worked out when a newer one starts', async () => {
    const { result, moveTo } = routeFrom(START);
    const moved = north(START, 1000);
    // Moved before the first route was worked out: only the second one counts.
    await moveTo(moved);
    // Argument 3 is the abort signal. The new start makes the effect clean up after its first run,
    // which aborts that run's signal while the planner is still in its opening pause.
    const firstRun = jest.mocked(planRoute).mock.calls[0][3];
    expect(firstRun.aborted).toBe(true);
    expect(result.current?.path[0]).toEqual(moved);
  });
});
