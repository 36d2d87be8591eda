import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { toCents } from '../../service/money';
import { withStandIn } from '../../testing';
import { HISTORY_TRADES } from './history';
import { BUY_REQUEST_SECONDS } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

type DestroyRow = { memo: string; createtime: string; score: string };

const change = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(Object.keys(before).map((name) => [name, after[name] - before[name]]));

describe('Statistics/destroyList', () => {
  it('pages the seeded history newest first, without a token, adding up to the total destroyed', async () => {
    const { rows, sizes, total } = await t.allPages('Statistics/destroyList');
    assert.equal(total, HISTORY_TRADES.length);
    assert.deepEqual(sizes, [10, 10, 3]);
    for (const row of rows) {
      assert.deepEqual(Object.keys(row).sort(), ['createtime', 'memo', 'score']);
      assert.equal(row.memo, '交易手续费销毁');
      assert.match(row.createtime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const times = rows.map((row: DestroyRow) => row.createtime);
    assert.deepEqual(times, [...times].sort().reverse());
    // Each record is the 10 % fee of one of the trades.
    assert.deepEqual(
      rows.map((row: DestroyRow) => toCents(row.score)!).sort((a: number, b: number) => a - b),
      HISTORY_TRADES.map(([, , , points]) => points * 10).sort((a, b) => a - b),
    );
    const figures = await t.figures();
    assert.equal(
      figures.totalDestroy,
      rows.reduce((sum: number, row: DestroyRow) => sum + toCents(row.score)!, 0),
    );
    assert.equal(figures.totalDestroyoday, 0, 'the history ends yesterday');
    const beyond = await t.call('GET', 'Statistics/destroyList?page=4&limit=10');
    assert.deepEqual(beyond.data, { list: [], total: 23 });
  });
});

describe('Statistics/pointsDetails', () => {
  it('a sale to the platform destroys its points', async () => {
    const before = await t.figures();
    const token = await t.logIn(seller.mobile);
    await t.done('POST', 'trading/sell', token, { score: '1000', money: '450.00', platform_id: '1' });
    assert.deepEqual(change(before, await t.figures()), {
      totalDestroy: 100000,
      totalDestroyoday: 100000,
      totalScore: -100000,
      buyPoints: 0,
    });
    const newest = await t.call('GET', 'Statistics/destroyList?page=1&limit=10');
    assert.equal(newest.data.total, 24);
    assert.deepEqual(
      { ...newest.data.list[0], createtime: undefined },
      {
        memo: '平台回购销毁',
        createtime: undefined,
        score: '1000.00',
      },
    );
  });

  it('a completed order destroys its fee; publishing and buying move no points out of circulation', async () => {
    const start = await t.figures();
    const sellerToken = await t.logIn(member.mobile);
    const buyerToken = await t.logIn(buyer.mobile);
    const listingId = await t.publish(sellerToken, '1000');
    const orderId = await t.buy(buyerToken, listingId);
    await t.prove(buyerToken, orderId);
    assert.deepEqual(await t.figures(), start, 'nothing destroyed before the release');

    await t.done('POST', 'trading/cancelled_release', sellerToken, { trading_order_id: String(orderId) });
    assert.deepEqual(change(start, await t.figures()), {
      totalDestroy: 10000,
      totalDestroyoday: 10000,
      totalScore: -10000,
      buyPoints: 0,
    });
    const newest = (await t.call('GET', 'Statistics/destroyList?page=1&limit=1')).data.list[0];
    assert.deepEqual([newest.memo, newest.score], ['交易手续费销毁', '100.00']);
  });

  it("counts each user's latest search for points as sought, for a day", async () => {
    // Seeded: the buyer 1500, two of the team 2000 and 600, within the last day.
    assert.equal((await t.figures()).buyPoints, 410000);
    const token = await t.logIn(member.mobile);
    const search = (score: string) =>
      t.done('POST', 'trading/selectlooking', token, { page: '1', limit: '10', score, money: '0' });
    await search('700');
    assert.equal((await t.figures()).buyPoints, 480000);
    await search('900');
    assert.equal((await t.figures()).buyPoints, 500000, 'the new search replaces the old one');
    await search('0');
    assert.equal((await t.figures()).buyPoints, 500000, 'a search for any points asks for none');

    await t.later(BUY_REQUEST_SECONDS - 10 * 3600);
    assert.equal((await t.figures()).buyPoints, 440000, 'the one searched 20 hours before has lapsed');
    await t.later(10 * 3600);
    assert.equal((await t.figures()).buyPoints, 0);
  });
});
