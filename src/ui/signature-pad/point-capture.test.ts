/*
 * Checks how touches become the pad's list of points, first by calling the capture directly, then
 * through the gesture that tells taps from drags. Both groups use a real capture with recording
 * listeners, so they compare the resulting list and the moments at which listeners ran. List
 * identity matters as much as content: a new list signals something to draw, while a stroke's end
 * is added silently.
 */
import type { Point } from './pad-canvas';
import { PadGesture, TAP_SLOP } from './pad-gesture';
import { PointCapture } from './point-capture';

const p = (x: number, y: number): Point => ({ x, y });

/** A capture that records, for each event, the list object it leaves and the strokes told. */
function watched() {
  const strokes: number[] = [];
  const capture = new PointCapture();
  // Keeps the length at the time of the call; a kept list would later show the absent entry too,
  // as that is pushed into the same array.
  capture.onStroke(() => strokes.push(capture.points.length));
  const lists: unknown[] = [];
  capture.subscribe(() => lists.push(capture.points));
  return { capture, strokes, lists };
}

describe('PointCapture', () => {
  it('stores a tap as three copies of its point and an absent entry appended in place', () => {
    const { capture, strokes, lists } = watched();
    capture.tapDown(p(10, 20));
    const afterDown = capture.points;
    capture.tapUp(p(10, 20));
    expect(capture.points).toEqual([p(10, 20), p(10, 20), p(10, 20), null]);
    // Down and up each build a new list; the absent entry lands in the list of the tap-up.
    expect(lists).toHaveLength(2);
    expect(afterDown).not.toBe(capture.points);
    expect(lists[1]).toBe(capture.points);
    // The stroke callback ran once, after the tap-up's point and before the absent entry.
    expect(strokes).toEqual([3]);
  });

  it('starts a drag with its point twice, adds each update and ends it in place', () => {
    const { capture, strokes, lists } = watched();
    capture.dragStart(p(1, 1));
    capture.dragUpdate(p(2, 3));
    capture.dragUpdate(p(4, 5));
    const beforeEnd = capture.points;
    capture.dragEnd();
    expect(capture.points).toEqual([p(1, 1), p(1, 1), p(2, 3), p(4, 5), null]);
    // Ending the drag pushes into the same array without notifying, so the lists stay at three:
    // one from the start and one from each update.
    expect(capture.points).toBe(beforeEnd);
    expect(lists).toHaveLength(3);
    expect(new Set(lists).size).toBe(3);
    // The start leaves two points and runs no stroke callback; the updates bring the length to 3,
    // then 4.
    expect(strokes).toEqual([3, 4]);
  });

  it('keeps two strokes apart by the absent entry between them', () => {
    const { capture } = watched();
    capture.dragStart(p(0, 0));
    capture.dragUpdate(p(5, 0));
    capture.dragEnd();
    capture.dragStart(p(0, 9));
    capture.dragUpdate(p(5, 9));
    capture.dragEnd();
    expect(capture.points).toEqual([
      p(0, 0),
      p(0, 0),
      p(5, 0),
      null,
      p(0, 9),
      p(0, 9),
      p(5, 9),
      null,
    ]);
  });

  it('clears to a new empty list and tells its listeners', () => {
    const { capture, lists } = watched();
    capture.tapDown(p(1, 1));
    capture.clear();
    expect(capture.points).toEqual([]);
    // One list comes from the tap-down and one from the clear.
    expect(lists).toHaveLength(2);
  });
});

describe('PadGesture', () => {
  const gestureOn = () => {
    const { capture, strokes } = watched();
    return { capture, strokes, gesture: new PadGesture(capture) };
  };

  it('reports a touch that stays within the slop as a tap where it went down and lifted', () => {
    const { capture, gesture } = gestureOn();
    gesture.begin(p(50, 40));
    // Exactly 4 pixels away still counts as a tap, because the slop limit is inclusive.
    gesture.move(p(50 + TAP_SLOP, 40));
    expect(capture.points).toEqual([]);
    gesture.end(p(51, 41));
    expect(capture.points).toEqual([p(50, 40), p(50, 40), p(51, 41), null]);
  });

  it('turns a touch that moves farther into a drag from where it went down', () => {
    const { capture, strokes, gesture } = gestureOn();
    gesture.begin(p(10, 10));
    // Two pixels is within the slop, so this position is dropped and never reaches the list.
    gesture.move(p(12, 10));
    // Ten pixels from the start: this one move both starts the drag at (10, 10) and adds (20, 10).
    gesture.move(p(20, 10));
    gesture.move(p(30, 12));
    // The lifting point of a drag is not added; (30, 12) is in the list from the last move.
    gesture.end(p(30, 12));
    expect(capture.points).toEqual([p(10, 10), p(10, 10), p(20, 10), p(30, 12), null]);
    expect(strokes).toEqual([3, 4]);
  });

  it.each([
    ['ends a drag', [p(0, 0), p(0, 0), p(20, 0), null]],
    ['drops a tap', []],
  ])('%s whose touch is taken away', (_, expected) => {
    const { capture, gesture } = gestureOn();
    gesture.begin(p(0, 0));
    // The tap case expects an empty list, so it makes no move and is cancelled while still a
    // possible tap.
    if (expected.length > 0) gesture.move(p(20, 0));
    gesture.cancel();
    // Cancelling forgets where the touch went down, so a late end does nothing; otherwise it would
    // add a second absent entry or a whole tap.
    gesture.end(p(20, 0));
    expect(capture.points).toEqual(expected);
  });
});
