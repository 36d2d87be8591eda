import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lockUser } from '../../service/auth';
import { withStandIn } from '../../testing';
import { MSG } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

type Row = { id: number; score: string; score_price: string; paytype: number };

async function search(token: string, score: string, money: string, page = 1, limit = 10) {
  return t.call('POST', 'trading/selectlooking', token, { page: String(page), limit: String(limit), score, money });
}

async function matches(token: string, score: string, money: string): Promise<number[]> {
  const reply = await search(token, score, money);
  assert.equal(reply.code, 1, `${score}/${money}: ${reply.msg}`);
  assert.equal(reply.data.total, reply.data.list.length, 'one page holds them all');
  return reply.data.list.map((row: Row) => row.id);
}

// Seeded: #1 500 (260.00), #3 1200 (624.00), #4 2000 (1040.00), #6 300 (156.00) of the seller,
// #2 800 (416.00) and #5 1500 (780.00) of the member.
describe('trading/selectlooking', () => {
  it('matches at least the points wanted and at most the money offered, 0 leaving a side open', async () => {
    const token = await t.logIn(buyer.mobile);
    const table: [string, string, number[]][] = [
      ['0', '0', [6, 1, 2, 3, 5, 4]],
      ['', '  ', [6, 1, 2, 3, 5, 4]],
      ['800', '0', [2, 3, 5, 4]],
      ['0', '624', [6, 1, 2, 3]],
      ['800', '624', [2, 3]],
      [' 500 ', '260', [1]],
      ['1200.5', '0', [5, 4]],
      ['2000', '1040.00', [4]],
      ['2000.01', '0', []],
      ['1000', '500', []],
    ];
    for (const [score, money, ids] of table)
      assert.deepEqual(await matches(token, score, money), ids, `${score}/${money}`);
  });

  it("never answers the user's own listings, closed ones or those of a locked seller", async () => {
    assert.deepEqual(await matches(await t.logIn(seller.mobile), '0', '0'), [2, 5]);
    assert.deepEqual(await matches(await t.logIn(member.mobile), '0', '0'), [6, 1, 3, 4]);

    const token = await t.logIn(buyer.mobile);
    await t.buy(token, 1);
    await t.done('POST', 'trading/qx_cancelled', await t.logIn(seller.mobile), { cancelled_id: '3' });
    assert.deepEqual(await matches(token, '0', '0'), [6, 2, 5, 4]);
    lockUser(app.db, t.userId(member.mobile));
    assert.deepEqual(await matches(token, '0', '0'), [6, 4]);
  });

  it('answers market rows with one pay type, which buy now can buy', async () => {
    const token = await t.logIn(buyer.mobile);
    const { list } = (await search(token, '800', '0')).data;
    for (const row of list) {
      assert.deepEqual(Object.keys(row).sort(), [
        'cencelled_mobile',
        'createtime',
        'id',
        'paytype',
        'score',
        'score_price',
      ]);
    }
    // The member takes Alipay and bank card, the seller WeChat first.
    assert.deepEqual(
      list.map((row: Row & { cencelled_mobile: string }) => [
        row.id,
        row.cencelled_mobile,
        row.score,
        row.score_price,
        row.paytype,
      ]),
      [
        [2, '139****0003', '800.00', '416.00', 2],
        [3, '139****0002', '1200.00', '624.00', 1],
        [5, '139****0003', '1500.00', '780.00', 2],
        [4, '139****0002', '2000.00', '1040.00', 1],
      ],
    );
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', token);
    const inMarket = market.list.find((row: { id: number }) => row.id === list[0].id);
    assert.deepEqual({ ...list[0], paytype: inMarket.paytype }, inMarket, 'the same record as the market’s');
    const orderId = await t.buy(token, list[0].id);
    assert.equal((await t.details(token, orderId)).score, '800.00');
    assert.deepEqual(await matches(token, '800', '0'), [3, 5, 4]);
  });

  it('pages the matches with their total', async () => {
    const token = await t.logIn(buyer.mobile);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await search(token, '0', '0', page, 4)).data);
    assert.deepEqual(
      pages.map((data) => [data.total, data.list.map((row: Row) => row.id)]),
      [
        [6, [6, 1, 2, 3]],
        [6, [5, 4]],
        [6, []],
      ],
    );
  });

  it('refuses a figure that is no number, and records no request for it', async () => {
    const token = await t.logIn(buyer.mobile);
    const sought = (await t.figures()).buyPoints;
    const table: [string, string, string][] = [
      ['abc', '0', MSG.badWanted],
      ['NaN', '0', MSG.badWanted],
      ['-5', '0', MSG.badWanted],
      ['1e3', '0', MSG.badWanted],
      ['0.125', '0', MSG.badWanted],
      ['500', 'abc', MSG.badOffered],
      ['500', '-1', MSG.badOffered],
      ['500', 'Infinity', MSG.badOffered],
    ];
    for (const [score, money, msg] of table) {
      const reply = await search(token, score, money);
      assert.deepEqual([reply.code, reply.msg], [0, msg], `${score}/${money}`);
    }
    assert.equal((await t.figures()).buyPoints, sought);
  });
});
