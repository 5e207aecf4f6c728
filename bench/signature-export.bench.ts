// Exporting the signature pad at "Continue": a 400 × 300 pad holding 500 points (a signature
// of a few strokes, points a few pixels apart as a finger's moves deliver them) rasterised and
// encoded as PNG, against encoding a blank RGBA buffer of the same size alone.
import type { Point } from '../src/ui/signature-pad/pad-canvas';
import { encodePng } from '../src/ui/signature-pad/png-encoding';
import { exportSignature } from '../src/ui/signature-pad/signature-export';
import { SignaturePainter } from '../src/ui/signature-pad/signature-painter';
import { WatermarkPaint } from '../src/ui/signature-pad/watermark-paint';
import { ratioOf, report, roundsText, timed } from './measure';

const SIZE = { width: 400, height: 300 };
const POINTS = 500;
const STROKES = 5;
const TARGET = 2;

/** Looping strokes across the pad, each point about 4 pixels on from the one before. */
function signaturePoints(): (Point | null)[] {
  const points: (Point | null)[] = [];
  const perStroke = POINTS / STROKES;
  for (let stroke = 0; stroke < STROKES; stroke += 1) {
    const left = 30 + stroke * 70;
    for (let i = 0; i < perStroke - 1; i += 1) {
      const t = i / perStroke;
      points.push({
        x: left + 60 * t + 18 * Math.sin(t * Math.PI * 6),
        y: 150 + 70 * Math.sin(t * Math.PI * 4 + stroke) * Math.cos(t * Math.PI * 1.5),
      });
    }
    points.push(null);
  }
  return points;
}

export const timeLimitMinutes = 3;

export default async function signatureExportBench(): Promise<void> {
  const painter = new SignaturePainter(signaturePoints(), '#000000', 5);
  const watermark = new WatermarkPaint('2.0', '2.0');
  const blank = {
    width: SIZE.width,
    height: SIZE.height,
    data: new Uint8Array(SIZE.width * SIZE.height * 4),
  };
  const measured = await ratioOf(
    timed(() => encodePng(exportSignature(SIZE, watermark, painter))),
    timed(() => encodePng(blank)),
  );
  report(
    'signature export, 400 × 300 with 500 points vs PNG of a blank buffer',
    measured.ratio,
    TARGET,
    `${measured.subjectMs.toFixed(2)} ms vs ${measured.baselineMs.toFixed(2)} ms; ` +
      roundsText(measured),
  );
}
