// Draws the application's pictures: `npx tsx scripts/make-pictures.ts` rewrites assets/images/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encode as encodePng } from 'fast-png';

import { encodeGif } from './pictures/gif-encoder';
import {
  circle,
  ellipse,
  hex,
  line,
  palettise,
  pin,
  pinHeadY,
  polygon,
  polyline,
  Raster,
  rect,
  subtract,
} from './pictures/raster';

const OUT = join(__dirname, '..', 'assets', 'images');

const BLUE = hex('#004F9E');
const WHITE = hex('#FFFFFF');
const RED = hex('#E53935');
const RED_DARK = hex('#C62828');
const BOX = hex('#D9A066');
const BOX_DARK = hex('#B97A3E');
const BOX_INSIDE = hex('#8A5A2B');
const SHADOW = hex('#000000', 0.12);

function writePng(name: string, raster: Raster): void {
  const data = encodePng({
    width: raster.width,
    height: raster.height,
    data: raster.toRgba8(),
    channels: 4,
  });
  writeFileSync(join(OUT, name), data);
}

/**
 * The frames go through palettise together, so that an index means the same colour throughout the
 * animation. The size comes from the first frame: the list must not be empty, and encodeGif throws
 * if another frame has a different number of pixels.
 */
function writeGif(name: string, frames: Raster[], delayCs: number): void {
  const { palette, indices } = palettise(frames);
  const gif = encodeGif({
    width: frames[0].width,
    height: frames[0].height,
    palette,
    transparentIndex: 0,
    frames: indices.map((frame) => ({ indices: frame, delayCs })),
  });
  writeFileSync(join(OUT, name), gif);
}

/** An open, empty parcel box with a magnifying glass searching above it. */
function emptyBoxFrames(): Raster[] {
  const count = 16;
  return Array.from({ length: count }, (_, frame) => {
    // One full turn over the 16 frames. The last stands at 15/16, a step short of the start, so
    // the loop closes without showing a frame twice.
    const t = (frame / count) * Math.PI * 2;
    const r = new Raster(240, 200);
    r.fill(ellipse(120, 182, 86, 10), SHADOW);
    // The inside of the box, then its two open flaps, then its front.
    r.fill(
      polygon([
        [52, 104],
        [188, 104],
        [172, 88],
        [68, 88],
      ]),
      BOX_INSIDE,
    );
    r.fill(
      polygon([
        [52, 104],
        [68, 88],
        [40, 70],
        [22, 90],
      ]),
      BOX_DARK,
    );
    r.fill(
      polygon([
        [188, 104],
        [172, 88],
        [200, 70],
        [218, 90],
      ]),
      BOX_DARK,
    );
    r.fill(rect(52, 104, 136, 76, 4), BOX);
    r.fill(rect(52, 104, 136, 10), BOX_DARK);
    r.fill(rect(112, 114, 16, 34, 2), hex('#E8C39A'));
    // The glass sweeps from side to side, bobbing.
    const x = 120 + Math.sin(t) * 52;
    // Two bobs for each full sweep: x runs between 68 and 172, y between 40 and 52. In frame 4, t
    // is π/2, which gives x = 172 and y = 40.
    const y = 46 + Math.cos(t * 2) * 6;
    // The handle starts about 22.6 from the centre, within the ring's 17 to 24, so the two join
    // without a gap.
    r.fill(line(x + 16, y + 16, x + 34, y + 34, 9), BLUE);
    r.fill(circle(x, y, 22), hex('#E3F2FD', 0.85));
    r.fill(subtract(circle(x, y, 24), circle(x, y, 17)), BLUE);
    r.fill(circle(x - 7, y - 8, 4), WHITE);
    // Two specks of dust rise and fade out of the box.
    for (const [offset, side] of [
      [0, -1],
      [0.5, 1],
    ] as const) {
      // The offset keeps the specks half a cycle apart: in frame 12 the phases are 0.75 and 0.25,
      // the heights 68 and 88.
      const phase = (frame / count + offset) % 1;
      r.fill(circle(120 + side * 30, 98 - phase * 40, 3), hex('#B0BEC5', 1 - phase));
    }
    return r;
  });
}

/** A map pin, its point at the bottom centre (markers are anchored there). */
function locationPin(): Raster {
  const r = new Raster(256, 256);
  r.fill(pin(128, 250, 72), RED);
  // The right half a shade darker, as if lit from the left.
  r.fill(subtract(pin(128, 250, 72), rect(0, 0, 128, 256)), RED_DARK);
  r.fill(circle(128, pinHeadY(250, 72), 28), WHITE);
  return r;
}

/** A folded paper map with a river, roads and a bouncing pin. */
function mapFrames(): Raster[] {
  const count = 12;
  // Neighbouring sheets share their corner points at x 70 and x 130; move one and its twin must
  // follow, or a gap opens.
  const folds: [number, number][][] = [
    [
      [10, 40],
      [70, 26],
      [70, 150],
      [10, 164],
    ],
    [
      [70, 26],
      [130, 40],
      [130, 164],
      [70, 150],
    ],
    [
      [130, 40],
      [190, 26],
      [190, 150],
      [130, 164],
    ],
  ];
  const paper = [hex('#C8E6C9'), hex('#DCEDC8'), hex('#C8E6C9')];
  return Array.from({ length: count }, (_, frame) => {
    const r = new Raster(200, 170);
    r.fill(ellipse(100, 162, 90, 6), SHADOW);
    folds.forEach((fold, i) => r.fill(polygon(fold), paper[i]));
    r.fill(
      polyline(
        [
          [10, 120],
          [50, 104],
          [90, 118],
          [140, 92],
          [190, 100],
        ],
        9,
      ),
      hex('#64B5F6'),
    );
    r.fill(
      polyline(
        [
          [30, 36],
          [44, 90],
          [110, 130],
          [120, 162],
        ],
        5,
      ),
      WHITE,
    );
    r.fill(
      polyline(
        [
          [70, 70],
          [130, 76],
          [180, 54],
        ],
        5,
      ),
      WHITE,
    );
    // A faint shade 6 wide along the left of the first crease, painted after river and roads so
    // that it darkens them too.
    r.fill(
      polygon([
        [70, 26],
        [70, 150],
        [64, 152],
        [64, 28],
      ]),
      hex('#000000', 0.06),
    );
    r.fill(
      polygon([
        [130, 40],
        [130, 164],
        [124, 162],
        [124, 38],
      ]),
      hex('#000000', 0.06),
    );
    // Half a sine wave, so one bounce per loop: 0 in frame 0, 12 in frame 6, about 3.1 in frame
    // 11. The ellipse below narrows from a radius of 10 to 7 as the pin rises.
    const lift = Math.abs(Math.sin((frame / count) * Math.PI)) * 12;
    r.fill(ellipse(112, 78, 10 - lift / 4, 3), hex('#000000', 0.2));
    r.fill(pin(112, 76 - lift, 16), RED);
    r.fill(circle(112, pinHeadY(76 - lift, 16), 6), WHITE);
    return r;
  });
}

/** A white pin holding a parcel, for the app icon and the splash screen. */
function paintBrand(r: Raster, cx: number, tipY: number, head: number, pinColour = WHITE): void {
  // The sizes derive from the head radius, so the drawing scales as one. For a head of 220 the
  // parcel is 198 wide and its corners lie about 140 from the centre, inside the head.
  const cy = pinHeadY(tipY, head);
  r.fill(pin(cx, tipY, head), pinColour);
  const side = head * 0.9;
  // The colour test compares the array itself, not its numbers: a white made by another hex() call
  // would get a white parcel.
  r.fill(
    rect(cx - side / 2, cy - side / 2, side, side, side * 0.08),
    pinColour === WHITE ? BLUE : WHITE,
  );
  r.fill(rect(cx - side * 0.09, cy - side / 2, side * 0.18, side * 0.4), hex('#FFC107'));
}

function appIcon(size = 1024): Raster {
  const r = new Raster(size, size, BLUE);
  const scale = size / 1024;
  paintBrand(r, 512 * scale, 886 * scale, 220 * scale);
  return r;
}

/**
 * The web app's maskable icon: a launcher may crop it to any shape inside the central circle of
 * 80% of its width, so the brand is drawn within that circle.
 */
function maskableIcon(size: number): Raster {
  const r = new Raster(size, size, BLUE);
  const scale = (size / 1024) * 0.72;
  paintBrand(r, size / 2, size / 2 + (886 - 512) * scale, 220 * scale);
  return r;
}

/** The splash screen's picture, centred on white at a width the splash config sets. */
function splash(): Raster {
  const r = new Raster(600, 600, WHITE);
  // Spans y 45 to 555, again with equal margins.
  paintBrand(r, 300, 300 + 255, 150, BLUE);
  return r;
}

const ACCEPTED_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="96" fill="#E8F5E9"/>
  <circle cx="100" cy="100" r="76" fill="#4CAF50"/>
  <path d="M62 102 L88 128 L140 74" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

writeGif('onboarding2.gif', emptyBoxFrames(), 8);
writePng('location.png', locationPin());
writeGif('map.gif', mapFrames(), 7);
writeFileSync(join(OUT, 'order_accepted_icon.svg'), ACCEPTED_ICON_SVG);
writePng('icon.png', appIcon());
writePng('splash.png', splash());
// The web app's home-screen icons (see scripts/web-app-files.ts).
writePng('web/icon-192.png', appIcon(192));
writePng('web/icon-512.png', appIcon(512));
writePng('web/icon-maskable-512.png', maskableIcon(512));
writePng('web/apple-touch-icon.png', appIcon(180));
console.log(`pictures written to ${OUT}`);
