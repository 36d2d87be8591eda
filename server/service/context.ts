import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { recordSms, setSmsLog } from '../areas/core';
import { resetClock } from './clock';
import { wipe, type DB } from './db';
import { FaultBoard } from './faults';
import { publicBase } from './publicAddress';
import type { Settings } from './settings';
import { seedAll, type Store } from './store';
import { Throttles } from './throttle';

/** What every area's routes get besides the Fastify instance. */
export type Ctx = {
  db: DB;
  /** Development controls are on (never in production). */
  dev: boolean;
  /** Where uploaded files are kept. */
  uploadDir: string;
  /** The stand-in's own log; silent when logging is off. Never give it a password, token or body. */
  say: (line: string) => void;
  /** An absolute address for a path of this service ("/uploads/ab.png" → "http://host/uploads/ab.png"). */
  absoluteUrl: (request: FastifyRequest, path: string) => string;
  /** Keeps an SMS code sent to a number and prints it to the log. */
  recordSms: (mobile: string, code: string, event?: string) => void;
  /** Planned failures of API paths (development controls). */
  faults: FaultBoard;
  /** Attempt counters (logins, SMS codes, unlocks); a reset clears them. */
  throttles: Throttles;
  /** Empties the store and seeds it again. */
  reset: () => void;
};

/** What every area's routes get: the store, the log, the planned faults, the throttles, a reset. */
export function makeContext(app: FastifyInstance, settings: Settings, store: Store): Ctx {
  const { db, uploadDir } = store;
  const say = settings.log ? (line: string) => console.log(line) : () => {};
  setSmsLog(db, say);
  const faults = new FaultBoard();
  const throttles = new Throttles();
  return {
    db,
    dev: settings.dev,
    uploadDir,
    say,
    faults,
    throttles,
    absoluteUrl: (request, path) =>
      `${settings.publicUrl ?? publicBase(request, app.server.address() as AddressInfo | null)}${path}`,
    recordSms: (mobile, code, event = '') => recordSms(db, mobile, code, event),
    reset: () => {
      faults.clear();
      throttles.clear();
      resetClock();
      const names = db.prepare('SELECT name FROM uploads').pluck().all() as string[];
      wipe(db);
      for (const name of names) rmSync(join(uploadDir, name), { force: true });
      seedAll(db, settings.demo);
    },
  };
}

/** How an empty store is seeded. */
export type SeedOptions = {
  /** The demo accounts and what they hold (development and test only); else the platform's own data alone. */
  demo: boolean;
};

/** One area of the service: its tables, its demo data and its routes. */
export type Area = {
  name: string;
  /** CREATE TABLE IF NOT EXISTS ... statements. */
  schema?: string;
  /** The area's data, written once into an empty database (and again at each reset). */
  seed?: (db: DB, options: SeedOptions) => void;
  /** Registers routes; API paths are "/api/" + the path exactly as the app writes it. */
  routes: (app: FastifyInstance, ctx: Ctx) => void;
  /**
   * Work before every `/api/` call, whoever makes it (login included), run in area order after
   * the planned faults and the flood limit; for rules that must hold whatever the next call is.
   */
  beforeEachCall?: (ctx: Ctx) => void;
};

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    standIn: Ctx;
  }
}
