import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chinaDay } from '../home';
import { unixNow } from '../../service/clock';
import { dev, withStandIn } from '../../testing';
import { assertConserved, auditLedger } from './audit';
import { schema } from './schema';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

const count = (sql: string) => app.db.prepare(sql).pluck().get() as number;
const dayFigures = () => app.db.prepare('SELECT * FROM trade_day_figures ORDER BY day').all();

/** The SQL a call runs, each statement with its query plan. */
async function plansOf(call: () => Promise<unknown>): Promise<{ sql: string; plan: string[] }[]> {
  const db = app.db;
  const prepare = db.prepare.bind(db);
  const seen: string[] = [];
  db.prepare = ((sql: string) => {
    seen.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  try {
    await call();
  } finally {
    db.prepare = prepare as typeof db.prepare;
  }
  return [...new Set(seen)].map((sql) => {
    const params = (sql.match(/\?/g) ?? []).map(() => 0);
    const rows = prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    return { sql, plan: rows.map((row) => row.detail) };
  });
}

describe('POST /__dev/trades', () => {
  it('adds completed trades between the demo users through the ledger', async () => {
    const start = auditLedger(app.db);
    const orders = count('SELECT COUNT(*) FROM trade_orders');
    const figures = await t.figures();
    const answer = await dev(app, 'trades', { count: 300 });
    assert.deepEqual([answer.body.code, answer.body.data], [1, { done: 300 }]);
    assert.equal(count('SELECT COUNT(*) FROM trade_orders') - orders, 300);
    assert.equal(count(`SELECT COUNT(*) FROM trade_orders WHERE paystate <> '1'`), 0, 'every one completed');
    const books = auditLedger(app.db);
    assertConserved(start, books);
    // Each trade is one point, its 0.10 fee destroyed.
    assert.equal(books.destroyed - start.destroyed, 300 * 10);
    const now = await t.figures();
    assert.equal(now.totalDestroy - figures.totalDestroy, 300 * 10);
    assert.equal(now.totalDestroyoday - figures.totalDestroyoday, 300 * 10);
    const list = await t.done('GET', 'Statistics/destroyList?page=1&limit=10');
    assert.equal(list.total, 23 + 300);
    assert.deepEqual(list.list[0].score, '0.10');
    const prices = (await t.call('GET', 'Statistics/pointsDetails')).data.priceData;
    assert.deepEqual(prices.at(-1), { date: chinaDay(unixNow()), after: '0.52' });
    // The buyer may open orders again as usual: the bulk trades left nothing unpaid.
    assert.ok((await t.buy(await t.logIn(buyer.mobile), 1)) > 0);
  });

  it('refuses a count outside 1 to 10000', async () => {
    for (const sent of [0, 10_001, 'abc', '', -3, '1.5']) {
      const answer = await dev(app, 'trades', { count: sent });
      assert.deepEqual([answer.status, answer.body.code], [400, 0], String(sent));
    }
    assert.equal((await dev(app, 'trades', { count: 1 }, { remoteAddress: '10.0.0.9' })).status, 403);
  });
});

describe('the statistics read a row a day', () => {
  it('keeps the day figures equal to what the orders and the ledger add up to', async () => {
    await dev(app, 'trades', { count: 40 });
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const released = await t.buy(tokens.buyer, 1);
    await t.prove(tokens.buyer, released);
    await t.done('POST', 'trading/cancelled_release', tokens.seller, { trading_order_id: String(released) });
    const frozen = await t.buy(tokens.buyer, 3);
    await t.prove(tokens.buyer, frozen);
    await t.done('POST', 'trading/complaint', tokens.seller, { trading_order_id: String(frozen), content: '未收到' });
    await dev(app, 'arbitrate', { trading_order_id: frozen, to: 'buyer' });
    const memberToken = await t.logIn(member.mobile);
    const { money } = await t.done('POST', 'trading/sellinput', memberToken, { score: '100' });
    await t.done('POST', 'trading/sell', memberToken, { score: '100', money, platform_id: '1' });
    // Tomorrow, one more.
    await t.later(86_400);
    await dev(app, 'trades', { count: 3 });

    const kept = dayFigures();
    const answers = [await t.call('GET', 'Statistics/pointsDetails'), await t.allPages('Statistics/destroyList')];
    // Worked out again from every order and ledger row, as a store without the figures gets them.
    app.db.exec('DELETE FROM trade_day_figures');
    app.db.exec(schema);
    assert.deepEqual(dayFigures(), kept);
    assert.deepEqual(
      [await t.call('GET', 'Statistics/pointsDetails'), await t.allPages('Statistics/destroyList')],
      answers,
    );
    auditLedger(app.db);
  });

  it('answers the figures from the day table, scanning neither the orders nor the ledger', async () => {
    await dev(app, 'trades', { count: 500 });
    const plans = await plansOf(() => t.call('GET', 'Statistics/pointsDetails'));
    const used = plans.map((statement) => statement.sql).join('\n');
    assert.match(used, /trade_day_figures/);
    for (const { sql, plan } of plans) {
      for (const step of plan) assert.doesNotMatch(step, /SCAN (trade_orders|ledger)\b/, `${sql}\n${step}`);
    }
    const pages = await plansOf(() => t.call('GET', 'Statistics/destroyList?page=2&limit=10'));
    for (const { sql, plan } of pages) {
      for (const step of plan) {
        // The page walks the destruction index newest first and stops at its limit.
        if (/\bledger\b/.test(step)) assert.match(step, /USING INDEX trade_destroyed/, sql);
        assert.doesNotMatch(step, /SCAN trade_orders|USE TEMP B-TREE/, `${sql}\n${step}`);
      }
    }
    // A figure moved in the day table is what the route answers.
    const before = await t.figures();
    app.db.prepare('UPDATE trade_day_figures SET destroyed = destroyed + 1234 WHERE day = ?').run(chinaDay(unixNow()));
    const afterwards = await t.figures();
    assert.equal(afterwards.totalDestroy - before.totalDestroy, 1234);
    assert.equal(afterwards.totalDestroyoday - before.totalDestroyoday, 1234);
  });
});
