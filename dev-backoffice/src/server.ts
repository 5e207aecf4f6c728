// The local back office: one fastify app over one SQLite file, speaking the driver and seller
// services, serving the web export, a reverse geocoder, map tiles and the dev page and API.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { Accounts } from './accounts';
import { ActivityStore } from './activity-store';
import { installCors } from './cors';
import { openDatabase, type Db } from './database';
import { deliveryUpload } from './delivery-upload';
import { DevRecords } from './dev-records';
import { devRoutes } from './dev-routes';
import { driverService } from './driver-service';
import { FaultBook, playFault } from './faults';
import { reverseGeocode } from './geocoder';
import { mapTile } from './map-tile';
import { OrderStore } from './order-store';
import { PhotoStore } from './photo-store';
import { MalformedRequest } from './protocol-errors';
import { RequestLog } from './request-log';
import type { Query } from './request-params';
import { buildDemoData, demoPassword, type SeedData } from './seed';
import { seedDatabase } from './seed-database';
import { sellerService } from './seller-service';
import { serviceRoute } from './service-route';
import { SellerStore } from './seller-store';
import { staticFiles } from './static-files';

export const DRIVER_PATH = '/brivoservice/index.php';
export const SELLER_PATH = '/brivoservice/api.php';

export const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface BackofficeOptions {
  /** Folder of the SQLite file and the photos; made when missing. */
  dataDir: string;
  /** Seed again even when the database holds data. */
  reset?: boolean;
  /** Folder of a web export to serve at "/". */
  webDir?: string;
  uploadLimitBytes?: number;
  /** Where the request log lines go besides the recent-lines buffer (default: stdout). */
  writeLog?: (line: string) => void;
  /** The data set to seed (default: the demo shop as of the moment of seeding). */
  seedData?: () => SeedData;
  /** The password of every seeded account (default: the demo password setting). */
  password?: string;
}

export interface Backoffice {
  app: FastifyInstance;
  db: Db;
  accounts: Accounts;
  log: RequestLog;
  /** True when this start seeded the database. */
  seeded: boolean;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function createBackoffice(options: BackofficeOptions): Promise<Backoffice> {
  mkdirSync(options.dataDir, { recursive: true });
  const { db, fresh } = openDatabase(join(options.dataDir, 'backoffice.sqlite'));
  const photos = new PhotoStore(join(options.dataDir, 'photos'));
  const faults = new FaultBook();
  const log = new RequestLog(options.writeLog);
  const seedData = options.seedData ?? (() => buildDemoData(new Date()));
  const password = options.password ?? demoPassword();
  const reset = async () => {
    faults.clear();
    await photos.clear();
    await seedDatabase(db, seedData(), password);
  };
  const seeded = fresh || options.reset === true;
  if (seeded) await reset();

  const accounts = new Accounts(db);
  const orders = new OrderStore(db);
  const driver = driverService({ accounts, orders, activity: new ActivityStore(db) });
  const seller = sellerService({ accounts, sellerOrders: new SellerStore(db) });
  const faultTags = new Set([...Object.keys(driver), ...Object.keys(seller), 'reverse']);

  // No built-in request logging: it writes the URL, and a sign-in's URL carries the password.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
  await app.register(multipart);
  log.install(app);
  installCors(app);
  app.setErrorHandler(async (error: { statusCode?: number; code?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    log.line(`failure ${error.code ?? 'unexpected'} ${status}`);
    return reply.code(status).send({ code: status, message: 'Request failed' });
  });

  const context = { log, faults };
  const upload = deliveryUpload({
    accounts,
    orders,
    photos,
    faults,
    log,
    limitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
  });
  const driverRoute = serviceRoute(driver, context);
  app.post(DRIVER_PATH, async (request, reply) =>
    request.isMultipart() ? upload(request, reply) : driverRoute(request, reply),
  );
  app.post(SELLER_PATH, serviceRoute(seller, context));

  app.get('/reverse', async (request, reply) => {
    log.label(request, 'reverse');
    if (await playFault(faults.take('reverse'), request, reply, log)) return reply;
    try {
      return reverseGeocode(request.query as Query);
    } catch (error) {
      if (!(error instanceof MalformedRequest)) throw error;
      return reply.code(400).send({ error: error.message });
    }
  });
  app.get('/dev/health', async () => ({ ok: true }));
  app.get('/dev/tiles/:z/:x/:y', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(mapTile()),
  );
  await app.register(devRoutes, {
    prefix: '/dev',
    records: new DevRecords(db),
    faults,
    faultTags,
    photos,
    log,
    reset,
  });
  if (options.webDir) {
    app.setNotFoundHandler(staticFiles(options.webDir));
  } else {
    app.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
    );
  }

  return {
    app,
    db,
    accounts,
    log,
    seeded,
    reset,
    async close() {
      await app.close();
      db.close();
    },
  };
}
