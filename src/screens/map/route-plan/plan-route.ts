// The map's route, worked out in short slices with a pause between them, so that the screen
// keeps drawing and answering taps while a long route is searched for.
import type { MapPoint } from '../../../platform/map-view-types';
import { routeProblem } from './route-problem';
import { seededRandom, tourSearch } from './tour-search';

/** How long the search may work in all, and in one slice, in milliseconds. */
const BUDGET_MS = 300;
const SLICE_MS = 8;

/** The stops in visiting order (indices into the stops given) and the route's length. */
export interface RoutePlan {
  readonly visits: readonly number[];
  readonly lengthMetres: number;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The shortest way found from `start` through every stop, once each, without coming back; none
 * when `signal` is aborted first (a newer route replaces this one). Starts after a pause, so the
 * frame that asked for it is drawn first.
 */
export async function planRoute(
  start: MapPoint,
  stops: readonly MapPoint[],
  distance: (from: MapPoint, to: MapPoint) => number,
  signal: AbortSignal,
): Promise<RoutePlan | undefined> {
  await pause();
  if (signal.aborted) return undefined;
  const clock = () => Date.now();
  const search = tourSearch(routeProblem(start, stops, distance), seededRandom(stops.length));
  const end = clock() + BUDGET_MS;
  while (clock() < end && search.runUntil(Math.min(clock() + SLICE_MS, end), clock)) {
    await pause();
    if (signal.aborted) return undefined;
  }
  const { order, length } = search.best();
  return { visits: order.slice(1).map((place) => place - 1), lengthMetres: length };
}
