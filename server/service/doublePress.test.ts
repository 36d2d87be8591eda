/*
 * Sends requests that move money or points, then sends them again to pin down when the second
 * counts as a repeat. A route's set-up logs in and builds the state its request needs. The first
 * press must succeed before books and rows are captured, and the second must then be refused with
 * `REPEATED` and leave both unchanged. Later tests look at the edges of that rule: the five-second
 * window, a slow first answer, other spellings of the same values, and a cancel that makes room
 * for a new purchase.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { REPEATED } from '../areas/core';
import { buyer, member, seller, trader } from '../areas/trading/testing';
import { GOOD_CARD } from '../areas/wallet/testing';
import { auditLedger, everyRow } from './ledgerAudit';
import { dev, post, TINY_PNG, withStandIn } from '../testing';

/**
 * One handle serves the whole file, yet tests reuse listing 1 and expect exactly one withdrawal
 * row. They therefore need the data to start over for each test.
 */
const app = withStandIn();
const t = trader(app);

const PROOF = { name: 'file', filename: 'pay.png', type: 'image/png', data: TINY_PNG };

/**
 * The same object is posted twice, so both presses carry identical token, path and fields.
 */
type Press = { token?: string; path: string; form: Record<string, string> };

/**
 * Takes the first card of the caller's list. The user behind `token` must already have one bound,
 * otherwise `[0]` is undefined and reading its id throws.
 */
async function memberCard(token: string): Promise<string> {
  return String((await t.done('GET', 'Verification/bankCardList', token))[0].id);
}

/** Each money- or points-moving route with a request that succeeds once. */
const ROUTES: [string, () => Promise<Press>][] = [
  [
    'withdrawal',
    async () => {
      const token = await t.logIn(member.mobile);
      return { token, path: 'withdrawal/confirm_withdrawal', form: { card_id: await memberCard(token), money: '10' } };
    },
  ],
  [
    'publish',
    async () => {
      const token = await t.logIn(seller.mobile);
      // The quote comes first because its fields are sent back unchanged in the publish form,
      // beside the same 100 points it was asked for.
      const quote = await t.done('POST', 'trading/cancelled_generate', token, { score: '100' });
      return { token, path: 'trading/cancelled', form: { ...quote, integral_value: '100' } };
    },
  ],
  [
    'buy',
    async () => ({ token: await t.logIn(buyer.mobile), path: 'trading/addlooking', form: { cancelled_id: '1' } }),
  ],
  [
    'proof',
    async () => {
      const token = await t.logIn(buyer.mobile);
      const orderId = await t.buy(token, 1);
      // Uploading during set-up means both presses name the same picture url; only the request
      // that attaches it to the order is repeated.
      const upload = await post(app, 'common/upload', {}, { token, files: [PROOF] });
      const { url } = upload.body.data as { url: string };
      return { token, path: 'trading/looking_upload_img', form: { trading_order_id: String(orderId), image: url } };
    },
  ],
  [
    'release',
    async () => {
      // Two users take part: the buyer orders and proves payment, then the seller logs in. The
      // token handed back is the seller's, since the release is the seller's press.
      const buyerToken = await t.logIn(buyer.mobile);
      const orderId = await t.buy(buyerToken, 1);
      await t.prove(buyerToken, orderId);
      const token = await t.logIn(seller.mobile);
      return { token, path: 'trading/cancelled_release', form: { trading_order_id: String(orderId) } };
    },
  ],
  [
    'cancel an order',
    async () => {
      const token = await t.logIn(buyer.mobile);
      const orderId = await t.buy(token, 1);
      return { token, path: 'trading/cancel_order', form: { trading_order_id: String(orderId) } };
    },
  ],
  [
    'withdraw a listing',
    async () => ({ token: await t.logIn(seller.mobile), path: 'trading/qx_cancelled', form: { cancelled_id: '1' } }),
  ],
  [
    'sell to the platform',
    async () => {
      const token = await t.logIn(seller.mobile);
      // The platform's price for 1000 points is asked for first, and that `money` goes back in the
      // sale form with the same score.
      const { money } = await t.done('POST', 'trading/sellinput', token, { score: '1000' });
      return { token, path: 'trading/sell', form: { score: '1000', money, platform_id: '1' } };
    },
  ],
  [
    'cabin purchase',
    async () => ({ token: await t.logIn(seller.mobile), path: 'cang/purchase', form: { cang_id: '1' } }),
  ],
  [
    'cabin reservation',
    async () => ({ token: await t.logIn(seller.mobile), path: 'Cang/yuyue', form: { cang_id: '2' } }),
  ],
  [
    'unlock',
    async () => {
      const token = await t.logIn(seller.mobile);
      // The lock is set only after the login, so the token is already in hand; the unlock calls
      // that follow use it.
      assert.equal((await dev(app, 'lock', { mobile: seller.mobile })).body.code, 1);
      await t.done('POST', 'Eliminate/unlockinfo', token, { mobile: seller.mobile });
      return { token, path: 'Unseal/userUnseal', form: { mobile: seller.mobile } };
    },
  ],
  [
    'card binding',
    async () => ({ token: await t.logIn(buyer.mobile), path: 'Verification/bankCard', form: GOOD_CARD }),
  ],
];

describe('a press identical to one that succeeded within five seconds', () => {
  // The table holds functions, not finished requests, because tokens, order ids and quotes come
  // from the running server. Set-up therefore runs inside the test.
  for (const [name, setUp] of ROUTES) {
    it(`is refused and moves nothing: ${name}`, async () => {
      const { token, path, form } = await setUp();
      const first = await t.call('POST', path, token, form);
      // Without a successful first press the test would prove nothing, because a refused one does
      // not count towards a repeat.
      assert.equal(first.code, 1, `${path}: ${first.msg}`);
      // Captured after the first press, so its own effect is part of the baseline and only the
      // second press is measured.
      const books = auditLedger(app.db);
      const before = everyRow(app.db, ['recent_requests']);
      const second = await t.call('POST', path, token, form);
      // The message is compared as well as the code. A refusal for another reason, such as an
      // order already cancelled, would also give 0 but would not show that the repeat was
      // recognised.
      assert.deepEqual([second.code, second.msg], [0, REPEATED]);
      assert.deepEqual(everyRow(app.db, ['recent_requests']), before);
      assert.deepEqual(auditLedger(app.db), books);
    });
  }

  it('pressed again 150 ms later while the first answer is slow: one withdrawal', async () => {
    const token = await t.logIn(member.mobile);
    const form = { card_id: await memberCard(token), money: '100.50' };
    const money = t.wallet(member.mobile).money;
    assert.equal(
      (await dev(app, 'fault', { path: 'withdrawal/confirm_withdrawal', kind: 'delay', ms: 400 })).body.code,
      1,
    );
    // Not awaited on purpose: with a 400 ms delay planned for this path, the second press at 150
    // ms goes out while the first is still unanswered.
    const first = t.call('POST', 'withdrawal/confirm_withdrawal', token, form);
    await sleep(150);
    const second = t.call('POST', 'withdrawal/confirm_withdrawal', token, form);
    const answers = await Promise.all([first, second]);
    // Both lists are sorted, so the test asks for one success and one repeat without fixing which
    // press gets which answer.
    assert.deepEqual(answers.map((answer) => answer.msg).sort(), ['提现申请已提交', REPEATED].sort());
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM wallet_withdrawals').pluck().get(), 1);
    assert.equal(Number(t.wallet(member.mobile).money), Number(money) - 100.5);
    auditLedger(app.db);
  });

  it('is a request of its own after five seconds, with other fields, from another user, or after a refusal', async () => {
    const token = await t.logIn(member.mobile);
    const card = await memberCard(token);
    // `as` switches the user but keeps the member's card id, so the other user's request has
    // exactly the same fields.
    const withdraw = (money: string, as = token) =>
      t.call('POST', 'withdrawal/confirm_withdrawal', as, { card_id: card, money });
    const money = () => t.wallet(member.mobile).money;
    const start = money();

    assert.equal((await withdraw('99999')).msg, '提现金额超过账户余额');
    // Getting the balance message again, not `REPEATED`, shows that the refused press left nothing
    // behind to be matched.
    assert.equal((await withdraw('99999')).msg, '提现金额超过账户余额', 'a refusal does not count');
    assert.equal((await withdraw('10')).code, 1);
    assert.equal((await withdraw(' 10 ')).msg, REPEATED, 'fields are compared trimmed');
    assert.equal((await withdraw('10.5')).code, 1, 'another amount');
    // The buyer is stopped for having no card, not as a repeat, so the member's earlier press of
    // the same form does not count against another user.
    assert.equal((await withdraw('10', await t.logIn(buyer.mobile))).msg, '请先绑定银行卡', 'another user');
    // The clock counts whole seconds and real time passes too: stay well inside the window.
    await t.later(3);
    assert.equal((await withdraw('10')).msg, REPEATED, 'three seconds later');
    await t.later(3);
    // The refused press at three seconds did not restart the window. Had it done so, only three
    // seconds would have passed here and this press would be refused too.
    assert.equal((await withdraw('10')).code, 1, 'six seconds later');
    // Three withdrawals went through: 10 + 10.5 + 10 = 30.5. The refused presses took nothing.
    assert.equal(Number(money()), Number(start) - 30.5);
    const books = auditLedger(app.db);
    assert.equal(books.money, app.db.prepare("SELECT SUM(change) FROM ledger WHERE asset = 'money'").pluck().get());
  });

  it('keeps no record of presses older than the window', async () => {
    const token = await t.logIn(seller.mobile);
    const quote = await t.done('POST', 'trading/cancelled_generate', token, { score: '100' });
    await t.done('POST', 'trading/cancelled', token, { ...quote, integral_value: '100' });
    await t.later(6);
    await t.done('POST', 'trading/qx_cancelled', token, { cancelled_id: '1' });
    // The publish press was recorded six seconds earlier and its row is gone, leaving only the
    // route just called, stored with its `/api/` prefix.
    assert.deepEqual(app.db.prepare('SELECT route FROM recent_requests').pluck().all(), ['/api/trading/qx_cancelled']);
  });
});

describe('repeats judged by what they mean', () => {
  /** A press refused as a repeat, with every table but the repeat records as they were. */
  async function repeated(token: string, path: string, form: Record<string, string>, what: string) {
    // The baseline is taken afresh on every call, so several spellings can be tried in a row. The
    // caller must have made the successful press first, less than five seconds ago.
    const books = auditLedger(app.db);
    const before = everyRow(app.db, ['recent_requests']);
    const answer = await t.call('POST', path, token, form);
    assert.deepEqual([answer.code, answer.msg], [0, REPEATED], what);
    assert.deepEqual(everyRow(app.db, ['recent_requests']), before, what);
    assert.deepEqual(auditLedger(app.db), books, what);
  }

  it('a withdrawal spelt another way, with a field the route does not read, or on another spelling of its path', async () => {
    const token = await t.logIn(member.mobile);
    const card = await memberCard(token);
    const start = t.wallet(member.mobile).money;
    assert.equal((await t.call('POST', 'withdrawal/confirm_withdrawal', token, { card_id: card, money: '1' })).code, 1);
    // `1.00` and `1.0` are the same amount as `1`, the zero in front leaves the card number's
    // value alone, and `%5F` decodes to an underscore, so each entry asks for the withdrawal
    // already made.
    const spellings: [string, string, Record<string, string>][] = [
      ['1.00', 'withdrawal/confirm_withdrawal', { card_id: card, money: '1.00' }],
      ['1.0', 'withdrawal/confirm_withdrawal', { card_id: card, money: '1.0' }],
      ['an extra field', 'withdrawal/confirm_withdrawal', { card_id: card, money: '1', x: '1' }],
      ['a leading zero in the card', 'withdrawal/confirm_withdrawal', { card_id: `0${card}`, money: '1' }],
      ['the path spelt with %5F', 'withdrawal/confirm%5Fwithdrawal', { card_id: card, money: '1.00' }],
    ];
    // Run one after another, since the helper compares whole tables and a parallel press could
    // disturb its baseline.
    for (const [what, path, form] of spellings) await repeated(token, path, form, what);
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM wallet_withdrawals').pluck().get(), 1);
    assert.equal(Number(t.wallet(member.mobile).money), Number(start) - 1);
  });

  it('a sale to the platform on three spellings of its path is one sale', async () => {
    const token = await t.logIn(seller.mobile);
    const { money } = await t.done('POST', 'trading/sellinput', token, { score: '1000' });
    const form = { score: '1000', money, platform_id: '1' };
    const start = t.wallet(seller.mobile);
    assert.equal((await t.call('POST', 'trading/sell', token, form)).code, 1);
    await repeated(token, 'trading/%73ell', form, '%73ell');
    // Path and fields vary together here: `%6C` decodes to `l`, `1000.00` equals `1000` and `01`
    // equals `1`.
    await repeated(token, 'trading/se%6Cl', { ...form, score: '1000.00', platform_id: '01' }, 'se%6Cl');
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM trade_platform_sales').pluck().get(), 1);
    assert.equal(Number(t.wallet(seller.mobile).score), Number(start.score) - 1000);
  });

  it('buy, cancel, buy the same listing again: a new intent, not a repeat', async () => {
    const start = auditLedger(app.db);
    const token = await t.logIn(buyer.mobile);
    const first = await t.buy(token, 1);
    await repeated(token, 'trading/addlooking', { cancelled_id: '01' }, 'the same listing, pressed again');
    await t.done('POST', 'trading/cancel_order', token, { trading_order_id: String(first) });
    // This buy has the same fields as the first and comes well within five seconds of it. It
    // succeeds because cancelling the order ended the first buy's claim to be repeated.
    const second = await t.buy(token, 1);
    assert.notEqual(second, first);
    // The second purchase opens a window of its own, so pressing once more is a repeat again.
    await repeated(token, 'trading/addlooking', { cancelled_id: '1' }, 'and pressed once more after that');
    assert.equal((await t.details(token, second)).paystate, '0');
    const after = auditLedger(app.db);
    // One order is still open at this point, yet the three totals equal those at the start: buying
    // and cancelling leave them as they were.
    assert.deepEqual([after.score, after.money, after.escrow], [start.score, start.money, start.escrow]);
  });

  it('a cancel of another order leaves the buy’s window as it was', async () => {
    const token = await t.logIn(buyer.mobile);
    await t.buy(token, 1);
    const other = await t.buy(token, 3);
    // The cancelled order belongs to listing 3. If a cancel forgot the buyer's other purchases
    // too, the next press on listing 1 would no longer be answered as a repeat.
    await t.done('POST', 'trading/cancel_order', token, { trading_order_id: String(other) });
    await repeated(token, 'trading/addlooking', { cancelled_id: '1' }, 'listing 1 again');
  });
});
