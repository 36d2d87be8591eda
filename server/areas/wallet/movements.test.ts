/*
 * Checks the wallet's read-only calls against the demo accounts: balances, movement lists,
 * dividend figures and how they shift with the clock. Expected values come from the demo users,
 * `SEED_DIVIDENDS` or a second call, so most assertions compare two routes to the same number.
 * Tests add movements straight through the ledger functions and then read them back over the API.
 * The expected counts allow only for the seed plus what the same test added, so each test depends
 * on starting from a freshly seeded store. A test that moves the clock has to put it back.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { resetClock } from '../../service/clock';
import { displayTime, unixNow } from '../../service/db';
import { demoUsers } from '../../demo';
import { addMoney, addPoints, balanceText, moveBalance } from '../../service/ledger';
import { toCents } from '../../service/money';
import { dev, withStandIn } from '../../testing';
import { payForCabin } from '../cabins';
import { chinaDay } from '../home';
import { ADV_SCORE, TEAM_SCORE } from '../personal';
import { ADV_DIVIDEND, FEE_DIVIDEND } from './movements';
import { SEED_DIVIDENDS } from './seed';
import { buyer, member, seller, walletCalls } from './testing';

const app = withStandIn();
const w = walletCalls(app);
// Puts the clock back even if a test fails between moving it and its own reset.
after(() => resetClock());

const DAY = 24 * 3600;
/**
 * Turns a signed amount into whole cents, so "-100.00" gives -10000. The sign is taken off before
 * `toCents` sees the text and multiplied back in afterwards.
 */
const cents = (text: string) => {
  const sign = text.startsWith('-') ? -1 : 1;
  return sign * toCents(text.replace(/^[+-]/, ''))!;
};
/**
 * Adds in integer cents, so totals over many rows compare exactly, without floating-point drift.
 */
const sum = (rows: any[], field: string) => rows.reduce((total, row) => total + cents(row[field]), 0);
const seeded = (mobile: string) => SEED_DIVIDENDS.find((account) => account.mobile === mobile)!;

describe('the seeded wallets', () => {
  it('end at the balances of the demo accounts, with every running balance of the ledger true', () => {
    for (const user of demoUsers) {
      const id = w.userId(user.mobile);
      for (const asset of ['money', 'score'] as const) {
        assert.equal(balanceText(app.db, id, asset), user[asset], `${user.key} ${asset}`);
        // Ordered by id, the order in which the rows were written: each stored balance follows
        // from the row inserted before it, whatever date the row carries.
        const rows = app.db
          .prepare('SELECT change, balance FROM ledger WHERE user_id = ? AND asset = ? ORDER BY id')
          .all(id, asset) as { change: number; balance: number }[];
        // Starting from zero works because the opening balance is itself a ledger row.
        let running = 0;
        for (const row of rows) {
          running += row.change;
          assert.equal(row.balance, running, `${user.key} ${asset}`);
        }
      }
    }
  });
});

describe('myinfo/my_wallet', () => {
  it("answers the balance, yesterday's dividends, the points and the frozen points", async () => {
    const token = await w.logIn(member.mobile);
    const data = await w.done('GET', 'myinfo/my_wallet', token);
    const yesterday = chinaDay(unixNow() - DAY);
    const { rows } = await w.allPages('Detailed/advList?type=1', token);
    const expected = sum(
      rows.filter((row) => row.createtime.startsWith(yesterday)),
      'money',
    );
    // Without this, an empty yesterday would make the comparison below pass on "0.00".
    assert.ok(expected > 0);
    // The expected text is built by hand rather than with the service's own formatter. The padding
    // matters for small remainders: 1205 cents must read "12.05", not "12.5".
    assert.deepEqual(data, {
      money: member.money,
      yesterday_money: `${Math.floor(expected / 100)}.${String(expected % 100).padStart(2, '0')}`,
      score: member.score,
      freeze_score: '0.00',
    });
  });

  it('counts only earnings of yesterday: not a withdrawal, not other credits, not today', async () => {
    const token = await w.logIn(member.mobile);
    const before = (await w.done('GET', 'myinfo/my_wallet', token)).yesterday_money;
    const id = w.userId(member.mobile);
    // The refund has the wrong kind and the dividend below has the right kind but the wrong day,
    // so neither may change yesterday's figure.
    addMoney(app.db, id, 5000, '退回', { kind: 'withdraw_refund' });
    addMoney(app.db, id, 700, '广告分红', { kind: ADV_DIVIDEND });
    assert.equal((await w.done('GET', 'myinfo/my_wallet', token)).yesterday_money, before);

    // A day later, today's dividends (the seeded one and the one just paid) are yesterday's.
    const today = (await w.allPages('Detailed/advList?type=1', token)).rows.filter((row) =>
      row.createtime.startsWith(chinaDay(unixNow())),
    );
    // Today's rows are collected before this step, since afterwards `chinaDay(unixNow())` names
    // the next day. The 50.00 refund is now dated yesterday as well and still must not count.
    await dev(app, 'clock', { seconds: DAY });
    const data = await w.done('GET', 'myinfo/my_wallet', token);
    assert.equal(cents(data.yesterday_money), sum(today, 'money'));
    await dev(app, 'clock', { reset: true });
  });

  it('shows the points frozen by a reservation, until its freeze ends', async () => {
    const token = await w.logIn(seller.mobile);
    // Paid eight days ago, this reservation is past its freeze, so reading the wallet settles it
    // and nothing shows as frozen.
    payForCabin(app.db, w.userId(seller.mobile), 2, 'yuyue', unixNow() - 8 * DAY);
    assert.equal((await w.done('GET', 'myinfo/my_wallet', token)).freeze_score, '0.00');
    payForCabin(app.db, w.userId(seller.mobile), 2, 'yuyue');
    const data = await w.done('GET', 'myinfo/my_wallet', token);
    // The 500.00 is the second reservation alone; the settled one adds nothing.
    assert.deepEqual([data.freeze_score, data.score], ['500.00', '25800.00']);
  });
});

describe('balance and points details', () => {
  it('list every money and points movement newest first, with signed amounts, paged to the end', async () => {
    const token = await w.logIn(member.mobile);
    const id = w.userId(member.mobile);
    payForCabin(app.db, id, 1, 'purchase');
    const money = await w.allPages('myinfo/money_detail', token);
    const points = await w.allPages('myinfo/intergral_detail', token);

    // The opening balance, then the seeded dividends and the two seeded cabins; the purchase just made comes first.
    assert.equal(money.total, 1 + seeded(member.mobile).adv.length);
    // For the member that is 1 opening row, 14 fee dividends (days 1 to 27 in steps of 2), 2
    // cabins and 1 purchase: 18.
    assert.equal(points.total, 1 + seeded(member.mobile).fee.length + 2 + 1);
    // With 23 dividends and the opening row the total is 24, so the last page holds 4.
    assert.deepEqual(money.sizes, [10, 10, money.total - 20]);
    assert.deepEqual([points.rows[0].memo, points.rows[0].score], ['购买青岚铜匣', '-100.00']);
    assert.equal(points.rows.at(-1).memo, '账户初始余额');
    assert.equal(sum(money.rows, 'money'), toCents(member.money));
    // The purchase took 100.00 points, which is the 10000 cents subtracted here.
    assert.equal(sum(points.rows, 'score'), toCents(member.score)! - 10000);

    for (const list of [money.rows, points.rows]) {
      const times = list.map((row) => row.createtime);
      // The times are fixed-width and zero-padded, so sorting them as text sorts them by date. The
      // copy is needed because `sort` reorders an array in place.
      assert.deepEqual(times, [...times].sort().reverse());
      for (const time of times) assert.match(time, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // A row repeated across a page boundary would make the set smaller than the list.
      assert.equal(new Set(list.map((row) => row.id)).size, list.length);
    }
    for (const row of money.rows) assert.match(row.money, /^[+-]\d+\.\d\d$/);
  });

  it("show only the user's own movements", async () => {
    const token = await w.logIn(buyer.mobile);
    const money = await w.allPages('myinfo/money_detail', token);
    // The buyer has four seeded dividends, so five rows; another user's movements would raise both
    // the count and the sum.
    assert.equal(money.total, 1 + seeded(buyer.mobile).adv.length);
    assert.equal(sum(money.rows, 'money'), toCents(buyer.money));
  });
});

describe('Detailed/list', () => {
  it('gives the advertising dividends (kind 2) and the fee dividends (kind 1) with figures that add up', async () => {
    const token = await w.logIn(member.mobile);
    const advertising = await w.allPages('Detailed/list?type=2', token);
    const points = await w.allPages('Detailed/list?type=1', token);
    assert.equal(advertising.total, 23);
    assert.deepEqual(advertising.sizes, [10, 10, 3]);
    assert.deepEqual(points.sizes, [10, 4]);
    assert.ok(advertising.rows.every((row) => row.memo === '广告分红' && /^\+/.test(row.score)));
    assert.ok(points.rows.every((row) => row.memo === '手续费分红'));

    // One call is enough for both totals, as they are returned whichever kind is listed.
    const first = await w.done('GET', 'Detailed/list?page=1&limit=10&type=1', token);
    assert.equal(cents(first.total_money), sum(advertising.rows, 'score'));
    assert.equal(cents(first.total_score), sum(points.rows, 'score'));
  });

  it('lists credited advertising and team points as points income, without counting them as fee dividends', async () => {
    const token = await w.logIn(buyer.mobile);
    const empty = await w.done('GET', 'Detailed/list?page=1&limit=10&type=1', token);
    // The buyer has no seeded fee dividends, so the list starts empty and every row below comes
    // from this test.
    assert.deepEqual([empty.list, empty.total, empty.total_score], [[], 0, '0.00']);
    const id = w.userId(buyer.mobile);
    moveBalance(app.db, id, TEAM_SCORE, 1500, '团队奖励');
    moveBalance(app.db, id, ADV_SCORE, 250, '广告积分');
    addPoints(app.db, id, 1200, '手续费分红', { kind: FEE_DIVIDEND });
    // A points credit of another kind: it raises the balance but is not points income, so it must
    // be missing from the list.
    addPoints(app.db, id, 9900, '交易买入', { kind: 'trade_buy' });
    const data = await w.done('GET', 'Detailed/list?page=1&limit=10&type=1', token);
    assert.deepEqual(
      data.list.map((row: any) => [row.memo, row.score]),
      [
        ['手续费分红', '+12.00'],
        ['广告积分', '+2.50'],
        ['团队奖励', '+15.00'],
      ],
    );
    // The three listed rows add up to 29.50, yet the total counts only the 12.00 fee dividend.
    assert.deepEqual([data.total, data.total_score], [3, '12.00']);
  });

  it('refuses any other kind', async () => {
    const token = await w.logIn(member.mobile);
    // "01" and " 1" would both equal 1 as numbers; they are here to hold the routes to an exact
    // text match.
    for (const type of ['', '0', '3', '01', ' 1', 'x']) {
      const answer = await w.call('GET', `Detailed/list?page=1&limit=10&type=${encodeURIComponent(type)}`, token);
      assert.deepEqual([answer.code, answer.msg], [0, '明细类型不正确'], type);
      const adv = await w.call('GET', `Detailed/advList?page=1&limit=10&type=${encodeURIComponent(type)}`, token);
      assert.deepEqual([adv.code, adv.msg], [0, '明细类型不正确'], type);
    }
  });
});

describe('Detailed/advList', () => {
  it("gives the platform's figures as the home screen does, and the user's advertising dividends", async () => {
    const token = await w.logIn(member.mobile);
    const home = (await w.call('GET', 'Statistics/advertisingDividend')).data;
    const list = await w.allPages('Detailed/advList?type=1', token);
    const data = await w.done('GET', 'Detailed/advList?page=3&limit=10&type=1', token);
    assert.deepEqual([data.app_money, data.yesterday_money], [home.total_money, home.yesterday_money]);
    // Rules out the comparison above passing merely because both sides are zero.
    assert.ok(cents(data.today_money) > 0 && cents(data.yesterday_money) > 0);
    // Page 3 carries the remaining 3 rows, while `total` still counts all 23.
    assert.deepEqual([data.total, data.list.length], [23, 3]);
    assert.deepEqual(list.sizes, [10, 10, 3]);
    assert.equal(list.rows[0].createtime.slice(0, 10), chinaDay(unixNow()));
    assert.ok(list.rows.every((row) => row.memo === '广告分红' && /^\+\d+\.\d\d$/.test(row.money)));
  });

  it('moves the figures with the clock: today becomes yesterday', async () => {
    const token = await w.logIn(member.mobile);
    const before = await w.done('GET', 'Detailed/advList?page=1&limit=10&type=1', token);
    await dev(app, 'clock', { seconds: DAY });
    const after = await w.done('GET', 'Detailed/advList?page=1&limit=10&type=1', token);
    // The clock goes back before the assertion, so a failure here cannot leave it moved.
    await dev(app, 'clock', { reset: true });
    // No platform dividend is stored for the new day, hence "0.00", and the all-time total stays
    // the same.
    assert.deepEqual(
      [after.yesterday_money, after.today_money, after.app_money],
      [before.today_money, '0.00', before.app_money],
    );
  });
});

describe('the lists', () => {
  it('ask for a login', async () => {
    for (const path of [
      'myinfo/my_wallet',
      'myinfo/money_detail?page=1&limit=10',
      'myinfo/intergral_detail?page=1&limit=10',
      'Detailed/list?page=1&limit=10&type=1',
      'Detailed/advList?page=1&limit=10&type=1',
    ]) {
      // The queries are otherwise valid, so the missing login is the only reason left to refuse.
      assert.equal((await w.call('GET', path)).msg, '请登录后操作', path);
    }
  });

  it('date the movements as the other areas do', async () => {
    const token = await w.logIn(seller.mobile);
    addMoney(app.db, w.userId(seller.mobile), 100, '广告分红', { kind: ADV_DIVIDEND });
    // With a limit of 1 the page holds just the newest movement, the one added above.
    const [row] = (await w.done('GET', 'myinfo/money_detail?page=1&limit=1', token)).list;
    assert.equal(row.createtime, displayTime(unixNow()));
  });
});
