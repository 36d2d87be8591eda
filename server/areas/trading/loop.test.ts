import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { unixNow } from '../../service/db';
import { withStandIn } from '../../testing';
import { REPEATED } from '../core';
import { chinaDay } from '../home';
import { MSG, PAY_SECONDS, RELEASE_SECONDS } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

// The demo buyer has no payment details yet, so here they sell; the demo seller buys.
const lin = buyer.mobile;
const zhou = seller.mobile;

const LIN_PAYINFO = {
  cardholder_name: '林小禾',
  card_id: '',
  card_mobile: '13912340001',
  bank_name: '中国工商银行',
  card_number: '6222 0210 0112 3456 789',
  alipay_name: '',
  alipay_moblie: '',
  wechat_id: 'linxiaohe',
};

function ledgerOf(mobile: string, ref: string) {
  return app.db
    .prepare('SELECT asset, change, kind FROM ledger WHERE user_id = ? AND ref = ? ORDER BY id')
    .all(t.userId(mobile), ref);
}

describe('one trade from listing to release', () => {
  it('moves the points to the buyer, destroys the fee, and shows each step to both sides', async () => {
    const sellerToken = await t.logIn(lin);
    const buyerToken = await t.logIn(zhou);

    // Nobody could pay a seller without details.
    const quote = await t.done('POST', 'trading/cancelled_generate', sellerToken, { score: '1000' });
    assert.deepEqual(quote, { price: '520.00', poundage: '100.00' });
    const early = await t.call('POST', 'trading/cancelled', sellerToken, { ...quote, integral_value: '1000' });
    assert.deepEqual([early.code, early.msg], [0, MSG.noPayinfo]);

    const saved = await t.call('POST', 'trading/payinfo', sellerToken, LIN_PAYINFO);
    assert.deepEqual([saved.code, saved.msg], [1, '保存成功']);
    const listingId = await t.publish(sellerToken, '1000');
    assert.deepEqual(t.holding(lin), { score: '3900.00', escrow: '1100.00' });

    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', buyerToken);
    assert.deepEqual(market.list[0], {
      id: listingId,
      cencelled_mobile: '139****0001',
      score: '1000.00',
      score_price: '520.00',
      paytype: [1, 3],
      createtime: market.list[0].createtime,
    });
    assert.match(market.list[0].createtime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const orderId = await t.buy(buyerToken, listingId);
    const soldOut = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', buyerToken);
    assert.ok(!soldOut.list.some((row: { id: number }) => row.id === listingId), 'off the market');
    const mine = await t.done('GET', 'trading/my_cancelled?page=1&limit=10&user_type=1', sellerToken);
    assert.equal(mine.list[0].state, 1);

    for (const [token, userType, other] of [
      [sellerToken, '1', '139****0002'],
      [buyerToken, '2', '139****0001'],
    ]) {
      const orders = await t.done('GET', `trading/trading_order_list?page=1&limit=10&user_type=${userType}`, token);
      assert.equal(orders.total, 1);
      assert.deepEqual(
        { ...orders.list[0], order_no: undefined, createtime: undefined },
        {
          id: orderId,
          order_no: undefined,
          paystate: '0',
          looking_name: other,
          score: '1000.00',
          score_price: '520.00',
          createtime: undefined,
        },
      );
    }

    // The buyer reads where to pay through the order: the seller's details, without the identity ones.
    const where = await t.done('POST', 'trading/payinfodate', buyerToken, { trading_order_id: String(orderId) });
    assert.deepEqual(where.list, { ...LIN_PAYINFO, card_number: '6222021001123456789', card_mobile: '' });

    const created = app.db.prepare('SELECT created_at FROM trade_orders WHERE id = ?').pluck().get(orderId) as number;
    const open = await t.details(buyerToken, orderId);
    assert.deepEqual([open.paystate, open.endtime, open.image, open.content], ['0', created + PAY_SECONDS, '', '']);

    const url = await t.prove(buyerToken, orderId);
    const proved = app.db.prepare('SELECT proof_at FROM trade_orders WHERE id = ?').pluck().get(orderId) as number;
    const shown = await t.details(sellerToken, orderId);
    assert.equal(shown.endtime, proved + RELEASE_SECONDS);
    assert.equal(new URL(shown.image).pathname, url);
    const picture = await app.inject({ method: 'GET', url: new URL(shown.image).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');

    const destroyedBefore = (await t.call('GET', 'Statistics/pointsDetails')).data.totalDestroyoday;
    await t.done('POST', 'trading/cancelled_release', sellerToken, { trading_order_id: String(orderId) });

    assert.equal((await t.details(buyerToken, orderId)).paystate, '1');
    assert.deepEqual(t.holding(lin), { score: '3900.00', escrow: '0.00' });
    assert.deepEqual(t.holding(zhou), { score: '27800.00', escrow: '4400.00' }, 'seeded listings stay in escrow');
    assert.deepEqual(ledgerOf(lin, `listing:${listingId}`), [
      { asset: 'score', change: -110000, kind: 'trade_list' },
      { asset: 'trade_escrow', change: 110000, kind: 'trade_list' },
    ]);
    assert.deepEqual(ledgerOf(lin, `order:${orderId}`), [
      { asset: 'trade_escrow', change: -100000, kind: 'trade_sell' },
      { asset: 'trade_escrow', change: -10000, kind: 'trade_fee' },
    ]);
    assert.deepEqual(ledgerOf(zhou, `order:${orderId}`), [{ asset: 'score', change: 100000, kind: 'trade_buy' }]);

    const stats = (await t.call('GET', 'Statistics/pointsDetails')).data;
    assert.equal(Number(stats.totalDestroyoday) - Number(destroyedBefore), 100);
    assert.deepEqual(stats.priceData.at(-1), { date: chinaDay(unixNow()), after: '0.52' });
    // A double press is refused; and done is done: a later press finds the order closed.
    const release = { trading_order_id: String(orderId) };
    const double = await t.call('POST', 'trading/cancelled_release', sellerToken, release);
    assert.deepEqual([double.code, double.msg], [0, REPEATED]);
    await t.later(6);
    const again = await t.call('POST', 'trading/cancelled_release', sellerToken, release);
    assert.deepEqual([again.code, again.msg], [0, MSG.closed]);
  });
});

describe('the other endings', () => {
  async function openOrder() {
    const sellerToken = await t.logIn(seller.mobile);
    const buyerToken = await t.logIn(member.mobile);
    const orderId = await t.buy(buyerToken, 1); // the seller's 500 points for 260.00
    return { sellerToken, buyerToken, orderId };
  }

  it('an appeal freezes the order with its reason and keeps the escrow', async () => {
    const { sellerToken, buyerToken, orderId } = await openOrder();
    await t.prove(buyerToken, orderId);
    const reason = '未收到买家付款，截图金额与订单不符';
    const answer = await t.call('POST', 'trading/complaint', sellerToken, {
      trading_order_id: String(orderId),
      content: reason,
    });
    assert.deepEqual([answer.code, answer.msg], [1, '提交成功']);
    const frozen = await t.details(buyerToken, orderId);
    assert.deepEqual([frozen.paystate, frozen.content], ['3', reason]);
    assert.deepEqual(t.holding(seller.mobile), { score: '26800.00', escrow: '4400.00' });
    assert.equal(t.holding(member.mobile).score, '8800.00');
    const release = await t.call('POST', 'trading/cancelled_release', sellerToken, {
      trading_order_id: String(orderId),
    });
    assert.equal(release.msg, MSG.closed);
  });

  it('a cancelled order puts the listing back on the market for the next buyer', async () => {
    const { buyerToken, orderId } = await openOrder();
    await t.done('POST', 'trading/cancel_order', buyerToken, { trading_order_id: String(orderId) });
    assert.equal((await t.details(buyerToken, orderId)).paystate, '2');
    const next = await t.logIn(buyer.mobile);
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', next);
    assert.equal(market.list[0].id, 1);
    assert.ok((await t.buy(next, 1)) > orderId);
  });

  it('two buyers pressing at once: one order, one refusal', async () => {
    const tokens = [await t.logIn(buyer.mobile), await t.logIn(member.mobile)];
    const answers = await Promise.all(
      tokens.map((token) => t.call('POST', 'trading/addlooking', token, { cancelled_id: '4' })),
    );
    assert.deepEqual(answers.map((answer) => answer.code).sort(), [0, 1]);
    assert.equal(answers.find((answer) => answer.code === 0)!.msg, MSG.taken);
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM trade_orders WHERE listing_id = 4').pluck().get(), 1);
  });

  it('withdrawing returns the points and the fee, once', async () => {
    const token = await t.logIn(seller.mobile);
    const answer = await t.call('POST', 'trading/qx_cancelled', token, { cancelled_id: '1' });
    assert.deepEqual([answer.code, answer.msg], [1, '取消成功']);
    assert.deepEqual(t.holding(seller.mobile), { score: '27350.00', escrow: '3850.00' });
    const mine = await t.done('GET', 'trading/my_cancelled?page=1&limit=10&user_type=1', token);
    assert.equal(mine.list.find((row: { id: number }) => row.id === 1).state, 2);
    const other = await t.logIn(buyer.mobile);
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', other);
    assert.ok(!market.list.some((row: { id: number }) => row.id === 1));
    assert.equal((await t.call('POST', 'trading/qx_cancelled', token, { cancelled_id: '1' })).msg, REPEATED);
    await t.later(6);
    assert.equal((await t.call('POST', 'trading/qx_cancelled', token, { cancelled_id: '1' })).msg, MSG.withdrawn);
    assert.deepEqual(t.holding(seller.mobile), { score: '27350.00', escrow: '3850.00' });
  });
});
