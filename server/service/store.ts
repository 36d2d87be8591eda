// The store the service starts on: the database, the uploads folder, every area's tables and seed.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { areas } from '../areas';
import { demoAccountsIn, sweepUploads } from '../areas/core';
import type { Ctx } from './context';
import { applySchema, openDb, seedOnce, type DB } from './db';
import type { Settings } from './settings';

/** Why the service will not start on this store; thrown by `buildServer`. */
export class StartRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartRefusal';
  }
}

export type Store = { db: DB; uploadDir: string; temporaryUploads: boolean };

/** The database and the uploads folder (a temporary one beside an in-memory store). */
export function openStore(settings: Settings): Store {
  const temporaryUploads = !settings.uploadsDir && settings.dbPath === ':memory:';
  const uploadDir =
    settings.uploadsDir ??
    (temporaryUploads ? mkdtempSync(join(tmpdir(), 'qlx-uploads-')) : join(dirname(settings.dbPath), 'uploads'));
  mkdirSync(uploadDir, { recursive: true });
  return { db: openDb(settings.dbPath), uploadDir, temporaryUploads };
}

export function seedAll(db: DB, demo: boolean): void {
  for (const area of areas) {
    const { seed } = area;
    if (seed) seedOnce(db, area.name, (store) => seed(store, { demo }));
  }
}

/**
 * Tables, the seed of an empty store, and the uploads a cut-off start left half-written. Without
 * demo data, a store that holds the demo accounts (their password is published) is refused.
 */
export function prepareStore(ctx: Ctx, demo: boolean): void {
  for (const area of areas) if (area.schema) applySchema(ctx.db, area.schema);
  if (!demo) {
    const found = demoAccountsIn(ctx.db);
    if (found > 0) {
      ctx.db.close();
      throw new StartRefusal(
        `refusing to start: the store holds ${found} of the demo accounts, whose password is published in the README. ` +
          'Outside development and test the service starts only on a store without them: point DB_PATH at another ' +
          'file (a new one starts empty), or start this store with NODE_ENV=development.',
      );
    }
  }
  seedAll(ctx.db, demo);
  sweepUploads(ctx.db, ctx.uploadDir);
}
