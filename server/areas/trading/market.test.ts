import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { unixNow } from '../../service/db';
import { LOGIN_FIRST } from '../../service/envelope';
import { withStandIn } from '../../testing';
import { chinaDay } from '../home';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

const AMOUNT = /^\d+\.\d{2}$/;

describe('the market', () => {
  it('lists other users’ listings newest first, page by page, beside the platform’s offer', async () => {
    const token = await t.logIn(buyer.mobile);
    const all = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', token);
    assert.deepEqual(all.platforminfo, { id: 1, money: '4500.00', score: '10000.00' });
    assert.equal(all.total, 6);
    const times = all.list.map((row: { createtime: string }) => row.createtime);
    assert.deepEqual(times, [...times].sort().reverse());
    for (const row of all.list) {
      assert.deepEqual(Object.keys(row).sort(), [
        'cencelled_mobile',
        'createtime',
        'id',
        'paytype',
        'score',
        'score_price',
      ]);
      assert.match(row.cencelled_mobile, /^139\*{4}000[23]$/);
      assert.equal(Math.round(Number(row.score_price) * 100), Math.round(Number(row.score) * 52), 'at 0.52 a point');
    }
    const second = await t.done('GET', 'trading/are_cancelled?page=2&limit=4', token);
    assert.deepEqual(second.list, all.list.slice(4));

    const sellerView = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', await t.logIn(seller.mobile));
    assert.deepEqual(
      sellerView.list.map((row: { cencelled_mobile: string; paytype: number[] }) => [
        row.cencelled_mobile,
        row.paytype,
      ]),
      [
        ['139****0003', [2, 3]],
        ['139****0003', [2, 3]],
      ],
    );
  });

  it('quotes any whole number of points at today’s price and 10 % fee; anything else as nothing', async () => {
    const token = await t.logIn(seller.mobile);
    const quotes: [string, string, string][] = [
      ['1000', '520.00', '100.00'],
      ['1', '0.52', '0.10'],
      ['100.00', '52.00', '10.00'],
      ['', '0.00', '0.00'],
      ['12.5', '0.00', '0.00'],
      ['abc', '0.00', '0.00'],
      ['-5', '0.00', '0.00'],
    ];
    for (const [score, price, poundage] of quotes) {
      assert.deepEqual(
        await t.done('POST', 'trading/cancelled_generate', token, { score }),
        { price, poundage },
        score,
      );
    }
  });

  it('shows the user’s own listings with their state as a number', async () => {
    const token = await t.logIn(seller.mobile);
    const mine = await t.done('GET', 'trading/my_cancelled?page=1&limit=10&user_type=1', token);
    assert.equal(mine.total, 4);
    assert.deepEqual(
      mine.list.map((row: { score: string; state: number; paytype: number[] }) => [row.score, row.state, row.paytype]),
      [
        ['500.00', 0, [1, 2, 3]],
        ['1200.00', 0, [1, 2, 3]],
        ['2000.00', 0, [1, 2, 3]],
        ['300.00', 0, [1, 2, 3]],
      ],
    );
    const none = await t.done('GET', 'trading/my_cancelled?page=1&limit=10&user_type=1', await t.logIn(buyer.mobile));
    assert.deepEqual(none, { list: [], total: 0 });
  });

  it('answers the figures without a token, the price history one day each, oldest first', async () => {
    const stats = (await t.call('GET', 'Statistics/pointsDetails')).data;
    assert.equal(stats.current_scoreprice, '0.52');
    for (const name of ['totalDestroy', 'totalDestroyoday', 'totalScore', 'buyPoints'])
      assert.match(stats[name], AMOUNT);
    assert.equal(stats.priceData.length, 15);
    const dates: string[] = stats.priceData.map((day: { date: string }) => day.date);
    assert.deepEqual(dates, [...new Set(dates)].sort());
    assert.ok(dates[dates.length - 1] < chinaDay(unixNow()), 'the seeded history ends before today');
    for (const day of stats.priceData) assert.ok(Number(day.after) > 0.4 && Number(day.after) < 0.6, day.after);
  });

  it('keeps feedback', async () => {
    const token = await t.logIn(member.mobile);
    const answer = await t.call('POST', 'myinfo/feedback', token, { content: '  希望增加夜间模式  ' });
    assert.deepEqual([answer.code, answer.msg], [1, '提交成功']);
    const kept = app.db.prepare('SELECT user_id, content FROM user_feedback').all();
    assert.deepEqual(kept, [{ user_id: t.userId(member.mobile), content: '希望增加夜间模式' }]);
  });

  it('asks for a login everywhere but the figures', async () => {
    const calls: ['GET' | 'POST', string][] = [
      ['POST', 'trading/payinfodate'],
      ['POST', 'trading/payinfo'],
      ['POST', 'trading/cancelled_generate'],
      ['POST', 'trading/cancelled'],
      ['GET', 'trading/are_cancelled'],
      ['POST', 'trading/addlooking'],
      ['GET', 'trading/trading_order_list?user_type=1'],
      ['GET', 'trading/my_cancelled'],
      ['POST', 'trading/qx_cancelled'],
      ['POST', 'trading/trading_order_details'],
      ['POST', 'trading/looking_upload_img'],
      ['POST', 'trading/cancelled_release'],
      ['POST', 'trading/cancel_order'],
      ['POST', 'trading/complaint'],
      ['POST', 'myinfo/feedback'],
    ];
    for (const [method, path] of calls) {
      assert.deepEqual(await t.call(method, path), { code: 0, msg: LOGIN_FIRST, data: null }, path);
    }
  });
});
