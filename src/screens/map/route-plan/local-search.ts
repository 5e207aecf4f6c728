// A tour improved by 2-opt and Or-opt moves, tried only between near places (each place's
// nearest neighbours) and only around places whose edges changed ("don't look" bits). On an open
// tour place 0 stays first and the last place may change; on a closed one any rotation serves.
import { distanceMatrix, type TourProblem } from './tour-problem';

/** How many nearest places each place tries its moves with. */
const NEIGHBOURS = 10;
/** The longest run of places an Or-opt move carries elsewhere. */
const MAX_SEGMENT = 3;
/** A move counts only when it saves more than this (distances of a few units and up). */
const EPSILON = 1e-9;
/** How far apart a kick's cuts may be: moves stay local, so the search repairs them quickly. */
const KICK_REACH = 30;
/** The missing neighbour after an open tour's last place: going there costs nothing. */
const END = -1;
/** The missing neighbour before an open tour's first place: no move may put a place there. */
const NONE = -2;

export class LocalSearch {
  readonly size: number;
  private readonly closed: boolean;
  private readonly d: Float64Array;
  private readonly near: Int32Array;
  private readonly nearCount: number;
  /** The places in visiting order, and where each one is in it. */
  private order: Int32Array;
  private readonly at: Int32Array;
  private readonly queued: Uint8Array;
  private queue: number[] = [];
  length = 0;

  constructor(problem: TourProblem, start: readonly number[]) {
    this.size = problem.size;
    this.closed = problem.closed;
    this.d = distanceMatrix(problem);
    this.nearCount = Math.min(NEIGHBOURS, this.size - 1);
    this.near = nearestPlaces(this.d, this.size, this.nearCount);
    this.order = Int32Array.from(start);
    this.at = new Int32Array(this.size);
    this.queued = new Uint8Array(this.size);
    this.setOrder(this.order);
  }

  /** The current visiting order, beginning at place 0. */
  tour(): number[] {
    const order = Array.from(this.order);
    const first = this.at[0];
    return first === 0 ? order : [...order.slice(first), ...order.slice(0, first)];
  }

  snapshot(): Int32Array {
    return this.order.slice();
  }

  /** Takes over a visiting order (one of this search's snapshots) and measures it. */
  setOrder(order: Int32Array): void {
    this.order = order.slice();
    for (let k = 0; k < this.size; k += 1) this.at[this.order[k]] = k;
    this.length = 0;
    for (let k = 1; k < this.size; k += 1)
      this.length += this.dist(this.order[k - 1], this.order[k]);
    if (this.closed && this.size > 1)
      this.length += this.dist(this.order[this.size - 1], this.order[0]);
  }

  /** Improves the tour until no move around any place saves anything. */
  optimiseAll(): void {
    for (let k = 0; k < this.size; k += 1) this.push(this.order[k]);
    this.optimise();
  }

  /**
   * Double bridge: the runs of places between three cuts close together change places
   * (A B C D becomes A C B D), which no 2-opt or Or-opt move undoes alone; then improves the
   * tour around the cuts. `random` gives numbers in [0, 1).
   */
  kick(random: () => number): void {
    const n = this.size;
    if (n < 5) return;
    // Cut after place 0, so that an open tour keeps it first.
    const a = 1 + Math.floor(random() * (n - 2));
    const room = Math.min(KICK_REACH, n - a);
    const b = Math.min(a + 1 + Math.floor(random() * room), n - 1);
    const c = Math.min(b + 1 + Math.floor(random() * room), n);
    const next = new Int32Array(n);
    next.set(this.order.subarray(0, a), 0);
    next.set(this.order.subarray(b, c), a);
    next.set(this.order.subarray(a, b), a + c - b);
    next.set(this.order.subarray(c), c);
    this.setOrder(next);
    for (const k of [a - 1, a, a + c - b - 1, a + c - b, c - 1, c]) {
      if (k < n) this.push(this.order[k]);
    }
    this.optimise();
  }

  private dist(a: number, b: number): number {
    return a < 0 || b < 0 ? 0 : this.d[a * this.size + b];
  }

  private next(place: number): number {
    const k = this.at[place] + 1;
    if (k < this.size) return this.order[k];
    return this.closed ? this.order[0] : END;
  }

  private previous(place: number): number {
    const k = this.at[place];
    if (k > 0) return this.order[k - 1];
    return this.closed ? this.order[this.size - 1] : NONE;
  }

  private push(place: number): void {
    if (place < 0 || this.queued[place]) return;
    this.queued[place] = 1;
    this.queue.push(place);
  }

  private optimise(): void {
    while (this.queue.length > 0) {
      const place = this.queue.pop()!;
      this.queued[place] = 0;
      if (this.twoOpt(place) || this.orOpt(place)) this.push(place);
    }
  }

  /** One improving 2-opt move that links `a` to one of its near places, if there is one. */
  private twoOpt(a: number): boolean {
    const aNext = this.next(a);
    const aPrevious = this.previous(a);
    for (let k = 0; k < this.nearCount; k += 1) {
      const b = this.near[a * this.nearCount + k];
      const ab = this.dist(a, b);
      const savesAfter = this.dist(a, aNext) - ab;
      const savesBefore = aPrevious === NONE ? -Infinity : this.dist(aPrevious, a) - ab;
      if (savesAfter <= EPSILON && savesBefore <= EPSILON) break;
      // a→aNext and b→bNext become a→b and aNext→bNext.
      const bNext = this.next(b);
      if (savesAfter > EPSILON && b !== aNext && bNext !== a) {
        const delta = savesAfter + this.dist(b, bNext) - this.dist(aNext, bNext);
        if (delta > EPSILON) {
          const i = this.at[a];
          const j = this.at[b];
          if (i < j) this.reverse(i + 1, j);
          else this.reverse(j + 1, i);
          this.length -= delta;
          this.pushAll(a, b, aNext, bNext);
          return true;
        }
      }
      // aPrevious→a and bPrevious→b become b→a and bPrevious→aPrevious.
      const bPrevious = this.previous(b);
      if (savesBefore > EPSILON && bPrevious !== NONE && b !== aPrevious && bPrevious !== a) {
        const delta = savesBefore + this.dist(bPrevious, b) - this.dist(aPrevious, bPrevious);
        if (delta > EPSILON) {
          const i = this.at[a];
          const j = this.at[b];
          if (i < j) this.reverse(i, j - 1);
          else this.reverse(j, i - 1);
          this.length -= delta;
          this.pushAll(a, b, aPrevious, bPrevious);
          return true;
        }
      }
    }
    return false;
  }

  /** One improving Or-opt move of a run of places that begins or ends at `a`, if there is one. */
  private orOpt(a: number): boolean {
    const k = this.at[a];
    for (let count = 1; count <= MAX_SEGMENT; count += 1) {
      if (this.moveRun(k, count) || (count > 1 && this.moveRun(k - count + 1, count))) return true;
    }
    return false;
  }

  /** Tries the run of `count` places from position `from` between two near places elsewhere. */
  private moveRun(from: number, count: number): boolean {
    const n = this.size;
    const to = from + count - 1;
    if (from < 1 || to >= n || count > n - 3) return false;
    const first = this.order[from];
    const last = this.order[to];
    const before = this.order[from - 1];
    const after = to + 1 < n ? this.order[to + 1] : this.closed ? this.order[0] : END;
    const saved = this.dist(before, first) + this.dist(last, after) - this.dist(before, after);
    if (saved <= EPSILON) return false;
    const inRun = (place: number) => place >= 0 && this.at[place] >= from && this.at[place] <= to;
    for (const end of count === 1 ? [first] : [first, last]) {
      for (let k = 0; k < this.nearCount; k += 1) {
        const c = this.near[end * this.nearCount + k];
        if (this.dist(end, c) >= saved) break;
        if (inRun(c)) continue;
        // The two edges at c that the run may go into: c→next and previous→c.
        for (const [x, y] of [
          [c, this.next(c)],
          [this.previous(c), c],
        ]) {
          if (x === NONE || inRun(x) || inRun(y)) continue;
          const gap = this.dist(x, y);
          const forward = this.dist(x, first) + this.dist(last, y) - gap;
          const backward = this.dist(x, last) + this.dist(first, y) - gap;
          const reversed = backward < forward;
          const delta = saved - Math.min(forward, backward);
          if (delta > EPSILON) {
            this.insertRun(from, to, x, reversed);
            this.length -= delta;
            this.pushAll(before, after, first, last, x, y);
            return true;
          }
        }
      }
    }
    return false;
  }

  /** Takes the run of positions from..to out and puts it right after place `x`. */
  private insertRun(from: number, to: number, x: number, reversed: boolean): void {
    const run = Array.from(this.order.subarray(from, to + 1));
    if (reversed) run.reverse();
    const rest = [...this.order.subarray(0, from), ...this.order.subarray(to + 1)];
    const at = rest.indexOf(x) + 1;
    const order = Int32Array.from([...rest.slice(0, at), ...run, ...rest.slice(at)]);
    // Keeps place 0 where it was on an open tour: x is never before it there.
    this.order = order;
    for (let k = 0; k < this.size; k += 1) this.at[order[k]] = k;
  }

  private reverse(i: number, j: number): void {
    const order = this.order;
    for (; i < j; i += 1, j -= 1) {
      const t = order[i];
      order[i] = order[j];
      order[j] = t;
      this.at[order[i]] = i;
      this.at[order[j]] = j;
    }
  }

  private pushAll(...places: number[]): void {
    for (const place of places) this.push(place);
  }
}

/** Each place's nearest other places, nearest first, `count` per place. */
function nearestPlaces(d: Float64Array, n: number, count: number): Int32Array {
  const near = new Int32Array(n * count);
  const others: number[] = [];
  for (let a = 0; a < n; a += 1) {
    others.length = 0;
    for (let b = 0; b < n; b += 1) if (b !== a) others.push(b);
    others.sort((x, y) => d[a * n + x] - d[a * n + y]);
    for (let k = 0; k < count; k += 1) near[a * count + k] = others[k];
  }
  return near;
}
