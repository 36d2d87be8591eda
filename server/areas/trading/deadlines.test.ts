import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACCOUNT_LOCKED } from '../../service/envelope';
import { post, withStandIn } from '../../testing';
import { MSG } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

type Tokens = { buyer: string; seller: string };

const endings = [
  {
    name: 'no proof within two hours: the order is cancelled, the listing relisted and the buyer locked',
    // Half an hour before the buyer's deadline.
    async nearDeadline(_tokens: Tokens, _orderId: number) {
      await t.later(5400);
    },
    paystate: '2',
    content: '',
    listingState: 0,
    locked: buyer,
    free: seller,
  },
  {
    name: 'a proof not released within the hour: the order is frozen and the seller locked',
    // The proof comes late, and the seller's hour replaces the buyer's deadline.
    async nearDeadline(tokens: Tokens, orderId: number) {
      await t.later(5400);
      await t.prove(tokens.buyer, orderId);
      await t.later(1800);
    },
    paystate: '3',
    content: MSG.sellerLate,
    listingState: 1,
    locked: seller,
    free: buyer,
  },
];

describe('deadlines', () => {
  for (const ending of endings) {
    it(ending.name, async () => {
      const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
      const orderId = await t.buy(tokens.buyer, 3);
      await ending.nearDeadline(tokens, orderId);
      assert.equal((await t.details(tokens.seller, orderId)).paystate, '0', 'still open half an hour before');
      const memberToken = await t.logIn(member.mobile);
      const younger = await t.buy(memberToken, 1);

      await t.later(1800);
      const lockedToken = ending.locked === buyer ? tokens.buyer : tokens.seller;
      const freeToken = ending.locked === buyer ? tokens.seller : tokens.buyer;
      // The very next call of the late party finds the account locked.
      const refused = await t.call('GET', 'trading/are_cancelled?page=1&limit=10', lockedToken);
      assert.deepEqual([refused.code, refused.msg], [0, ACCOUNT_LOCKED]);

      const ended = await t.details(freeToken, orderId);
      assert.deepEqual([ended.paystate, ended.content], [ending.paystate, ending.content]);
      const listing = app.db.prepare('SELECT state FROM trade_listings WHERE id = 3').pluck().get();
      assert.equal(listing, ending.listingState);
      assert.equal((await t.details(memberToken, younger)).paystate, '0', 'a younger order runs on');
      assert.deepEqual(t.holding(seller.mobile), { score: '26800.00', escrow: '4400.00' }, 'the escrow stays');

      // Locked out of a fresh login as well, until the unlock is paid.
      const login = await post(app, 'user/login', { account: ending.locked.mobile, password: '123456' });
      assert.equal(login.body.msg, ACCOUNT_LOCKED);
      const price = await post(app, 'Eliminate/unlockinfo', { mobile: ending.locked.mobile });
      assert.equal(price.body.deduct_score, '50.00');
      const unsealed = await post(app, 'Unseal/userUnseal', { mobile: ending.locked.mobile });
      assert.deepEqual([unsealed.body.code, unsealed.body.msg], [1, '解锁成功']);
      const back = await t.logIn(ending.locked.mobile);
      assert.equal((await t.details(back, orderId)).paystate, ending.paystate, 'settled once');
      const before = Number(ending.locked.score);
      assert.equal(Number(t.holding(ending.locked.mobile).score), before - 50);
      assert.equal((await t.call('GET', 'trading/are_cancelled?page=1&limit=10', freeToken)).code, 1);
    });
  }

  it('a locked seller’s listings leave the market and cannot be bought', async () => {
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const orderId = await t.buy(tokens.buyer, 3);
    await t.prove(tokens.buyer, orderId);
    await t.later(3600);
    const memberToken = await t.logIn(member.mobile);
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', memberToken);
    assert.deepEqual(
      market.list.map((row: { cencelled_mobile: string }) => row.cencelled_mobile),
      [],
    );
    const buyerMarket = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', tokens.buyer);
    assert.ok(buyerMarket.list.every((row: { cencelled_mobile: string }) => row.cencelled_mobile === '139****0003'));
    const answer = await t.call('POST', 'trading/addlooking', memberToken, { cancelled_id: '1' });
    assert.deepEqual([answer.code, answer.msg], [0, MSG.unavailable]);
  });
});
