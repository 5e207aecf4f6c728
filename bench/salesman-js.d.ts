// The peer's own interface (it ships no types).
declare module 'salesman.js' {
  export class Point {
    constructor(x: number, y: number);
  }
  /** The visiting order of the points, as indices into them. */
  export function solve(points: Point[], temperatureCoefficient?: number): number[];
  const salesman: { Point: typeof Point; solve: typeof solve };
  export default salesman;
}
