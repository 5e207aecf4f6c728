// A video for Chromium's fake camera (--use-file-for-fake-video-capture): a QR code of the given
// text, centred on white, as raw YUV 4:2:0 frames in a Y4M file. Chromium plays it in a loop.
import { writeFile } from 'node:fs/promises';

import { decode } from 'fast-png';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const NEUTRAL_CHROMA = 128;

/** The QR code of `text` as grey levels (0 black, 255 white), one byte a pixel. */
async function qrGreyLevels(
  text: string,
): Promise<{ width: number; height: number; grey: Uint8Array }> {
  const png = decode(await QRCode.toBuffer(text, { type: 'png', scale: 8, margin: 4 }));
  const { width, height, data, channels } = png;
  const grey = new Uint8Array(width * height);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const r = data[pixel * channels];
    const g = data[pixel * channels + (channels >= 3 ? 1 : 0)];
    const b = data[pixel * channels + (channels >= 3 ? 2 : 0)];
    // The luma of full-range (JPEG) YUV.
    grey[pixel] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return { width, height, grey };
}

/** Writes a Y4M video showing the QR code of `text` to `path`. */
export async function writeQrVideo(text: string, path: string): Promise<void> {
  const qr = await qrGreyLevels(text);
  if (qr.width > WIDTH || qr.height > HEIGHT) throw new Error('the QR code does not fit the frame');
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - qr.width) / 2);
  const top = Math.floor((HEIGHT - qr.height) / 2);
  for (let row = 0; row < qr.height; row += 1) {
    luma.set(qr.grey.subarray(row * qr.width, (row + 1) * qr.width), (top + row) * WIDTH + left);
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(path, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}
