// The map's route as a tour problem: place 0 is the driver, place k the k-th stop, the tour open
// (the driver does not come back).
import type { MapPoint } from '../../../platform/map-view-types';
import type { TourProblem } from './tour-problem';

export function routeProblem(
  start: MapPoint,
  stops: readonly MapPoint[],
  distance: (from: MapPoint, to: MapPoint) => number,
): TourProblem {
  const places = [start, ...stops];
  return {
    size: places.length,
    closed: false,
    distance: (from, to) => distance(places[from], places[to]),
  };
}
