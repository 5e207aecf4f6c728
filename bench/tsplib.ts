// TSPLIB's EUC_2D instances as tour problems: the cities' coordinates from the file, the distance
// of two cities their Euclidean distance rounded to the nearest whole number, the tour closed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TourProblem } from '../src/screens/map/route-plan/tour-problem';

export interface City {
  readonly x: number;
  readonly y: number;
}

/** The instances and their proven optimal tour lengths (bench/data/tsplib/README.md). */
export const INSTANCES = [
  { name: 'berlin52', optimum: 7542 },
  { name: 'st70', optimum: 675 },
  { name: 'eil76', optimum: 538 },
  { name: 'kroA100', optimum: 21282 },
  { name: 'ch130', optimum: 6110 },
  { name: 'a280', optimum: 2579 },
] as const;

export function readCities(name: string): City[] {
  const text = readFileSync(join(__dirname, 'data', 'tsplib', `${name}.tsp`), 'utf8');
  const lines = text.split(/\r?\n/);
  const type = lines.find((line) => line.startsWith('EDGE_WEIGHT_TYPE'));
  if (!type?.includes('EUC_2D')) throw new Error(`${name} is not an EUC_2D instance`);
  const start = lines.findIndex((line) => line.trim() === 'NODE_COORD_SECTION') + 1;
  const cities: City[] = [];
  for (const line of lines.slice(start)) {
    const fields = line.trim().split(/\s+/);
    if (fields[0] === 'EOF' || fields.length < 3) break;
    cities.push({ x: Number(fields[1]), y: Number(fields[2]) });
  }
  return cities;
}

/** TSPLIB's nint of the Euclidean distance. */
export function roundedDistance(a: City, b: City): number {
  return Math.round(Math.hypot(a.x - b.x, a.y - b.y));
}

export function closedTourProblem(cities: readonly City[]): TourProblem {
  return {
    size: cities.length,
    closed: true,
    distance: (from, to) => roundedDistance(cities[from], cities[to]),
  };
}
