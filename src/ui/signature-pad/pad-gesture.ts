import type { Point } from './pad-canvas';
import type { PointCapture } from './point-capture';

/** How far a touch may wander, in logical pixels, and still count as a tap. */
export const TAP_SLOP = 4;

/**
 * Turns one touch (down, moves, up) into the pad's tap or drag events. A touch that never moves
 * farther than the slop from where it went down is a tap, reported when it lifts; otherwise it
 * becomes a drag that starts where the touch went down, so no part of the stroke is lost.
 */
export class PadGesture {
  private down: Point | undefined;
  private dragging = false;

  constructor(private readonly capture: PointCapture) {}

  begin(p: Point): void {
    this.down = p;
    this.dragging = false;
  }

  move(p: Point): void {
    if (!this.down) return;
    if (!this.dragging) {
      if (Math.hypot(p.x - this.down.x, p.y - this.down.y) <= TAP_SLOP) return;
      this.dragging = true;
      this.capture.dragStart(this.down);
    }
    this.capture.dragUpdate(p);
  }

  end(p: Point): void {
    if (!this.down) return;
    if (this.dragging) {
      this.capture.dragEnd();
    } else {
      this.capture.tapDown(this.down);
      this.capture.tapUp(p);
    }
    this.down = undefined;
  }

  /** The touch was taken away (by the system or another view): a drag ends, a tap is dropped. */
  cancel(): void {
    if (this.down && this.dragging) this.capture.dragEnd();
    this.down = undefined;
  }
}
