import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { userByMobile } from '../../service/auth';
import { unixNow } from '../../service/db';
import { demoAccounts } from '../../demo';
import { balanceText } from '../../service/ledger';
import { appCalls, login, withStandIn } from '../../testing';
import { FREEZE, MSG, payForCabin } from './rules';

const app = withStandIn();

const { call } = appCalls(app);

const logIn = (mobile: string) => login(app, mobile);

function points(mobile: string) {
  const user = userByMobile(app.db, mobile)!;
  return { score: balanceText(app.db, user.id, 'score'), frozen: balanceText(app.db, user.id, FREEZE) };
}

const buyer = demoAccounts.buyer.mobile;
const member = demoAccounts.member.mobile;
const seller = demoAccounts.seller.mobile;

describe('catalogue', () => {
  it('lists direct and reservation kinds and the trial cabin without a token, with real pictures', async () => {
    const answer = await call('GET', 'Cang/list');
    assert.equal(answer.code, 1);
    const states = answer.data.list.map((kind: { yuyue_state: string }) => kind.yuyue_state);
    assert.ok(states.includes('0') && states.includes('1'));
    assert.deepEqual(Object.keys(answer.data.tiyancang).sort(), ['count_nuber', 'cycle_days', 'get_score']);
    const first = answer.data.list[0];
    for (const key of [
      'id',
      'title',
      'image',
      'detailsimg',
      'deduction_score',
      'yuyue_days',
      'cycle_days',
      'get_score',
      'user_score',
      'hold_online',
      'task_days',
    ]) {
      assert.ok(key in first, key);
    }
    for (const address of [first.image, first.detailsimg]) {
      const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
  });

  it('gives one kind by cang_id and refuses an unknown or malformed one', async () => {
    assert.equal((await call('GET', 'Cang/details?cang_id=2')).data.title, '青岚银匣');
    for (const id of ['99', 'abc', '', '1 OR 1=1']) {
      const answer = await call('GET', `Cang/details?cang_id=${encodeURIComponent(id)}`);
      assert.deepEqual([answer.code, answer.msg], [0, MSG.noKind]);
    }
  });
});

describe('buying and reserving', () => {
  it('buys a direct cabin: the points go, a running cabin and a purchase record come', async () => {
    const token = await logIn(buyer);
    const before = await call('GET', 'cang/userCang', token);
    const answer = await call('POST', 'cang/purchase', token, { cang_id: '1' });
    assert.equal(answer.code, 1, answer.msg);
    assert.deepEqual(points(buyer), { score: '4900.00', frozen: '500.00' });
    const mine = await call('GET', 'cang/userCang', token);
    assert.equal(mine.data.list.length, before.data.list.length + 1);
    assert.equal(mine.data.number, before.data.number + 1);
    const log = await call('GET', 'Cang/purchaseLog?page=1&limit=10', token);
    assert.equal(log.data.list[0].title, '青岚铜匣');
    assert.equal(log.data.list[0].deduction_score, '100.00');
  });

  it('reserves a cabin: the points are frozen and a reserved cabin comes', async () => {
    const token = await logIn(member);
    const answer = await call('POST', 'Cang/yuyue', token, { cang_id: '2' });
    assert.equal(answer.code, 1, answer.msg);
    assert.deepEqual(points(member), { score: '8300.00', frozen: '500.00' });
    const mine = await call('GET', 'cang/userCang', token);
    assert.equal(mine.data.yuyuelist.length, 1);
    assert.equal(mine.data.yuyuelist[0].title, '青岚银匣');
    assert.equal(mine.data.yuyuelist[0].endday, 7);
  });

  it('refuses a payment through the other path', async () => {
    const token = await logIn(buyer);
    assert.equal((await call('POST', 'cang/purchase', token, { cang_id: '2' })).msg, MSG.reserveOnly);
    assert.equal((await call('POST', 'Cang/yuyue', token, { cang_id: '1' })).msg, MSG.buyOnly);
    assert.equal((await call('POST', 'cang/purchase', token, { cang_id: '77' })).msg, MSG.noKind);
    assert.equal(points(buyer).score, '5000.00');
  });

  it('refuses one cabin over the holding limit and takes nothing', async () => {
    const token = await logIn(member); // already runs the one 青岚金匣 allowed
    const answer = await call('POST', 'Cang/yuyue', token, { cang_id: '3' });
    assert.deepEqual([answer.code, answer.msg], [0, MSG.limit]);
    assert.deepEqual(points(member), { score: '8800.00', frozen: '0.00' });
  });

  it('refuses a cabin dearer than the points and leaves everything as it was', async () => {
    const token = await logIn(buyer);
    const before = await call('GET', 'cang/userCang', token);
    const answer = await call('POST', 'cang/purchase', token, { cang_id: '4' });
    assert.deepEqual([answer.code, answer.msg], [0, MSG.short]);
    assert.deepEqual(await call('GET', 'cang/userCang', token), before);
    assert.equal((await call('GET', 'Cang/purchaseLog', token)).data.total, 2);
    assert.equal(points(buyer).score, '5000.00');
  });

  it('accepts a double press once', async () => {
    const token = await logIn(seller);
    const answers = await Promise.all([
      call('POST', 'cang/purchase', token, { cang_id: '1' }),
      call('POST', 'cang/purchase', token, { cang_id: '1' }),
    ]);
    assert.deepEqual(answers.map((a) => a.code).sort(), [0, 1]);
    assert.equal(answers.find((a) => a.code === 0)!.msg, MSG.repeat);
    assert.equal(points(seller).score, '26700.00');
    assert.equal((await call('GET', 'cang/userCang', token)).data.list.length, 1);
  });

  it('asks for a login', async () => {
    for (const [method, url] of [
      ['GET', 'cang/userCang'],
      ['POST', 'cang/purchase'],
      ['POST', 'Cang/yuyue'],
      ['GET', 'Cang/purchaseLog'],
    ] as const) {
      assert.equal(
        (await call(method, url, undefined, method === 'POST' ? { cang_id: '1' } : undefined)).msg,
        '请登录后操作',
      );
    }
  });
});

describe('owned cabins and cancelling', () => {
  async function reservationOf(token: string): Promise<number> {
    return (await call('GET', 'cang/userCang', token)).data.yuyuelist[0].id;
  }

  it('gives the details of an own cabin in its group only', async () => {
    const token = await logIn(buyer);
    const id = String(await reservationOf(token));
    const details = await call('POST', 'cang/my_shipping_details', token, { id, type: '1' });
    assert.equal(details.code, 1);
    for (const key of [
      'title',
      'deduction_score',
      'cycle_days',
      'get_score',
      'user_score',
      'hold_online',
      'task_days',
      'cid',
      'createtime',
      'total_output',
      'endday',
    ]) {
      assert.ok(key in details.data, key);
    }
    assert.equal((await call('POST', 'cang/my_shipping_details', token, { id, type: '2' })).msg, MSG.noCabin);
    const other = await logIn(member);
    assert.equal((await call('POST', 'cang/my_shipping_details', other, { id, type: '1' })).msg, MSG.noCabin);
  });

  it('quotes the cost, then releases the frozen points less that cost and drops the reservation', async () => {
    const token = await logIn(buyer);
    const id = String(await reservationOf(token));
    const quote = await call('POST', 'cang/show_subscribe', token, { id });
    assert.deepEqual(quote.data, { score: '50.00' });
    const answer = await call('POST', 'cang/cancel_subscribe', token, { id });
    assert.equal(answer.code, 1, answer.msg);
    assert.deepEqual(points(buyer), { score: '5450.00', frozen: '0.00' });
    assert.equal((await call('GET', 'cang/userCang', token)).data.yuyuelist.length, 0);
    // A second press finds nothing left to cancel.
    assert.equal((await call('POST', 'cang/cancel_subscribe', token, { id })).msg, MSG.notReserved);
    assert.equal(points(buyer).score, '5450.00');
  });

  it("refuses to quote or cancel someone else's reservation or a running cabin", async () => {
    const buyerToken = await logIn(buyer);
    const id = String(await reservationOf(buyerToken));
    const memberToken = await logIn(member);
    assert.equal((await call('POST', 'cang/show_subscribe', memberToken, { id })).msg, MSG.noCabin);
    assert.equal((await call('POST', 'cang/cancel_subscribe', memberToken, { id })).msg, MSG.noCabin);
    const running = String((await call('GET', 'cang/userCang', buyerToken)).data.list[0].id);
    assert.equal((await call('POST', 'cang/cancel_subscribe', buyerToken, { id: running })).msg, MSG.notReserved);
    assert.deepEqual(points(buyer), { score: '5000.00', frozen: '500.00' });
  });

  it('starts a reservation running once its freeze has ended, the frozen points paying for it', async () => {
    const token = await logIn(seller);
    const user = userByMobile(app.db, seller)!;
    payForCabin(app.db, user.id, 2, 'yuyue', unixNow() - 8 * 24 * 3600);
    assert.deepEqual(points(seller), { score: '26300.00', frozen: '500.00' });
    const mine = await call('GET', 'cang/userCang', token);
    assert.deepEqual([mine.data.list.length, mine.data.yuyuelist.length], [1, 0]);
    assert.deepEqual(points(seller), { score: '26300.00', frozen: '0.00' });
  });
});

describe('production', () => {
  const DAY = 24 * 3600;
  type Owned = { createtime: string; get_score: string; total_output: string; daily_output: string; endday: number };

  it('has produced nothing at the purchase, a day’s output for each whole day run, everything at the end', async () => {
    const id = userByMobile(app.db, seller)!.id;
    const now = unixNow();
    for (const age of [31 * DAY, 10 * DAY + 3600, DAY - 60, 0]) payForCabin(app.db, id, 1, 'purchase', now - age);
    const { list } = (await call('GET', 'cang/userCang', await logIn(seller))).data as { list: Owned[] };
    // Newest first: 130.00 over 30 days is 4.33 a day, the rest coming with the last day.
    assert.deepEqual(
      list.map((cabin) => [cabin.get_score, cabin.endday, cabin.total_output, cabin.daily_output]),
      [
        ['0.00', 30, '130.00', '4.33'],
        ['0.00', 30, '130.00', '4.33'],
        ['43.30', 20, '130.00', '4.33'],
        ['130.00', 0, '130.00', '4.33'],
      ],
    );
  });

  it('produces nothing while in reservation, and from the end of the freeze on', async () => {
    const token = await logIn(member);
    const { yuyuelist, list } = (await call('GET', 'cang/userCang', token)).data;
    assert.equal(yuyuelist.length, 0);
    // The seeded gold cabin: reserved 30 days ago, frozen for 15, running for 15 of its 90 days.
    const gold = list.find((cabin: { title: string }) => cabin.title === '青岚金匣');
    assert.deepEqual([gold.get_score, gold.endday, gold.total_output], ['466.65', 75, '2800.00']);
    assert.equal((await call('POST', 'Cang/yuyue', token, { cang_id: '2' })).code, 1);
    const silver = (await call('GET', 'cang/userCang', token)).data.yuyuelist[0];
    assert.deepEqual([silver.get_score, silver.endday, silver.total_output], ['0.00', 7, '680.00']);
  });
});

describe('demo holdings', () => {
  it('were bought or reserved by their kinds’ ways on the days their records say', async () => {
    const token = await logIn(buyer);
    const mine = (await call('GET', 'cang/userCang', token)).data;
    const log = (await call('GET', 'Cang/purchaseLog?page=1&limit=10', token)).data.list as {
      title: string;
      createtime: string;
    }[];
    const cabins = [...mine.list, ...mine.yuyuelist] as { title: string; createtime: string }[];
    assert.deepEqual(
      log.map((row) => [row.title, row.createtime]).sort(),
      cabins.map((cabin) => [cabin.title, cabin.createtime]).sort(),
    );
    // The copper cabin has run 12 of its 30 days; the silver one waits 5 more of its 7.
    assert.deepEqual([mine.list[0].title, mine.list[0].get_score, mine.list[0].endday], ['青岚铜匣', '51.96', 18]);
    assert.deepEqual([mine.yuyuelist[0].title, mine.yuyuelist[0].endday], ['青岚银匣', 5]);
    assert.equal(points(buyer).frozen, '500.00');

    // The member's gold cabin took its points into the freeze when reserved, and out when it started.
    const memberId = userByMobile(app.db, member)!.id;
    const freezes = app.db
      .prepare('SELECT change, created_at FROM ledger WHERE user_id = ? AND asset = ? ORDER BY id')
      .all(memberId, FREEZE) as { change: number; created_at: number }[];
    assert.deepEqual(
      freezes.map((row) => row.change),
      [200000, -200000],
    );
    assert.equal(freezes[1].created_at - freezes[0].created_at, 15 * 24 * 3600);
    assert.equal(points(member).frozen, '0.00');
  });
});
