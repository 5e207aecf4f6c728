// The route planner on six TSPLIB instances (closed tours, rounded Euclidean distance) against
// their proven optima, beside salesman.js (simulated annealing from npm) on the same instances
// in the same run; then the map's own case, a 12-stop open route from the driver, exact.
import salesman from 'salesman.js';

import { distanceInMetres } from '../src/ui/distance';
import { routeProblem } from '../src/screens/map/route-plan/route-problem';
import { exactTour } from '../src/screens/map/route-plan/exact-tour';
import {
  iteratedLocalSearch,
  seededRandom,
  solveTour,
} from '../src/screens/map/route-plan/tour-search';
import { tourLength } from '../src/screens/map/route-plan/tour-problem';
import { report } from './measure';
import { closedTourProblem, INSTANCES, readCities } from './tsplib';

/** Our search's time on an instance: a few milliseconds per city. */
const BUDGET_MS_PER_CITY = 3;
const TARGET_RATIO = 1.02;
const TARGET_A280_MS = 2000;
/**
 * The peer's cooling factor: closer to 1 is slower and better; this one gives it about two
 * seconds an instance, more than ours takes (its default takes 50 ms and ends 25-120 % over).
 */
const PEER_COOLING = 0.999999;

function timed<T>(run: () => T): { value: T; ms: number } {
  const started = performance.now();
  const value = run();
  return { value, ms: performance.now() - started };
}

function instances(): boolean {
  const rows: string[][] = [['instance', 'optimum', 'ours', 'ours ms', 'peer', 'peer ms']];
  let met = true;
  for (const { name, optimum } of INSTANCES) {
    const cities = readCities(name);
    const problem = closedTourProblem(cities);
    const ours = timed(() => solveTour(problem, cities.length * BUDGET_MS_PER_CITY));
    const peer = timed(() =>
      salesman.solve(
        cities.map((city) => new salesman.Point(city.x, city.y)),
        PEER_COOLING,
      ),
    );
    const peerLength = tourLength(problem, peer.value);
    const ratio = ours.value.length / optimum;
    const inTime = name !== 'a280' || ours.ms < TARGET_A280_MS;
    met &&= ratio <= TARGET_RATIO && ours.value.length <= peerLength && inTime;
    rows.push([
      name,
      String(optimum),
      `${ratio.toFixed(4)} (${ours.value.length})`,
      ours.ms.toFixed(0),
      `${(peerLength / optimum).toFixed(4)} (${peerLength})`,
      peer.ms.toFixed(0),
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, k) => cell.padEnd(widths[k])).join('  '));
  console.log(
    `targets: ours <= ${TARGET_RATIO} of the optimum and no longer than the peer on every ` +
      `instance, a280 under ${TARGET_A280_MS} ms: ${met ? 'ok' : 'NOT MET'}`,
  );
  return met;
}

/** Twelve stops scattered around Dubai, the driver in the middle. */
function openRoute(): void {
  const random = seededRandom(12);
  const driver = { latitude: 25.2, longitude: 55.3 };
  const stops = Array.from({ length: 12 }, () => ({
    latitude: driver.latitude + (random() - 0.5) * 0.4,
    longitude: driver.longitude + (random() - 0.5) * 0.4,
  }));
  const problem = routeProblem(driver, stops, distanceInMetres);
  const exact = timed(() => exactTour(problem));
  const search = iteratedLocalSearch(problem, seededRandom(1));
  search.runUntil(performance.now() + 50, () => performance.now());
  // The exact tour is the shortest: the local search can only match it.
  report(
    'open route of 12 stops, exact against 50 ms of local search',
    exact.value.length / search.best().length,
    1,
    `exact ${(exact.value.length / 1000).toFixed(2)} km in ${exact.ms.toFixed(1)} ms`,
  );
}

export default async function run(): Promise<void> {
  instances();
  openRoute();
  await Promise.resolve();
}
