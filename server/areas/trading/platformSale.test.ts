import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { auditLedger } from '../../service/ledgerAudit';
import { withStandIn } from '../../testing';
import { REPEATED } from '../core';
import { MSG, PLATFORM_SALE } from './terms';
import { buyer, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

// The platform's offer #1 wants 10000 points at 0.45 a point.
const sell = (token: string, score: string, money: string, platformId = '1') =>
  t.call('POST', 'trading/sell', token, { score, money, platform_id: platformId });

const saleRows = (mobile: string) =>
  app.db
    .prepare('SELECT asset, change, reason FROM ledger WHERE user_id = ? AND kind = ? ORDER BY id')
    .all(t.userId(mobile), PLATFORM_SALE);

describe('trading/sellinput', () => {
  it("quotes whole points at the offer's price, anything else as nothing", async () => {
    const token = await t.logIn(seller.mobile);
    const table: [string, string][] = [
      ['1000', '450.00'],
      ['1000.00', '450.00'],
      ['1', '0.45'],
      ['20000', '9000.00'],
      ['', '0.00'],
      ['0', '0.00'],
      ['12.5', '0.00'],
      ['abc', '0.00'],
      ['-5', '0.00'],
      ['99999999999', '0.00'],
    ];
    for (const [score, money] of table) {
      assert.deepEqual(await t.done('POST', 'trading/sellinput', token, { score }), { money }, score);
    }
  });
});

describe('trading/sell', () => {
  it('takes the points and pays the quote into the money balance, once a press', async () => {
    const token = await t.logIn(seller.mobile);
    const { money } = await t.done('POST', 'trading/sellinput', token, { score: '1000' });
    const answer = await sell(token, '1000', money);
    assert.deepEqual([answer.code, answer.msg], [1, '出售成功']);

    assert.deepEqual(t.wallet(seller.mobile), { score: '25800.00', money: '800.00' });
    assert.deepEqual(saleRows(seller.mobile), [
      { asset: 'score', change: -100000, reason: '出售积分给平台' },
      { asset: 'money', change: 45000, reason: '出售积分给平台' },
    ]);
    const wallet = await t.done('GET', 'myinfo/my_wallet', token);
    assert.deepEqual([wallet.money, wallet.score], ['800.00', '25800.00']);
    const moneyRows = await t.done('GET', 'myinfo/money_detail?page=1&limit=10', token);
    assert.deepEqual([moneyRows.list[0].memo, moneyRows.list[0].money], ['出售积分给平台', '+450.00']);
    const pointRows = await t.done('GET', 'myinfo/intergral_detail?page=1&limit=10', token);
    assert.deepEqual([pointRows.list[0].memo, pointRows.list[0].score], ['出售积分给平台', '-1000.00']);

    // The platform wants that much less.
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', token);
    assert.deepEqual(market.platforminfo, { id: 1, money: '4050.00', score: '9000.00' });

    // A double press is refused and moves nothing; a press six seconds later is a sale of its own.
    assert.equal((await sell(token, '1000', money)).msg, REPEATED);
    assert.deepEqual(t.wallet(seller.mobile), { score: '25800.00', money: '800.00' });
    await t.later(6);
    assert.equal((await sell(token, '1000', money)).code, 1);
    assert.deepEqual(t.wallet(seller.mobile), { score: '24800.00', money: '1250.00' });
    assert.equal(saleRows(seller.mobile).length, 4);
  });

  for (const [what, second, refusal] of [
    ['the same sale', ['3000', '1350.00'], REPEATED],
    ['another sale', ['2500', '1125.00'], '积分不足'],
  ] as const) {
    it(`two presses at once with points for one (${what}): one sale, one refusal`, async () => {
      const token = await t.logIn(buyer.mobile); // 5000 points, 1200.00
      const answers = await Promise.all([sell(token, '3000', '1350.00'), sell(token, second[0], second[1])]);
      const sold = answers.find((answer) => answer.code === 1)!;
      const refused = answers.find((answer) => answer.code === 0)!;
      assert.deepEqual([sold.msg, refused.msg], ['出售成功', refusal]);
      const firstWon = answers[0].code === 1;
      assert.deepEqual(
        t.wallet(buyer.mobile),
        firstWon ? { score: '2000.00', money: '2550.00' } : { score: '2500.00', money: '2325.00' },
      );
      assert.equal(app.db.prepare('SELECT COUNT(*) FROM trade_platform_sales').pluck().get(), 1);
      auditLedger(app.db);
    });
  }

  it('refuses and moves nothing', async () => {
    const token = await t.logIn(buyer.mobile);
    const table: [string, [string, string, string?], string][] = [
      ['more points than held', ['6000', '2700.00'], '积分不足'],
      ['no offer id (no market page came)', ['1000', '450.00', ''], MSG.offerGone],
      ['an unknown offer', ['1000', '450.00', '2'], MSG.offerGone],
      ['an offer id that is no number', ['1000', '450.00', 'abc'], MSG.offerGone],
      ['no points', ['', '0.00'], MSG.badSalePoints],
      ['zero points', ['0', '0.00'], MSG.badSalePoints],
      ['part of a point', ['12.5', '5.63'], MSG.badSalePoints],
      ['negative points', ['-5', '0.00'], MSG.badSalePoints],
      ['points as an exponent', ['1e3', '450.00'], MSG.badSalePoints],
      ['before any quote', ['1000', ''], MSG.saleChanged],
      ['another amount', ['1000', '449.99'], MSG.saleChanged],
      ['an amount that is no number', ['1000', '450元'], MSG.saleChanged],
      ['more than the platform wants', ['10001', '4500.45'], MSG.offerShort],
    ];
    for (const [name, [score, money, platformId], msg] of table) {
      const reply = await sell(token, score, money, platformId);
      assert.deepEqual([reply.code, reply.msg], [0, msg], name);
    }
    assert.deepEqual(t.wallet(buyer.mobile), { score: '5000.00', money: '1200.00' });
    assert.deepEqual(saleRows(buyer.mobile), []);
    assert.equal(app.db.prepare('SELECT score FROM trade_platform_offers WHERE id = 1').pluck().get(), 1_000_000);
  });

  it('refuses an offer that is no longer the current one, and sells to the one after', async () => {
    const token = await t.logIn(buyer.mobile);
    app.db.prepare('UPDATE trade_platform_offers SET active = 0 WHERE id = 1').run();
    app.db.prepare('INSERT INTO trade_platform_offers (score, unit_price, active) VALUES (?, ?, 1)').run(500_00, 50);
    assert.equal((await sell(token, '100', '45.00', '1')).msg, MSG.offerGone);

    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', token);
    assert.deepEqual(market.platforminfo, { id: 2, money: '250.00', score: '500.00' });
    assert.deepEqual(await t.done('POST', 'trading/sellinput', token, { score: '100' }), { money: '50.00' });
    assert.equal((await sell(token, '500', '250.00', '2')).code, 1);
    // Used up: the offer stays, wanting nothing more.
    assert.equal((await sell(token, '1', '0.50', '2')).msg, MSG.offerShort);
    assert.deepEqual(t.wallet(buyer.mobile), { score: '4500.00', money: '1450.00' });
  });

  it('asks for a login', async () => {
    for (const path of ['trading/sellinput', 'trading/sell', 'trading/selectlooking']) {
      assert.equal((await t.call('POST', path, undefined, { score: '1' })).msg, '请登录后操作', path);
    }
  });
});
