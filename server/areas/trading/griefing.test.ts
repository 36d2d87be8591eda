import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { unixNow } from '../../service/clock';
import { everyRow } from '../../service/ledgerAudit';
import { dev, newScreenshot, post, TINY_PNG, withStandIn } from '../../testing';
import { assertConserved, auditLedger } from './audit';
import { MSG } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);
// The books hold after every case.
afterEach(() => auditLedger(app.db));

const order = (id: number) => ({ trading_order_id: String(id) });

async function upload(token: string, data: Buffer = TINY_PNG): Promise<{ url: string; fullurl: string }> {
  const files = [{ name: 'file', filename: 'pay.png', type: 'image/png', data }];
  const answer = await post(app, 'common/upload', {}, { token, files });
  assert.equal(answer.body.code, 1);
  return answer.body.data as { url: string; fullurl: string };
}

/** Seconds from the service's now to the next midnight in China (UTC+8). */
function untilNextChinaDay(): number {
  const now = unixNow();
  return (Math.floor((now + 8 * 3600) / 86400) + 1) * 86400 - 8 * 3600 - now;
}

const refused = (answer: { code: number; msg: string }, msg: string) =>
  assert.deepEqual([answer.code, answer.msg], [0, msg]);

const DAY = 24 * 3600;

/** A purchase refused with `msg`, leaving every table as it was. */
async function refusedUnchanged(token: string, listingId: number, msg: string): Promise<void> {
  const before = everyRow(app.db, ['sessions']);
  refused(await t.call('POST', 'trading/addlooking', token, { cancelled_id: String(listingId) }), msg);
  assert.deepEqual(everyRow(app.db, ['sessions']), before, `refused "${msg}" and changed nothing`);
}

describe('the other party’s payment details', () => {
  const endings: [string, (tokens: { buyer: string; seller: string }, id: number) => Promise<void>][] = [
    ['cancelled', (tokens, id) => t.done('POST', 'trading/cancel_order', tokens.buyer, order(id))],
    [
      'completed',
      async (tokens, id) => {
        await t.prove(tokens.buyer, id);
        await t.done('POST', 'trading/cancelled_release', tokens.seller, order(id));
      },
    ],
    [
      'frozen',
      async (tokens, id) => {
        await t.prove(tokens.buyer, id);
        await t.done('POST', 'trading/complaint', tokens.seller, { ...order(id), content: '没有收到款项' });
      },
    ],
  ];
  for (const [ending, end] of endings) {
    it(`are shown while the order waits for payment or release, and refused once it is ${ending}`, async () => {
      const start = auditLedger(app.db);
      const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
      const id = await t.buy(tokens.buyer, 1);
      const before = await t.done('POST', 'trading/payinfodate', tokens.buyer, order(id));
      assert.equal(before.list.card_number, '6217000010001234567');
      await end(tokens, id);
      for (const token of [tokens.buyer, tokens.seller]) {
        const answer = await t.call('POST', 'trading/payinfodate', token, order(id));
        assert.deepEqual([answer.code, answer.msg, answer.data], [0, MSG.closed, null]);
      }
      const own = await t.done('POST', 'trading/payinfodate', tokens.seller);
      assert.equal(own.list.card_number, '6217000010001234567', 'one’s own details stay');
      assert.equal((await t.details(tokens.buyer, id)).id, id, 'the order itself stays readable');
      assertConserved(start, auditLedger(app.db));
    });
  }

  it('are still shown after the proof, while the seller has to release', async () => {
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const id = await t.buy(tokens.buyer, 1);
    await t.prove(tokens.buyer, id);
    const answer = await t.done('POST', 'trading/payinfodate', tokens.buyer, order(id));
    assert.equal(answer.list.wechat_id, 'zhoumingyuan_88');
  });
});

describe('a buyer’s limits', () => {
  it('holds at most two orders in progress, proven or not, until they are released, cancelled or arbitrated', async () => {
    const start = auditLedger(app.db);
    const token = await t.logIn(buyer.mobile);
    const sellerToken = await t.logIn(seller.mobile);
    const first = await t.buy(token, 1);
    const second = await t.buy(token, 2);
    await refusedUnchanged(token, 3, MSG.unpaid);
    assert.equal(
      (await t.call('GET', 'trading/are_cancelled?page=1&limit=10', token)).data.total,
      4,
      'listing 3 stays on sale',
    );
    // Another buyer is not held by this one's orders.
    await t.buy(await t.logIn(member.mobile), 3);
    // A proof alone makes no room: the order is still in progress.
    await t.prove(token, first);
    await refusedUnchanged(token, 4, MSG.unpaid);
    await t.done('POST', 'trading/cancelled_release', sellerToken, order(first));
    const fourth = await t.buy(token, 4);
    await refusedUnchanged(token, 6, MSG.unpaid);
    // Frozen by an appeal, it still counts until the platform decides.
    await t.prove(token, fourth);
    await t.done('POST', 'trading/complaint', sellerToken, { ...order(fourth), content: '没有收到款项' });
    await refusedUnchanged(token, 6, MSG.unpaid);
    assert.equal((await dev(app, 'arbitrate', { trading_order_id: fourth, to: 'buyer' })).body.code, 1);
    await t.done('POST', 'trading/cancel_order', token, order(second));
    await t.buy(token, 6);
    await t.later(6);
    await t.buy(token, 2);
    assertConserved(start, auditLedger(app.db));
  });

  it('buys again the next China-time day after three cancellations', async () => {
    const start = auditLedger(app.db);
    const token = await t.logIn(buyer.mobile);
    for (let round = 0; round < 3; round += 1) {
      await t.done('POST', 'trading/cancel_order', token, order(await t.buy(token, 1)));
      // Buying the same listing again is not a double press.
      await t.later(6);
    }
    refused(await t.call('POST', 'trading/addlooking', token, { cancelled_id: '3' }), MSG.cancelledTooOften);
    // Another buyer still buys.
    await t.buy(await t.logIn(member.mobile), 3);
    await t.later(untilNextChinaDay() - 1);
    refused(await t.call('POST', 'trading/addlooking', token, { cancelled_id: '4' }), MSG.cancelledTooOften);
    await t.later(1);
    assert.ok((await t.buy(token, 4)) > 0, 'the limit ends at midnight in China');
    assertConserved(start, auditLedger(app.db));
  });

  it('counts a cancellation for not paying in time', async () => {
    // From 01:00 in China, so the two hours stay within one day.
    await t.later(untilNextChinaDay() + 3600);
    const token = await t.logIn(buyer.mobile);
    for (let round = 0; round < 2; round += 1) {
      await t.done('POST', 'trading/cancel_order', token, order(await t.buy(token, 1)));
      // Buying the same listing again is not a double press.
      await t.later(6);
    }
    const lapsed = await t.buy(token, 1);
    await t.later(2 * 3600 + 1);
    await t.call('GET', 'Statistics/pointsDetails');
    assert.equal(app.db.prepare('SELECT paystate FROM trade_orders WHERE id = ?').pluck().get(lapsed), '2');
    app.db.prepare('UPDATE users SET locked = 0 WHERE mobile = ?').run(buyer.mobile);
    refused(await t.call('POST', 'trading/addlooking', token, { cancelled_id: '3' }), MSG.cancelledTooOften);
  });
});

describe('arbitration against a buyer', () => {
  /** The buyer buys a listing, proves it and loses the seller's appeal; fresh logins, as days may pass between. */
  const lose = async (listingId: number) => {
    const token = await t.logIn(buyer.mobile);
    const id = await t.buy(token, listingId);
    await t.prove(token, id);
    await t.done('POST', 'trading/complaint', await t.logIn(seller.mobile), { ...order(id), content: '截图是假的' });
    assert.equal((await dev(app, 'arbitrate', { trading_order_id: id, to: 'seller' })).body.code, 1);
    return id;
  };

  it("counts as one of the buyer's cancellations that day", async () => {
    // From 01:00 in China, so the day does not turn within the test.
    await t.later(untilNextChinaDay() + 3600);
    const start = auditLedger(app.db);
    await lose(1);
    const token = await t.logIn(buyer.mobile);
    for (let round = 0; round < 2; round += 1) {
      await t.done('POST', 'trading/cancel_order', token, order(await t.buy(token, 3)));
      await t.later(6);
    }
    await refusedUnchanged(token, 4, MSG.cancelledTooOften);
    await t.later(untilNextChinaDay());
    assert.ok((await t.buy(token, 4)) > 0, 'the next day buys again');
    assertConserved(start, auditLedger(app.db));
  });

  it('a second within 30 days stops the buyer buying for 7 days', async () => {
    const start = auditLedger(app.db);
    await lose(1);
    await t.later(29 * DAY);
    await lose(3);
    await refusedUnchanged(await t.logIn(buyer.mobile), 4, MSG.suspended);
    // Another buyer is not held.
    await t.buy(await t.logIn(member.mobile), 4);
    // Well inside the 7 days, as the clock counts whole seconds while the test runs.
    await t.later(7 * DAY - 10);
    await refusedUnchanged(await t.logIn(buyer.mobile), 6, MSG.suspended);
    await t.later(10);
    assert.ok((await t.buy(await t.logIn(buyer.mobile), 6)) > 0, 'buying again after the 7 days');
    assertConserved(start, auditLedger(app.db));
  });

  it('two losses more than 30 days apart stop nothing', async () => {
    await lose(1);
    await t.later(30 * DAY + 1);
    await lose(3);
    await t.later(DAY);
    assert.ok((await t.buy(await t.logIn(buyer.mobile), 4)) > 0);
  });
});

describe('proofs', () => {
  it('takes the same picture bytes once, whatever their name or whoever sends them', async () => {
    const start = auditLedger(app.db);
    const token = await t.logIn(buyer.mobile);
    const first = await t.buy(token, 1);
    const second = await t.buy(token, 3);
    await t.done('POST', 'trading/looking_upload_img', token, { ...order(first), image: (await upload(token)).url });
    // The same bytes again: a new upload with a new name, but the same screenshot.
    const copy = await upload(token);
    const before = everyRow(app.db, ['sessions']);
    refused(
      await t.call('POST', 'trading/looking_upload_img', token, { ...order(second), image: copy.url }),
      MSG.imageUsed,
    );
    assert.deepEqual(everyRow(app.db, ['sessions']), before, 'the refused proof changes nothing');
    await refusedUnchanged(token, 4, MSG.unpaid);
    const memberToken = await t.logIn(member.mobile);
    const theirs = await t.buy(memberToken, 4);
    refused(
      await t.call('POST', 'trading/looking_upload_img', memberToken, {
        ...order(theirs),
        image: (await upload(memberToken)).url,
      }),
      MSG.imageUsed,
    );
    await t.prove(token, second);
    assert.equal((await t.details(token, second)).paystate, '0');
    assertConserved(start, auditLedger(app.db));
  });

  it('proves one order with one upload, in either of its addresses', async () => {
    const token = await t.logIn(buyer.mobile);
    const first = await t.buy(token, 1);
    const second = await t.buy(token, 3);
    const picture = await upload(token);
    await t.done('POST', 'trading/looking_upload_img', token, { ...order(first), image: picture.url });
    for (const image of [picture.url, picture.fullurl]) {
      refused(await t.call('POST', 'trading/looking_upload_img', token, { ...order(second), image }), MSG.imageUsed);
    }
    const other = await upload(token, newScreenshot());
    await t.done('POST', 'trading/looking_upload_img', token, { ...order(second), image: other.fullurl });
    assert.equal((await t.details(token, second)).image, other.fullurl);
  });

  it('refuses the service’s upload path on another host', async () => {
    const token = await t.logIn(buyer.mobile);
    const id = await t.buy(token, 1);
    const { url } = await upload(token);
    for (const host of ['https://evil.example', 'http://localhost.evil.example', 'http://localhost:81']) {
      refused(
        await t.call('POST', 'trading/looking_upload_img', token, { ...order(id), image: `${host}${url}` }),
        MSG.badImage,
      );
    }
    assert.equal((await t.details(token, id)).image, '', 'nothing was confirmed');
  });

  it('refuses the buyer’s cancel once the proof is confirmed', async () => {
    const start = auditLedger(app.db);
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const id = await t.buy(tokens.buyer, 1);
    await t.prove(tokens.buyer, id);
    refused(await t.call('POST', 'trading/cancel_order', tokens.buyer, order(id)), MSG.proofConfirmed);
    assert.equal((await t.details(tokens.buyer, id)).paystate, '0');
    await t.done('POST', 'trading/cancelled_release', tokens.seller, order(id));
    assert.equal((await t.details(tokens.buyer, id)).paystate, '1');
    assertConserved(start, auditLedger(app.db));
  });
});
