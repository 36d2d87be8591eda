// Deadlines count only while the service runs: a heartbeat is written every few seconds, and at
// start the open deadlines (orders to pay or release, reservation freezes) that had not come by
// the last beat are moved out by the time since it.
import { tx, unixNow, type DB } from '../../service/db';
import type { Area } from '../../service/context';
import { postponeReservations } from '../cabins/rules';
import { postponeDeadlines } from '../trading/orders';

export const HEARTBEAT_SECONDS = 5;

function lastBeat(db: DB): number | undefined {
  return db.prepare('SELECT at FROM service_heartbeat WHERE id = 1').pluck().get() as number | undefined;
}

function beat(db: DB, now = unixNow()): void {
  db.prepare(
    'INSERT INTO service_heartbeat (id, at) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET at = excluded.at',
  ).run(now);
}

/** Moves the open deadlines out by the time since the last beat; gives the seconds moved (0 for none). */
export function catchUp(db: DB, now = unixNow()): number {
  return tx(db, () => {
    const last = lastBeat(db);
    const gap = last === undefined ? 0 : now - last;
    // Within one beat the service may still have been running.
    if (gap <= HEARTBEAT_SECONDS) {
      beat(db, now);
      return 0;
    }
    postponeDeadlines(db, last!, gap);
    postponeReservations(db, last!, gap);
    beat(db, now);
    return gap;
  });
}

export const downtime: Area = {
  name: 'downtime',
  schema: `CREATE TABLE IF NOT EXISTS service_heartbeat (id INTEGER PRIMARY KEY CHECK (id = 1), at INTEGER NOT NULL);`,
  // A new or reset store beats at once: a kill before the first timed beat still counts as downtime.
  seed: (db) => beat(db),
  routes(app, ctx) {
    const { db } = ctx;
    // Before any call can settle a deadline.
    const gap = catchUp(db);
    if (gap > 0) ctx.say(`the service was down ${gap} s: open deadlines moved out by as much`);
    const timer = setInterval(() => {
      if (db.open) beat(db);
    }, HEARTBEAT_SECONDS * 1000);
    timer.unref();
    // A last beat as the service stops (before the store is closed).
    app.addHook('preClose', async () => {
      clearInterval(timer);
      if (db.open) beat(db);
    });
  },
};
