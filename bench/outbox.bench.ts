// The outbox against the local back office. Draining 200 kept delivery reports (each followed by
// its rating message) against sending the same 200 reports and messages directly, one after the
// other, as the confirmation page does: the outbox adds a store write before and after each
// request. Then keeping one delivery with a 1 MB photo, read from a blob: URL as the browser's
// picker hands it over, through the web build's photo store (IndexedDB, here fake-indexeddb in
// Node): how long it takes, and the longest the thread was held meanwhile, against one frame.
import 'fake-indexeddb/auto';

import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAIN_DRIVER_ID } from '../dev-backoffice/src/seed';
import { createBackoffice } from '../dev-backoffice/src/server';
import { withExtraOrders } from '../dev-backoffice/test-support/test-backoffice';
import { Outbox } from '../src/actions/outbox/outbox';
import { backofficeRequests } from '../src/actions/outbox/requests';
import { OutboxSender } from '../src/actions/outbox/sender';
import { AuthService } from '../src/backoffice/auth-service';
import { devicePhotoStore } from '../src/platform/photo-store.web';
import type { PhotoStore } from '../src/platform/photo-store-types';
import { MemoryPreferences, type PreferenceKey } from '../src/platform/preferences';
import { median, ratioOf, report, roundsText } from './measure';

const REPORTS = 200;
/** Rounds of the photo keeping; the drain takes rounds until its ratio settles or time is up. */
const ROUNDS = 9;
const DRAIN_ROUNDS = { warmup: 1, minRounds: 8, maxRounds: 100, budgetMs: 120_000 };
const DRAIN_TARGET = 1.2;
const FRAME_MS = 1000 / 60;
const PHOTO_BYTES = 1024 * 1024;

/** The device store as the app has it: every write serialised, as AsyncStorage stores JSON. */
class SerialisingStore extends MemoryPreferences {
  readonly device = new Map<string, string>();

  override async setString(key: PreferenceKey, value: string): Promise<void> {
    await super.setString(key, value);
    this.device.set(key, JSON.stringify(value));
  }

  override async remove(keys: readonly PreferenceKey[]): Promise<void> {
    await super.remove(keys);
    for (const key of keys) this.device.delete(key);
  }
}

const noPhotos: PhotoStore = {
  keep: () => Promise.reject(new Error('no photos here')),
  read: () => Promise.reject(new Error('no photos here')),
  remove: async () => undefined,
  keys: async () => [],
};

const message = { mobile: '971501234567', message: 'Hi,LaylaThanks for shopping with us ...' };
const report200 = (orderId: number) => ({
  orderNumber: `BR${240000 + orderId}`,
  driverId: MAIN_DRIVER_ID,
  orderId: String(orderId),
  latitude: 25.2048,
  longitude: 55.2708,
  location: 'Al Wasl Road',
  photo: null,
  ratingMessage: message,
});

/** The longest the thread went without running a queued callback while `work` ran, and its time. */
async function holdOf(
  work: () => Promise<unknown>,
): Promise<{ totalMs: number; longestMs: number }> {
  let last = performance.now();
  let longestMs = 0;
  let done = false;
  const tick = () => {
    const now = performance.now();
    longestMs = Math.max(longestMs, now - last);
    last = now;
    if (!done) setImmediate(tick);
  };
  setImmediate(tick);
  const started = performance.now();
  await work();
  const totalMs = performance.now() - started;
  done = true;
  return { totalMs, longestMs };
}

export const timeLimitMinutes = 5;

export default async function outboxBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brivo-outbox-'));
  // Fresh accepted orders for every run of either side: a repeated report is answered sooner.
  const orders = REPORTS * 2 * (DRAIN_ROUNDS.warmup + DRAIN_ROUNDS.maxRounds);
  const backoffice = await createBackoffice({
    dataDir,
    seedData: withExtraOrders({ driverId: MAIN_DRIVER_ID, state: 'accepted', count: orders }),
    writeLog: () => undefined,
  });
  try {
    await backoffice.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(backoffice.app.server.address() as AddressInfo).port}`;
    let nextOrder = 1001;
    const takeOrders = () => Array.from({ length: REPORTS }, () => nextOrder++);

    const drain = async () => {
      const outbox = new Outbox(new SerialisingStore(), noPhotos);
      // Kept as reports whose first send got no answer.
      for (const orderId of takeOrders()) {
        await outbox.release((await outbox.keepDelivery(report200(orderId))).id);
      }
      const sender = new OutboxSender(
        outbox,
        backofficeRequests(() => new AuthService(origin)),
      );
      const started = performance.now();
      await sender.sendNow();
      if (outbox.entries.length > 0) throw new Error('the outbox did not drain');
      return performance.now() - started;
    };
    const direct = async () => {
      const started = performance.now();
      for (const orderId of takeOrders()) {
        const reply = await new AuthService(origin).setDelivery(
          MAIN_DRIVER_ID,
          String(orderId),
          25.2048,
          55.2708,
          'Al Wasl Road',
        );
        if (reply.code !== 200) throw new Error(`delivery refused: ${reply.code}`);
        await new AuthService(origin).sendMessage(message.mobile, message.message);
      }
      return performance.now() - started;
    };
    // Only the sending is timed, not the filling of the outbox.
    const drained = await ratioOf(drain, direct, DRAIN_ROUNDS);
    const recorded = backoffice.db.prepare('SELECT COUNT(*) FROM deliveries').pluck().get();
    report(
      `draining ${REPORTS} kept reports / sending them directly`,
      drained.ratio,
      DRAIN_TARGET,
      `${drained.subjectMs.toFixed(0)}ms against ${drained.baselineMs.toFixed(0)}ms, ` +
        `${recorded} deliveries recorded; ${roundsText(drained)}`,
    );

    const bytes = new Blob([new Uint8Array(PHOTO_BYTES).fill(0xab)], { type: 'image/jpeg' });
    const photo = { uri: URL.createObjectURL(bytes), name: 'delivery.jpg', type: 'image/jpeg' };
    const keepOne = () =>
      new Outbox(new SerialisingStore(), devicePhotoStore).keepDelivery({ ...report200(1), photo });
    await keepOne();
    const holds = [];
    for (let i = 0; i < ROUNDS; i += 1) holds.push(await holdOf(keepOne));
    const totalMs = median(holds.map((hold) => hold.totalMs));
    const longestMs = Math.max(...holds.map((hold) => hold.longestMs));
    report(
      'keeping a delivery with a 1 MB photo: longest hold of the thread / one frame',
      longestMs / FRAME_MS,
      1,
      `kept in ${totalMs.toFixed(1)}ms (median), the thread held at most ${longestMs.toFixed(1)}ms`,
    );
  } finally {
    await backoffice.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
