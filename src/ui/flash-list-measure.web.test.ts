/*
 * Checks that rows are measured in laid-out units on scaled and scrolled screens. The test DOM
 * lays nothing out, so the elements carry sizes set by hand: offset sizes are laid-out lengths,
 * rectangles are shown ones.
 */
import { measureFirstChildLayout } from './flash-list-measure.web';

/** An element laid out `width` × `height`, shown `scale` times as large from (`left`, `top`). */
function laidOut(width: number, height: number, scale: number, left = 0, top = 0): HTMLElement {
  const element = document.createElement('div');
  // The offset sizes are read-only getters on the prototype, so they are shadowed by own
  // properties.
  Object.defineProperties(element, {
    offsetWidth: { value: width },
    offsetHeight: { value: height },
  });
  element.getBoundingClientRect = () =>
    ({ left, top, width: width * scale, height: height * scale }) as DOMRect;
  return element;
}

describe('measureFirstChildLayout', () => {
  it.each([
    ['an unscaled screen', 1],
    ['a screen laid out at 1000 and scaled to 1100', 1.1],
    ['a screen scaled to 1.5', 1.5],
  ])('measures the rows of %s in laid-out units', (_, scale) => {
    // A list away from the origin shows that its own position is subtracted: at scale 1.5 the
    // rows' top is 20 + 84 = 104, and (104 - 20) / 1.5 = 56.
    const list = laidOut(1000, 800, scale, 10, 20);
    // The rows start 56 below the list's top (a header), shown scaled.
    const rows = laidOut(1000, 2400, scale, 10, 20 + 56 * scale);
    list.appendChild(rows);
    const layout = measureFirstChildLayout(rows, list);
    expect(layout.x).toBeCloseTo(0, 9);
    expect(layout.y).toBeCloseTo(56, 9);
    expect(layout.width).toBeCloseTo(1000, 9);
    expect(layout.height).toBeCloseTo(2400, 9);
  });

  it('adds what the list is scrolled by', () => {
    const list = laidOut(400, 800, 1.1);
    const content = document.createElement('div');
    content.scrollTop = 300;
    list.appendChild(content);
    // Scrolled by 300 units, the rows show 330 higher: -330 / 1.1 + 300 = 0.
    const rows = laidOut(400, 2400, 1.1, 0, -300 * 1.1);
    content.appendChild(rows);
    expect(measureFirstChildLayout(rows, list).y).toBeCloseTo(0, 9);
  });
});
