/*
 * Runs the pad's two painters against a canvas that records calls instead of drawing. The drawing
 * tests paint once and compare the recorded lines or circles, so both order and exact coordinates
 * count. The other tests cover the repaint decision, which SignaturePainter bases on the identity
 * of its point list and WatermarkPaint on the values of its two texts.
 */
import type { LinePaint, PadCanvas, Point, PointList } from './pad-canvas';
import { SignaturePainter } from './signature-painter';
import { WatermarkPaint } from './watermark-paint';

/** A canvas that writes down what it is asked to draw. */
function recordingCanvas() {
  const lines: [Point, Point, LinePaint][] = [];
  const circles: [Point, number, string][] = [];
  const canvas: PadCanvas = {
    drawLine: (from, to, paint) => lines.push([from, to, paint]),
    fillCircle: (center, radius, color) => circles.push([center, radius, color]),
  };
  return { canvas, lines, circles };
}

const p = (x: number, y: number): Point => ({ x, y });

describe('SignaturePainter', () => {
  // Nine entries make eight neighbouring pairs, and three of them have both ends present. The lone
  // (9, 9) sits between absent entries and so yields no segment, while the repeated (1, 1) still
  // yields one of zero length.
  it('draws a segment only between two present neighbours, with a round 5-pixel black line', () => {
    const points: PointList = [
      p(1, 1),
      p(1, 1),
      p(4, 4),
      null,
      p(9, 9),
      null,
      null,
      p(7, 7),
      p(8, 8),
    ];
    const { canvas, lines } = recordingCanvas();
    new SignaturePainter(points, '#000000', 5).paint(canvas);
    const paint = { color: '#000000', strokeWidth: 5, strokeCap: 'round' };
    expect(lines).toEqual([
      [p(1, 1), p(1, 1), paint],
      [p(1, 1), p(4, 4), paint],
      [p(7, 7), p(8, 8), paint],
    ]);
  });

  it.each<[string, PointList]>([
    ['no points', []],
    ['one point', [p(3, 3)]],
    ['points split by absent entries', [p(3, 3), null, p(4, 4)]],
  ])('draws nothing for %s', (_, points) => {
    const { canvas, lines } = recordingCanvas();
    new SignaturePainter(points, '#000000', 5).paint(canvas);
    expect(lines).toEqual([]);
  });

  it('repaints for a new list object only, not for the same list grown in place', () => {
    const points: (Point | null)[] = [p(1, 1)];
    const painter = new SignaturePainter(points, '#000000', 5);
    // Both painters hold this same array, so the push is visible through the old one too and the
    // identity check finds no difference. The spread below copies the entries into a new array,
    // which counts as a change even though the contents are equal.
    points.push(null);
    expect(new SignaturePainter(points, '#000000', 5).shouldRepaint(painter)).toBe(false);
    expect(new SignaturePainter([...points], '#000000', 5).shouldRepaint(painter)).toBe(true);
  });
});

describe('WatermarkPaint', () => {
  it('paints one opaque white dot of radius 10.8 at the centre', () => {
    const { canvas, circles, lines } = recordingCanvas();
    new WatermarkPaint('2.0', '2.0').paint(canvas, { width: 351.6, height: 200.4 });
    // Half of 351.6 by 200.4 is (175.8, 100.2): the centre is not rounded to whole pixels.
    expect(circles).toEqual([[p(175.8, 100.2), 10.8, '#ffffff']]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['equal texts', new WatermarkPaint('1.0', '2.0'), true],
    ['another first text', new WatermarkPaint('3.0', '2.0'), false],
    ['another second text', new WatermarkPaint('1.0', '3.0'), false],
    ['the texts swapped', new WatermarkPaint('2.0', '1.0'), false],
    ['another kind with the same texts', { firstText: '1.0', secondText: '2.0' }, false],
  ])('compares with %s', (_, other, equal) => {
    const mark = new WatermarkPaint('1.0', '2.0');
    expect(mark.equals(other)).toBe(equal);
    // The plain object row goes through equals alone, because shouldRepaint takes a
    // WatermarkPaint.
    if (other instanceof WatermarkPaint) expect(mark.shouldRepaint(other)).toBe(!equal);
  });
});
