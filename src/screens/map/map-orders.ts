// Where an accepted order lies on the map, and the markers of a list of orders.
import type { Accepted } from '../../backoffice/records';
import type { MapMarker, MapPoint } from '../../platform/map-view-types';
import { parseDecimal } from '../../backoffice/number-text';

/**
 * The order's point, or none when its latitude or longitude is not a decimal text (an order
 * whose delivery point is unknown comes with empty texts): such an order gets no marker, no
 * distance and no camera move.
 */
export function orderPoint(order: Accepted): MapPoint | undefined {
  const latitude = parseDecimal(order.latitude);
  const longitude = parseDecimal(order.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/**
 * One marker per order id, in list order, for the orders that have a point; a later order with
 * the same id moves that marker to its own point. The first `stopCount` orders are the route's
 * stops: their markers carry their number.
 */
export function orderMarkers(orders: readonly Accepted[], stopCount = 0): MapMarker[] {
  const markers = new Map<string, MapMarker>();
  orders.forEach((order, index) => {
    const position = orderPoint(order);
    if (!position) return;
    const id = order.orderid ?? '';
    const label = index < stopCount ? String(index + 1) : undefined;
    markers.set(id, { id, position, title: id, ...(label && { label }) });
  });
  return [...markers.values()];
}
