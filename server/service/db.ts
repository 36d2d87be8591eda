import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

/** Opens the store: a file (its folder created) or `:memory:`. */
export function openDb(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  db.exec(`CREATE TABLE IF NOT EXISTS seeded (area TEXT PRIMARY KEY)`);
  return db;
}

/**
 * Runs `work` in one transaction and returns its result; a throw rolls everything back.
 * Inside another `tx` it becomes a savepoint. Keep every check and every write of one
 * action inside the same call: nothing else runs in between, so a second press sees the first.
 */
export function tx<T>(db: DB, work: () => T): T {
  return db.transaction(work).immediate();
}

/** Creates an area's tables (its SQL uses CREATE ... IF NOT EXISTS). */
export function applySchema(db: DB, sql: string): void {
  db.exec(sql);
}

/** Seeds an area once per database, so a restart keeps what was there. */
export function seedOnce(db: DB, area: string, seed: (db: DB) => void): boolean {
  return tx(db, () => {
    if (db.prepare('SELECT 1 FROM seeded WHERE area = ?').get(area)) return false;
    seed(db);
    db.prepare('INSERT INTO seeded (area) VALUES (?)').run(area);
    return true;
  });
}

/** Empties every table (the seed marks too); the caller seeds again. */
export function wipe(db: DB): void {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    tx(db, () => {
      for (const name of tables) db.exec(`DELETE FROM "${name.replace(/"/g, '""')}"`);
      const hasSequence = db.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'`).get();
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    });
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

// Time comes from the one movable clock.
export { unixNow } from './clock';

const CHINA_OFFSET_SECONDS = 8 * 3600;

/** A time as the service shows it: "2026-12-22 09:05:00", China time. */
export function displayTime(unixSeconds: number): string {
  const d = new Date((unixSeconds + CHINA_OFFSET_SECONDS) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}
