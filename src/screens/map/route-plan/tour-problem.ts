// What the route planner solves: places numbered from 0, a distance between any two, and whether
// the tour comes back to where it started. The map's open route from the driver and a closed
// benchmark tour are both such problems.

export interface TourProblem {
  /** How many places there are; place 0 is where the tour starts. */
  readonly size: number;
  /** The cost of going from one place to another; the same both ways. */
  distance(from: number, to: number): number;
  /** Whether the tour returns to place 0 after its last place. */
  readonly closed: boolean;
}

/** A visiting order (starting at place 0) and its total length. */
export interface Tour {
  readonly order: readonly number[];
  readonly length: number;
}

/** Every distance of a problem, row by row, asked for once. */
export function distanceMatrix(problem: TourProblem): Float64Array {
  const n = problem.size;
  const matrix = new Float64Array(n * n);
  for (let from = 0; from < n; from += 1) {
    for (let to = from + 1; to < n; to += 1) {
      const distance = problem.distance(from, to);
      matrix[from * n + to] = distance;
      matrix[to * n + from] = distance;
    }
  }
  return matrix;
}

/** The length of a visiting order, with the way back to its first place for a closed tour. */
export function tourLength(problem: TourProblem, order: readonly number[]): number {
  let length = 0;
  for (let k = 1; k < order.length; k += 1) length += problem.distance(order[k - 1], order[k]);
  if (problem.closed && order.length > 1) {
    length += problem.distance(order[order.length - 1], order[0]);
  }
  return length;
}
