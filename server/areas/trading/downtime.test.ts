import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { advanceClock, resetClock } from '../../service/clock';
import { restartsOnFile } from '../../testing';
import { HEARTBEAT_SECONDS } from '../downtime';
import { assertConserved, auditLedger } from './audit';
import { buyer, seller, trader } from './testing';

const onFile = restartsOnFile();
afterEach(() => resetClock());

const HOUR = 3600;

/** A service on a database file of its own, and a second start of it after `down` seconds. */
async function firstStart() {
  const file = onFile();
  const app = await file.start();
  return {
    app,
    async restartAfter(down: number): Promise<FastifyInstance> {
      await app.close();
      // The machine's time goes on while the service is off.
      advanceClock(down);
      return file.start();
    },
  };
}

const endtimes = (app: FastifyInstance) =>
  new Map(
    (
      app.db.prepare(`SELECT id, endtime FROM trade_orders WHERE paystate = '0'`).all() as {
        id: number;
        endtime: number;
      }[]
    ).map((row) => [row.id, row.endtime]),
  );
const reservations = (app: FastifyInstance) =>
  app.db.prepare(`SELECT id, frozen_until FROM user_cangs WHERE state = 'reserved' ORDER BY id`).all() as {
    id: number;
    frozen_until: number;
  }[];
const state = (app: FastifyInstance, id: number) =>
  app.db.prepare('SELECT paystate FROM trade_orders WHERE id = ?').pluck().get(id);
const locked = (app: FastifyInstance, mobile: string) =>
  app.db.prepare('SELECT locked FROM users WHERE mobile = ?').pluck().get(mobile) === 1;

describe('deadlines across a restart', () => {
  it('do not run while the service is down, and run again after', async () => {
    const first = await firstStart();
    let t = trader(first.app);
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const unpaid = await t.buy(tokens.buyer, 1);
    const proved = await t.buy(tokens.buyer, 3);
    await t.prove(tokens.buyer, proved);
    const books = auditLedger(first.app.db);
    const before = { orders: endtimes(first.app), cabins: reservations(first.app) };
    assert.equal(before.orders.size, 2);
    assert.ok(before.cabins.length > 0, 'the demo has a reservation waiting');

    // Down for three hours: both deadlines (one and two hours away) fell in the outage.
    const app = await first.restartAfter(3 * HOUR);
    try {
      t = trader(app);
      const moved = endtimes(app);
      for (const [id, endtime] of before.orders) {
        const shift = moved.get(id)! - endtime;
        assert.ok(shift >= 3 * HOUR && shift <= 3 * HOUR + HEARTBEAT_SECONDS, `order ${id} moved ${shift} s`);
      }
      for (const [index, cabin] of reservations(app).entries()) {
        const shift = cabin.frozen_until - before.cabins[index].frozen_until;
        assert.ok(
          shift >= 3 * HOUR && shift <= 3 * HOUR + HEARTBEAT_SECONDS,
          `reservation ${cabin.id} moved ${shift} s`,
        );
      }
      const again = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
      assert.deepEqual([state(app, unpaid), state(app, proved)], ['0', '0']);
      assert.equal(locked(app, buyer.mobile) || locked(app, seller.mobile), false, 'no one locked for the outage');
      assertConserved(books, auditLedger(app.db));

      // The seller's hour goes on from where it stopped; the buyer's two hours too.
      await t.later(HOUR + HEARTBEAT_SECONDS + 5);
      await t.call('GET', 'trading/my_cancelled?page=1&limit=1', again.seller);
      assert.deepEqual([state(app, proved), locked(app, seller.mobile)], ['3', true]);
      assert.equal(state(app, unpaid), '0');
      await t.later(HOUR);
      await t.call('GET', 'Statistics/pointsDetails');
      assert.deepEqual([state(app, unpaid), locked(app, buyer.mobile)], ['2', true]);
      assertConserved(books, auditLedger(app.db));
    } finally {
      await app.close();
    }
  });

  it('leaves a deadline that had come before the service stopped', async () => {
    const first = await firstStart();
    const t = trader(first.app);
    const token = await t.logIn(buyer.mobile);
    const late = await t.buy(token, 1);
    // Due while the service still ran, with no call to settle it.
    advanceClock(2 * HOUR + 60);
    const books = auditLedger(first.app.db);
    const app = await first.restartAfter(5 * HOUR);
    try {
      await trader(app).call('GET', 'Statistics/pointsDetails');
      assert.deepEqual([state(app, late), locked(app, buyer.mobile)], ['2', true]);
      assertConserved(books, auditLedger(app.db));
    } finally {
      await app.close();
    }
  });

  it('moves nothing after a restart within a heartbeat', async () => {
    const first = await firstStart();
    const token = await trader(first.app).logIn(buyer.mobile);
    await trader(first.app).buy(token, 1);
    const before = endtimes(first.app);
    const app = await first.restartAfter(1);
    try {
      assert.deepEqual(endtimes(app), before);
    } finally {
      await app.close();
    }
  });
});
