import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACCOUNT_LOCKED } from '../../service/envelope';
import { dev, withStandIn } from '../../testing';
import { assertConserved, auditLedger } from './audit';
import { MSG } from './terms';
import { buyer, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

const order = (id: number) => ({ trading_order_id: String(id) });

/** Listing #1 (500 points, fee 50) bought and proved, then frozen by the seller's appeal or by the seller's deadline. */
async function frozenOrder(how: 'appeal' | 'late') {
  const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
  const id = await t.buy(tokens.buyer, 1);
  await t.prove(tokens.buyer, id);
  if (how === 'appeal') {
    await t.done('POST', 'trading/complaint', tokens.seller, { ...order(id), content: '没有收到款项' });
  } else {
    await t.later(3601);
    await t.call('GET', 'Statistics/pointsDetails');
  }
  assert.equal((await t.details(tokens.buyer, id)).paystate, '3');
  return { tokens, id };
}

const locked = (mobile: string) =>
  app.db.prepare('SELECT locked FROM users WHERE mobile = ?').pluck().get(mobile) === 1;

describe('the arbiter', () => {
  const production = withStandIn({ dev: false });

  for (const how of ['appeal', 'late'] as const) {
    it(`finds for the buyer of an order frozen by ${how}: points to the buyer, the fee destroyed`, async () => {
      const start = auditLedger(app.db);
      const { tokens, id } = await frozenOrder(how);
      const was = { buyer: t.holding(buyer.mobile), seller: t.holding(seller.mobile), figures: await t.figures() };
      const answer = await dev(app, 'arbitrate', { trading_order_id: id, to: 'buyer' });
      assert.deepEqual([answer.body.code, answer.body.data], [1, { trading_order_id: id, paystate: '1' }]);
      assert.equal((await t.details(tokens.buyer, id)).paystate, '1');
      const now = { buyer: t.holding(buyer.mobile), seller: t.holding(seller.mobile), figures: await t.figures() };
      assert.equal(Number(now.buyer.score) - Number(was.buyer.score), 500);
      assert.equal(Number(was.seller.escrow) - Number(now.seller.escrow), 550);
      assert.equal(now.seller.score, was.seller.score);
      assert.equal(now.figures.totalDestroy - was.figures.totalDestroy, 50_00);
      // A seller locked by missing the deadline stays locked when the arbiter finds against them.
      assert.equal(locked(seller.mobile), how === 'late');
      const books = auditLedger(app.db);
      assertConserved(start, books);
      assert.equal(books.destroyed - start.destroyed, 50_00);
    });

    it(`finds for the seller of an order frozen by ${how}: points and fee back to the balance, off the market`, async () => {
      const start = auditLedger(app.db);
      const { tokens, id } = await frozenOrder(how);
      assert.equal(locked(seller.mobile), how === 'late');
      const was = { buyer: t.holding(buyer.mobile), seller: t.holding(seller.mobile), figures: await t.figures() };
      const answer = await dev(app, 'arbitrate', { trading_order_id: String(id), to: 'seller' });
      assert.deepEqual([answer.body.code, answer.body.data], [1, { trading_order_id: id, paystate: '2' }]);
      assert.equal(locked(seller.mobile), false, 'the seller found for is free again');
      assert.equal((await t.details(tokens.seller, id)).paystate, '2');
      const now = { buyer: t.holding(buyer.mobile), seller: t.holding(seller.mobile), figures: await t.figures() };
      assert.equal(Number(now.seller.score) - Number(was.seller.score), 550);
      assert.equal(Number(was.seller.escrow) - Number(now.seller.escrow), 550);
      assert.equal(now.buyer.score, was.buyer.score);
      assert.equal(now.figures.totalDestroy, was.figures.totalDestroy, 'nothing destroyed');
      const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', tokens.buyer);
      assert.ok(!market.list.some((row: { id: number }) => row.id === 1), 'the listing is not back on sale');
      const own = await t.done('GET', 'trading/my_cancelled?page=1&limit=10', tokens.seller);
      assert.equal(own.list.find((row: { id: number }) => row.id === 1).state, 2);
      assertConserved(start, auditLedger(app.db));
    });
  }

  it('keeps a seller locked while another frozen order of theirs still locks them', async () => {
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const first = await t.buy(tokens.buyer, 1);
    const second = await t.buy(tokens.buyer, 3);
    await t.prove(tokens.buyer, first);
    await t.prove(tokens.buyer, second);
    await t.later(3601);
    assert.equal((await t.call('GET', 'trading/my_cancelled?page=1&limit=1', tokens.seller)).msg, ACCOUNT_LOCKED);
    await dev(app, 'arbitrate', { trading_order_id: first, to: 'seller' });
    assert.equal(locked(seller.mobile), true);
    await dev(app, 'arbitrate', { trading_order_id: second, to: 'seller' });
    assert.equal(locked(seller.mobile), false);
    auditLedger(app.db);
  });

  it('settles only a frozen order, once', async () => {
    const { id } = await frozenOrder('appeal');
    const token = await t.logIn(buyer.mobile);
    const open = await t.buy(token, 3);
    const cases: [Record<string, unknown>, number, string][] = [
      [{ trading_order_id: open, to: 'buyer' }, 200, MSG.notFrozen],
      [{ trading_order_id: 999, to: 'seller' }, 200, MSG.noOrder],
      [{ trading_order_id: id, to: 'platform' }, 400, ''],
      [{ to: 'buyer' }, 400, ''],
    ];
    for (const [body, status, msg] of cases) {
      const answer = await dev(app, 'arbitrate', body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(answer.body.code, 0);
      if (msg) assert.equal(answer.body.msg, msg);
    }
    assert.equal((await dev(app, 'arbitrate', { trading_order_id: id, to: 'buyer' })).body.code, 1);
    const again = await dev(app, 'arbitrate', { trading_order_id: id, to: 'seller' });
    assert.deepEqual([again.body.code, again.body.msg], [0, MSG.notFrozen]);
    auditLedger(app.db);
  });

  it('answers only this machine, and only in development', async () => {
    const { id } = await frozenOrder('appeal');
    const away = await dev(app, 'arbitrate', { trading_order_id: id, to: 'buyer' }, { remoteAddress: '192.168.1.20' });
    assert.equal(away.status, 403);
    const foreign = await dev(
      app,
      'arbitrate',
      { trading_order_id: id, to: 'buyer' },
      { headers: { origin: 'https://evil.example' } },
    );
    assert.equal(foreign.status, 403);
    assert.equal((await dev(production, 'arbitrate', { trading_order_id: 1, to: 'buyer' })).status, 404);
  });
});
