// The planner's way through a problem: exact for a dozen stops, beyond that a local search
// from the nearest-neighbour tour, kicked and repaired again while time allows (iterated local
// search). The work can run in slices, so a screen stays responsive while it goes on.
import { EXACT_MAX_STOPS, exactTour } from './exact-tour';
import { LocalSearch } from './local-search';
import { distanceMatrix, tourLength, type Tour, type TourProblem } from './tour-problem';

/** Numbers in [0, 1); seeded ones make a search repeat itself. */
export type Random = () => number;

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** From place 0, always on to the nearest place not yet visited. */
export function nearestNeighbourOrder(problem: TourProblem): number[] {
  const n = problem.size;
  const d = distanceMatrix(problem);
  const visited = new Uint8Array(n);
  const order = n > 0 ? [0] : [];
  visited[0] = 1;
  for (let here = 0; order.length < n;) {
    let nearest = -1;
    for (let place = 0; place < n; place += 1) {
      if (!visited[place] && (nearest < 0 || d[here * n + place] < d[here * n + nearest])) {
        nearest = place;
      }
    }
    visited[nearest] = 1;
    order.push(nearest);
    here = nearest;
  }
  return order;
}

/** A search that runs in slices; `best` holds the shortest tour found so far. */
export interface TourSearch {
  /** Works until the clock reaches `until`; says whether there is anything left to try. */
  runUntil(until: number, clock: () => number): boolean;
  best(): Tour;
}

/** A search that is done at once: the exact tour. */
function exactSearch(problem: TourProblem): TourSearch {
  const tour = exactTour(problem);
  return { runUntil: () => false, best: () => tour };
}

/**
 * Iterated local search: improves the start to a local optimum, then kicks it and improves it
 * again, keeping the kicked tour whenever it is no longer than the one before.
 */
export function iteratedLocalSearch(
  problem: TourProblem,
  random: Random,
  start: readonly number[] = nearestNeighbourOrder(problem),
): TourSearch {
  const search = new LocalSearch(problem, start);
  search.optimiseAll();
  let kept = search.snapshot();
  let keptLength = search.length;
  return {
    runUntil(until, clock) {
      if (problem.size < 5) return false;
      do {
        search.kick(random);
        if (search.length <= keptLength) {
          kept = search.snapshot();
          keptLength = search.length;
        } else {
          search.setOrder(kept);
        }
      } while (clock() < until);
      return true;
    },
    best() {
      search.setOrder(kept);
      const order = search.tour();
      // Measured again from the distances: the search's running sum may carry rounding.
      return { order, length: tourLength(problem, order) };
    },
  };
}

/** The exact search for a dozen stops or fewer, the iterated local search beyond. */
export function tourSearch(problem: TourProblem, random: Random): TourSearch {
  return problem.size - 1 <= EXACT_MAX_STOPS
    ? exactSearch(problem)
    : iteratedLocalSearch(problem, random);
}

/** The best tour found within `budgetMs` of the clock (exact ones take what they take). */
export function solveTour(
  problem: TourProblem,
  budgetMs: number,
  random: Random = seededRandom(1),
  clock: () => number = () => performance.now(),
): Tour {
  const search = tourSearch(problem, random);
  search.runUntil(clock() + budgetMs, clock);
  return search.best();
}
