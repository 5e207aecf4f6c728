import type { Point, PointList } from './pad-canvas';

/**
 * The pad's points and how each gesture event changes them. Every change builds a new list (so
 * the painter sees new points) except the absent entry that ends a tap or a drag, which is
 * appended in place: it adds nothing to draw.
 */
export class PointCapture {
  private list: (Point | null)[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly strokeListeners = new Set<() => void>();

  get points(): PointList {
    return this.list;
  }

  /** Tells `listener` of every new list; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs `listener` after each point that a drag update or a tap-up adds; returns the way to stop. */
  onStroke(listener: () => void): () => void {
    this.strokeListeners.add(listener);
    return () => this.strokeListeners.delete(listener);
  }

  tapDown(p: Point): void {
    this.replace(p, p);
  }

  tapUp(p: Point): void {
    this.replace(p);
    this.stroked();
    this.list.push(null);
  }

  dragStart(p: Point): void {
    this.replace(p, p);
  }

  dragUpdate(p: Point): void {
    this.replace(p);
    this.stroked();
  }

  dragEnd(): void {
    this.list.push(null);
  }

  clear(): void {
    this.list = [];
    this.notify();
  }

  private replace(...added: Point[]): void {
    this.list = [...this.list, ...added];
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private stroked(): void {
    for (const listener of this.strokeListeners) listener();
  }
}
