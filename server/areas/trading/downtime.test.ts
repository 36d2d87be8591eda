import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { advanceClock, clockOffset, resetClock } from '../../service/clock';
import { unixNow } from '../../service/db';
import { dev, restartsOnFile } from '../../testing';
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
    file,
    async restartAfter(down: number): Promise<FastifyInstance> {
      await app.close();
      // The machine's time goes on while the service is off.
      advanceClock(down);
      return file.start();
    },
    /** Killed: the store goes with the process, before any last beat; started again after `down` seconds. */
    async killedFor(down: number): Promise<FastifyInstance> {
      app.db.close();
      await app.close();
      advanceClock(down);
      return file.start();
    },
    /** Stopped, and started again in a new process, whose clock starts at the machine's time. */
    async inNewProcess(): Promise<FastifyInstance> {
      await app.close();
      resetClock();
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

describe('development controls across a restart', () => {
  const heartbeat = (app: FastifyInstance) =>
    app.db.prepare('SELECT at FROM service_heartbeat WHERE id = 1').pluck().get() as number | undefined;

  it('a reset writes the heartbeat at once, so a kill right after it still postpones the deadlines', async () => {
    const first = await firstStart();
    assert.equal((await dev(first.app, 'reset')).body.code, 1);
    const beat = heartbeat(first.app);
    assert.ok(beat !== undefined && Math.abs(beat - unixNow()) <= 1, 'a beat from the reset itself');
    const t = trader(first.app);
    const token = await t.logIn(buyer.mobile);
    const unpaid = await t.buy(token, 1);
    const before = endtimes(first.app);
    const books = auditLedger(first.app.db);

    const app = await first.killedFor(3 * HOUR);
    const shift = endtimes(app).get(unpaid)! - before.get(unpaid)!;
    assert.ok(shift >= 3 * HOUR && shift <= 3 * HOUR + HEARTBEAT_SECONDS, `moved ${shift} s`);
    await trader(app).call('GET', 'Statistics/pointsDetails');
    assert.deepEqual([state(app, unpaid), locked(app, buyer.mobile)], ['0', false]);
    assertConserved(books, auditLedger(app.db));
    await app.close();
  });

  it("keeps the clock's offset in the store: a new process goes on at the moved time", async () => {
    const first = await firstStart();
    const t = trader(first.app);
    const token = await t.logIn(buyer.mobile);
    const order = await t.buy(token, 1);
    assert.equal((await dev(first.app, 'clock', { seconds: HOUR })).body.code, 1);
    const left = endtimes(first.app).get(order)! - unixNow();
    const books = auditLedger(first.app.db);

    const app = await first.inNewProcess();
    assert.equal(clockOffset(), HOUR, 'the offset is read back at start');
    const now = endtimes(app).get(order)! - unixNow();
    assert.ok(Math.abs(now - left) <= 1, `the order has ${now} s left, as before the restart (${left} s)`);
    assertConserved(books, auditLedger(app.db));

    // Moved back, and again across a restart.
    assert.equal((await dev(app, 'clock', { reset: true })).body.code, 1);
    await app.close();
    resetClock();
    const again = await first.file.start();
    assert.equal(clockOffset(), 0);
    await again.close();
  });

  it('a reset forgets the offset, in the process and in the store', async () => {
    const first = await firstStart();
    await dev(first.app, 'clock', { seconds: 2 * HOUR });
    await dev(first.app, 'reset');
    const app = await first.inNewProcess();
    assert.equal(clockOffset(), 0);
    await app.close();
  });
});
