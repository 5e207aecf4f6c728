/*
 * Checks the route solvers against independent answers on seeded random points in a plane, where
 * every distance is cheap to compute. The exact tour is compared with a full enumeration of
 * orders. The local search is compared with its own start, and on twelve stops with the exact
 * tour. The last block goes through `routeProblem` and `solveTour` with real map coordinates laid
 * along one meridian, where the shortest open route can be worked out by hand.
 */
import { distanceInMetres } from '../../../ui/distance';
import { exactTour } from './exact-tour';
import { LocalSearch } from './local-search';
import { routeProblem } from './route-problem';
import { iteratedLocalSearch, seededRandom, solveTour } from './tour-search';
import { tourLength, type TourProblem } from './tour-problem';

interface Point {
  x: number;
  y: number;
}

function randomPoints(seed: number, count: number): Point[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => ({ x: random() * 1000, y: random() * 1000 }));
}

/**
 * Straight-line distance is the same both ways, as `TourProblem` requires, because
 * `distanceMatrix` asks for each pair only once.
 */
function euclidean(points: readonly Point[], closed: boolean): TourProblem {
  return {
    size: points.length,
    closed,
    distance: (a, b) => Math.hypot(points[a].x - points[b].x, points[a].y - points[b].y),
  };
}

/** The shortest tour by trying every order of the places after place 0. */
function bruteForce(problem: TourProblem): number {
  let best = Infinity;
  // Extends `order` by each remaining place in turn and measures it only when none is left. Nine
  // places mean 8! = 40,320 orders, so the sizes in the table below have to stay small.
  const visit = (order: number[], left: number[]) => {
    if (left.length === 0) {
      best = Math.min(best, tourLength(problem, order));
      return;
    }
    left.forEach((place, k) =>
      visit([...order, place], [...left.slice(0, k), ...left.slice(k + 1)]),
    );
  };
  visit(
    [0],
    Array.from({ length: problem.size - 1 }, (_, k) => k + 1),
  );
  return best;
}

const isVisitingOrder = (order: readonly number[], size: number) =>
  order[0] === 0 && order.length === size && new Set(order).size === size;

describe('exactTour', () => {
  it.each([
    [1, 2, false],
    [2, 3, true],
    [3, 5, false],
    [4, 6, true],
    [5, 7, false],
    [6, 8, true],
    [7, 8, false],
    [8, 9, false],
  ])(
    'with seed %d on %d places (closed: %p) is as short as every order tried',
    (seed, size, closed) => {
      const problem = euclidean(randomPoints(seed, size), closed);
      const tour = exactTour(problem);
      expect(isVisitingOrder(tour.order, size)).toBe(true);
      // The solver's own length must agree with its order, so a right length paired with a wrong
      // order fails here.
      expect(tour.length).toBeCloseTo(tourLength(problem, tour.order), 6);
      expect(tour.length).toBeCloseTo(bruteForce(problem), 6);
    },
  );

  it('takes a lone start and refuses more stops than it can hold', () => {
    expect(exactTour(euclidean(randomPoints(1, 1), false))).toEqual({ order: [0], length: 0 });
    // Fourteen places are the start plus thirteen stops, one more than the twelve solved exactly
    // further down.
    expect(() => exactTour(euclidean(randomPoints(1, 14), false))).toThrow(RangeError);
  });
});

describe('the local search', () => {
  it.each([
    [11, 40, true],
    [12, 40, false],
    [13, 120, true],
    [14, 120, false],
  ])(
    'with seed %d on %d places (closed: %p) is never longer than its start',
    (seed, size, closed) => {
      const problem = euclidean(randomPoints(seed, size), closed);
      const random = seededRandom(seed);
      // Shuffles every place but 0, which has to stay first because the tour starts there.
      const start = [
        0,
        ...Array.from({ length: size - 1 }, (_, k) => k + 1).sort(() => random() - 0.5),
      ];
      const search = new LocalSearch(problem, start);
      search.optimiseAll();
      const improved = search.tour();
      expect(isVisitingOrder(improved, size)).toBe(true);
      expect(tourLength(problem, improved)).toBeLessThanOrEqual(tourLength(problem, start));
      expect(search.length).toBeCloseTo(tourLength(problem, improved), 6);

      const iterated = iteratedLocalSearch(problem, random, start);
      let kicks = 0;
      // A counted clock replaces real time, so the run does not depend on the machine's speed.
      // `runUntil` reads it once after each kick: it gives 0 for the first 199 reads and
      // `Infinity` on the 200th, which ends the loop after 200 kicks.
      iterated.runUntil(Infinity, () => ((kicks += 1) < 200 ? 0 : Infinity));
      const best = iterated.best();
      expect(isVisitingOrder(best.order, size)).toBe(true);
      expect(best.length).toBeLessThanOrEqual(tourLength(problem, improved) + 1e-6);
    },
  );

  it('finds the exact tour of twelve stops', () => {
    for (const seed of [21, 22, 23]) {
      const problem = euclidean(randomPoints(seed, 13), false);
      // Called directly, because `tourSearch` would hand a problem this small to the exact solver
      // and nothing would be compared.
      const search = iteratedLocalSearch(problem, seededRandom(seed));
      let kicks = 0;
      search.runUntil(Infinity, () => ((kicks += 1) < 300 ? 0 : Infinity));
      expect(search.best().length).toBeCloseTo(exactTour(problem).length, 6);
    }
  });
});

describe('an open route from the driver', () => {
  const driver = { latitude: 25.2697, longitude: 55.2974 };
  const north = (degrees: number) => ({
    latitude: driver.latitude + degrees,
    longitude: driver.longitude,
  });

  it('starts at the driver and ends at the last stop, without coming back', () => {
    // Places 1, 2 and 3 lie 3, 1 and 2 degrees north, so going steadily north visits 2, 3, 1, and
    // the length is simply the distance to the farthest stop.
    const stops = [north(3), north(1), north(2)];
    const tour = solveTour(routeProblem(driver, stops, distanceInMetres), 10);
    expect(tour.order).toEqual([0, 2, 3, 1]);
    expect(tour.length).toBeCloseTo(distanceInMetres(driver, north(3)), 3);
  });

  it.each([1, 12, 40])(
    'visits each of %d stops once, never longer than the nearest-first order',
    (count) => {
      const random = seededRandom(count);
      const stops = Array.from({ length: count }, () => north(random() - 0.5));
      const problem = routeProblem(driver, stops, distanceInMetres);
      const tour = solveTour(problem, 20);
      expect(isVisitingOrder(tour.order, count + 1)).toBe(true);
      // Along one meridian the shortest open route goes to one end first, then to the other.
      const offsets = stops.map((stop) => stop.latitude - driver.latitude);
      // The added 0 covers stops that all lie on one side, giving the other side a reach of 0.
      // With reaches of 0.2 south and 0.4 north, the route goes south first and doubles back: 0.2
      // * 2 + 0.4 = 0.8 degrees.
      const [south, far] = [-Math.min(0, ...offsets), Math.max(0, ...offsets)];
      const best =
        (Math.min(south, far) * 2 + Math.max(south, far)) * distanceInMetres(driver, north(1));
      expect(tour.length).toBeCloseTo(best, 0);
    },
  );
});
