// The shortest tour by dynamic programming over the sets of places visited (Held and Karp):
// 2^(n-1) × (n-1) states, so for a dozen places or so.
import { distanceMatrix, type Tour, type TourProblem } from './tour-problem';

/** The most places after the start that the exact solver takes (4,096 × 12 states). */
export const EXACT_MAX_STOPS = 12;

export function exactTour(problem: TourProblem): Tour {
  const stops = problem.size - 1;
  if (stops > EXACT_MAX_STOPS) {
    throw new RangeError(`the exact tour takes at most ${EXACT_MAX_STOPS} stops, not ${stops}`);
  }
  if (stops <= 0) return { order: problem.size === 1 ? [0] : [], length: 0 };
  const n = problem.size;
  const d = distanceMatrix(problem);
  const sets = 1 << stops;
  // best[set * stops + last]: the shortest path from place 0 through the set, ending at its
  // stop `last` (stop k is place k + 1).
  const best = new Float64Array(sets * stops).fill(Infinity);
  const before = new Int8Array(sets * stops).fill(-1);
  for (let k = 0; k < stops; k += 1) best[(1 << k) * stops + k] = d[k + 1];
  for (let set = 1; set < sets; set += 1) {
    for (let last = 0; last < stops; last += 1) {
      const here = best[set * stops + last];
      if (here === Infinity) continue;
      const row = (last + 1) * n;
      for (let next = 0; next < stops; next += 1) {
        if (set & (1 << next)) continue;
        const state = (set | (1 << next)) * stops + next;
        const length = here + d[row + next + 1];
        if (length < best[state]) {
          best[state] = length;
          before[state] = last;
        }
      }
    }
  }
  const all = sets - 1;
  let last = 0;
  let length = Infinity;
  for (let k = 0; k < stops; k += 1) {
    const total = best[all * stops + k] + (problem.closed ? d[(k + 1) * n] : 0);
    if (total < length) {
      length = total;
      last = k;
    }
  }
  const order: number[] = [];
  for (let set = all, k = last; k >= 0;) {
    order.push(k + 1);
    const previous = before[set * stops + k];
    set &= ~(1 << k);
    k = previous;
  }
  order.push(0);
  return { order: order.reverse(), length };
}
