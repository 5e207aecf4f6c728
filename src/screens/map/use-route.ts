// The route through the accepted orders: worked out after the screen is drawn, again for a new
// list or when the driver has moved far enough to change it, and dropped when a newer one starts.
import { useEffect, useState } from 'react';

import type { Accepted } from '../../backoffice/records';
import type { MapPoint } from '../../platform/map-view-types';
import { distanceInMetres } from '../../ui/distance';
import { orderPoint } from './map-orders';
import { planRoute, type RoutePlan } from './route-plan/plan-route';

/** How far the driver moves before the route is worked out again from the new position. */
export const REPLAN_MOVE_M = 200;

export interface OrderRoute {
  /** The orders with a point in visiting order, then those without one as listed. */
  readonly orders: readonly Accepted[];
  /** How many of `orders` are stops: the first ones, numbered from 1. */
  readonly stopCount: number;
  /** From the route's start through every stop, for the line on the map. */
  readonly path: readonly MapPoint[];
  readonly lengthMetres: number;
}

interface Planned {
  readonly orders: readonly Accepted[];
  readonly start: MapPoint;
  readonly plan: RoutePlan;
}

/** The orders' route from `position`; none until it is worked out for these very orders. */
export function useRoute(orders: readonly Accepted[], position: MapPoint): OrderRoute | undefined {
  // The position the route starts from: it follows the driver only on a move of some size.
  const [start, setStart] = useState(position);
  if (start !== position && distanceInMetres(start, position) > REPLAN_MOVE_M) setStart(position);
  const [planned, setPlanned] = useState<Planned | undefined>(undefined);

  useEffect(() => {
    const points = orders.map(orderPoint);
    const stops = points.filter((point): point is MapPoint => point !== undefined);
    const working = new AbortController();
    void planRoute(start, stops, distanceInMetres, working.signal).then((plan) => {
      if (plan) setPlanned({ orders, start, plan });
    });
    return () => working.abort();
  }, [orders, start]);

  if (planned?.orders !== orders) return undefined;
  return routeOf(planned);
}

function routeOf({ orders, start, plan }: Planned): OrderRoute {
  const placed = orders.filter((order) => orderPoint(order) !== undefined);
  const unplaced = orders.filter((order) => orderPoint(order) === undefined);
  const stops = plan.visits.map((visit) => placed[visit]);
  return {
    orders: [...stops, ...unplaced],
    stopCount: stops.length,
    path: [start, ...stops.map((order) => orderPoint(order)!)],
    lengthMetres: plan.lengthMetres,
  };
}
