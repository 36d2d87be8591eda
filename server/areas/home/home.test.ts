/*
 * Checks the home routes through injected requests, and the notice seeding both through the store
 * and by calling seedNotices() directly. Because the seeded notices depend on the moment of
 * seeding, the route tests compare answers with rows read back by storedNotices(), while the date
 * tests pass fixed China-time moments and expect exact lists. Pictures go through png(), which
 * checks status, type and signature and returns the bytes; showsQrOf() then compares those bytes
 * with the module grid of an expected registration link.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import QRCode from 'qrcode';

import { displayTime, unixNow } from '../../service/db';
import { demoAccounts } from '../../demo';
import { appCalls, login, withStandIn } from '../../testing';
import { chinaDay, MSG } from '.';
import { OPENED_DAYS_AGO, seedNotices } from './notices';

// pngjs comes with qrcode; it reads the picture back to check the code it carries.
type Bitmap = { width: number; height: number; data: Buffer };
/**
 * The cast names just the one reading call used here; the module is resolved from this file's own
 * path at run time.
 */
const { PNG } = createRequire(__filename)('pngjs') as { PNG: { sync: { read: (png: Buffer) => Bitmap } } };

/** Whether a rendered QR picture (2 modules of margin) shows exactly the modules of `text`. */
function showsQrOf(picture: Buffer, text: string): boolean {
  const bitmap = PNG.sync.read(picture);
  // A picture can match only if it was drawn at this same correction level, since the level
  // changes the grid.
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Both margins count: for a grid of 33 modules the width is divided by 37.
  const scale = bitmap.width / (size + 4);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // The half module on top of the two margin modules puts the sample at the module's centre,
      // where a scale that is not a whole number does no harm.
      const x = Math.floor((col + 2.5) * scale);
      const y = Math.floor((row + 2.5) * scale);
      const dark = bitmap.data[(y * bitmap.width + x) * 4] < 128;
      // One differing module settles it. The margin itself is not looked at.
      if (dark !== Boolean(data[row * size + col])) return false;
    }
  }
  return true;
}

const app = withStandIn();

const { call } = appCalls(app);

const logIn = (mobile: string) => login(app, mobile);

/** GETs a picture by its absolute address and checks it is a PNG. */
async function png(address: string): Promise<Buffer> {
  const url = new URL(address);
  // The request is injected without a network, so just the path and query of the absolute address
  // are used.
  const response = await app.inject({ method: 'GET', url: url.pathname + url.search });
  assert.equal(response.statusCode, 200, address);
  assert.equal(response.headers['content-type'], 'image/png');
  // The fixed PNG signature, which a text or error body sent as image/png would not have.
  assert.deepEqual([...response.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return response.rawPayload;
}

describe('banners and the home ping', () => {
  it('answers publics/hot without a token and lists banners as absolute addresses of real pictures', async () => {
    assert.equal((await call('GET', 'publics/hot')).code, 1);
    const banners = await call('GET', 'publics/getBanner');
    assert.equal(banners.code, 1);
    assert.ok(Array.isArray(banners.data) && banners.data.length >= 3);
    for (const banner of banners.data) {
      assert.match(banner.image, /^http:\/\/[^/]+\/media\/banner-[a-z]+\.png$/);
      await png(banner.image);
    }
  });
});

type StoredNotice = { title: string; content: string; kind: string; created_at: number };

/** The seeded notices as stored, oldest first. */
function storedNotices(): StoredNotice[] {
  // The id settles the order of notices with equal times, so the last row is the one a
  // newest-first list should begin with.
  return app.db.prepare('SELECT * FROM home_notices ORDER BY created_at, id').all() as StoredNotice[];
}

describe('notices', () => {
  it('pages newest first with the list itself as data, and an empty page past the end', async () => {
    const stored = storedNotices();
    // Twenty notices fill two pages of ten, so the loop below has to move past the first page.
    assert.ok(stored.length >= 20);
    const seen: number[] = [];
    let pageNumber = 1;
    for (;;) {
      const answer = await call('GET', `publics/notice?page=${pageNumber}&limit=10`);
      assert.equal(answer.code, 1);
      assert.ok(Array.isArray(answer.data), 'data is the list');
      // Leaves pageNumber on the first empty page, which the count after the loop relies on.
      if (answer.data.length === 0) break;
      assert.ok(answer.data.length <= 10);
      for (const notice of answer.data) {
        assert.deepEqual(Object.keys(notice).sort(), ['created_at', 'id', 'image', 'title']);
        assert.match(notice.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        seen.push(notice.id);
      }
      pageNumber += 1;
    }
    // For example, 23 notices fill pages 1 to 3 with 10, 10 and 3, and page 4 ends the loop:
    // ceil(23 / 10) + 1 = 4.
    assert.equal(pageNumber, Math.ceil(stored.length / 10) + 1);
    assert.equal(new Set(seen).size, stored.length);
    const first = (await call('GET', 'publics/notice?page=1&limit=10')).data;
    assert.equal(first[0].title, stored[stored.length - 1].title);
    const times = first.map((n: { created_at: string }) => n.created_at);
    // The texts have a fixed width and start with the year, so text order is time order. Sorting a
    // copy matters, as sort() and reverse() change the array in place.
    assert.deepEqual([...times].sort().reverse(), times);
  });

  it('serves each notice picture relative to the API base', async () => {
    const list = (await call('GET', 'publics/notice?page=1&limit=30')).data as { image: string }[];
    // Notices may share a picture, so the set fetches each path once.
    for (const image of new Set(list.map((n) => n.image))) {
      assert.match(image, /^uploads\/notice\/[a-z]+\.png$/);
      // The host is there to make a full address that URL can parse; png() drops it.
      await png(`http://stand-in/api/${image}`);
    }
    const missing = await app.inject({ method: 'GET', url: '/api/uploads/notice/..%2Fsecret.png' });
    assert.equal(missing.statusCode, 404);
  });

  it('gives a notice’s title and text as stored, line breaks and markup included', async () => {
    const list = (await call('GET', 'publics/notice?page=1&limit=30')).data as { id: number; title: string }[];
    // Needs a stored notice that has both a tag and a line break, so that escaping or trimming
    // either would show in the comparison below.
    const withMarkup = storedNotices().find((n) => n.content.includes('<b>') && n.content.includes('\n'))!;
    // Finds the id by title, which works because the seeded titles are distinct, as the date tests
    // check.
    const entry = list.find((n) => n.title === withMarkup.title)!;
    const detail = await call('GET', `publics/noticeDetail?noticeId=${entry.id}`);
    assert.equal(detail.code, 1);
    assert.equal(detail.data.title, withMarkup.title);
    assert.equal(detail.data.content, withMarkup.content);
  });

  for (const noticeId of ['999999', 'abc', '', '1 OR 1=1']) {
    it(`refuses an unknown notice id ${JSON.stringify(noticeId)}`, async () => {
      // Encoding keeps the spaces and the equals sign of '1 OR 1=1' within the one query value.
      const answer = await call('GET', `publics/noticeDetail?noticeId=${encodeURIComponent(noticeId)}`);
      assert.deepEqual([answer.code, answer.msg], [0, MSG.noNotice]);
    });
  }
});

describe('notice dates', () => {
  const DAY = 24 * 3600;
  /** Unix time of a China-time reading such as "2026-02-20 12:00". */
  const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00+08:00`) / 1000;

  it('runs from the opening, oldest, to the latest posting time that has come, each dated once', () => {
    const notices = storedNotices();
    const now = unixNow();
    assert.equal(notices[0].title, '青岚匣平台正式上线公告');
    const opened = notices[0].created_at;
    // Allows a day either way, since the opening need not be posted at the hour at which the test
    // runs.
    assert.ok(Math.abs(now - OPENED_DAYS_AGO * DAY - opened) <= DAY);
    for (const notice of notices) assert.ok(notice.created_at >= opened && notice.created_at <= now, notice.title);
    // Keeps the newest notice recent whatever the day of the run: it must be less than 48 hours
    // old.
    assert.ok(now - notices[notices.length - 1].created_at < 2 * DAY);
    assert.equal(new Set(notices.map((n) => n.title)).size, notices.length);
    // The demo users joined after the opening.
    const firstUser = app.db.prepare('SELECT MIN(created_at) FROM users').pluck().get() as number;
    // The earliest user is enough: if that one joined after the opening, so did the rest.
    assert.ok(firstUser > opened);
  });

  // Holidays' arrangements come ten days ahead; a month's figures on the first days of the next.
  const cases: [string, string[][], string[][]][] = [
    [
      '2026-02-20 12:00',
      [
        ['2025-12-22 10:00:00', '元旦假期交易安排'],
        ['2026-02-07 10:00:00', '春节假期运营安排'],
      ],
      [
        ['2026-01-01 10:00:00', '12月积分销毁记录公示'],
        ['2026-01-02 10:00:00', '12月团队长评选结果公示'],
        ['2026-02-01 10:00:00', '1月积分销毁记录公示'],
        ['2026-02-02 10:00:00', '1月团队长评选结果公示'],
      ],
    ],
    [
      '2026-04-21 09:59',
      [],
      [
        ['2026-03-01 10:00:00', '2月积分销毁记录公示'],
        ['2026-03-02 10:00:00', '2月团队长评选结果公示'],
        ['2026-04-01 10:00:00', '3月积分销毁记录公示'],
        ['2026-04-02 10:00:00', '3月团队长评选结果公示'],
      ],
    ],
    [
      '2026-06-10 08:00',
      [
        ['2026-04-21 10:00:00', '五一劳动节假期交易安排'],
        ['2026-06-09 10:00:00', '端午节平台运营时间安排'],
      ],
      [
        ['2026-05-01 10:00:00', '4月积分销毁记录公示'],
        ['2026-05-02 10:00:00', '4月团队长评选结果公示'],
        ['2026-06-01 10:00:00', '5月积分销毁记录公示'],
        ['2026-06-02 10:00:00', '5月团队长评选结果公示'],
      ],
    ],
    [
      '2026-09-30 23:00',
      [
        ['2026-09-15 10:00:00', '中秋节平台运营安排'],
        ['2026-09-21 10:00:00', '国庆假期交易安排'],
      ],
      [
        ['2026-09-01 10:00:00', '8月积分销毁记录公示'],
        ['2026-09-02 10:00:00', '8月团队长评选结果公示'],
      ],
    ],
  ];
  for (const [at, holidays, months] of cases) {
    // Posting times count to the minute: at 2026-04-21 09:59 the Labour Day notice of 10:00 that
    // day is not yet there, while the 2026-06-10 case lists it. Notices also drop out at the old
    // end, as the Spring Festival one of 2026-02-07 is not expected in April.
    it(`as of ${at} the dated notices are exactly those whose dates have come`, () => {
      const notices = seedNotices(china(at));
      // Keeps the order seedNotices() gives, so the comparisons below check oldest first as well
      // as dates and titles.
      const dated = (test: (n: { title: string; kind: string }) => boolean) =>
        notices.filter(test).map((n) => [displayTime(n.created_at), n.title]);
      // The National Day and Mid-Autumn notices are also picked by title, so they count whatever
      // their kind.
      assert.deepEqual(
        dated((n) => n.kind === 'holiday' || n.title.startsWith('国庆') || n.title.startsWith('中秋')),
        holidays,
      );
      // Picks the monthly notices by a title that starts with a month number, such as "12月".
      assert.deepEqual(
        dated((n) => /^\d+月/.test(n.title)),
        months,
      );
      // Covers the notices that neither filter picks.
      for (const notice of notices) assert.ok(notice.created_at <= china(at), notice.title);
    });
  }

  it('dates the Spring Festival days in its text from the calendar', () => {
    // The moment lies after the posting date in 2027, a different year from the cases above, so
    // dates fixed for 2026 would fail.
    const festival = seedNotices(china('2027-02-01 12:00')).find((n) => n.title === '春节假期运营安排')!;
    // Ten days before New Year's Day of the lunar calendar, which falls on 2027-02-06.
    assert.equal(displayTime(festival.created_at), '2027-01-27 10:00:00');
    // The eve is 5 February and the third day of the new year 8 February, so the next check
    // expects 9 February, the day after.
    assert.match(festival.content, /2月5日除夕至2月8日正月初三/);
    assert.match(festival.content, /2月9日起/);
  });
});

describe('advertising dividends', () => {
  it('gives the total and yesterday’s figure as money texts that add up with the stored days', async () => {
    const answer = await call('GET', 'Statistics/advertisingDividend');
    assert.equal(answer.code, 1);
    assert.match(answer.data.total_money, /^\d+\.\d\d$/);
    assert.match(answer.data.yesterday_money, /^\d+\.\d\d$/);
    const stored = app.db.prepare('SELECT day, amount FROM home_ad_dividends').all() as {
      day: string;
      amount: number;
    }[];
    const total = stored.reduce((sum, row) => sum + row.amount, 0);
    // The sum is in whole cents, so 50007 must show as "500.07"; without the padding it would read
    // "500.7".
    assert.equal(answer.data.total_money, `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`);
    // China time has no clock changes, so 24 hours back is the day before on its calendar.
    const yesterday = stored.find((row) => row.day === chinaDay(unixNow() - 24 * 3600))!;
    // Rounding is needed because a decimal text times 100 can miss the whole number: 1.15 * 100
    // gives 114.99999999999999.
    assert.equal(Math.round(Number(answer.data.yesterday_money) * 100), yesterday.amount);
  });
});

describe('invitation QR code', () => {
  it('refuses without a login', async () => {
    const answer = await call('GET', 'common/qrcodes');
    assert.deepEqual([answer.code, answer.msg], [0, '请登录后操作']);
  });

  it('gives the user’s own code and a QR picture of a registration link holding it', async () => {
    const buyer = await call('GET', 'common/qrcodes', await logIn(demoAccounts.buyer.mobile));
    const seller = await call('GET', 'common/qrcodes', await logIn(demoAccounts.seller.mobile));
    assert.equal(buyer.code, 1);
    assert.equal(buyer.data.user_code, demoAccounts.buyer.invite_code);
    assert.equal(seller.data.user_code, demoAccounts.seller.invite_code);
    assert.notEqual(buyer.data.urlimg, seller.data.urlimg);
    // The picture's name says nothing about whose code it is.
    assert.match(buyer.data.urlimg, /^http:\/\/[^/]+\/media\/qrcode-[0-9a-f]{24}\.png$/);
    assert.ok(!buyer.data.urlimg.includes(demoAccounts.buyer.invite_code));
    const picture = await png(buyer.data.urlimg);
    // The link is expected on the same origin as the picture, so it is taken from the answer
    // instead of being fixed here.
    const origin = buyer.data.urlimg.slice(0, buyer.data.urlimg.indexOf('/media/'));
    assert.ok(showsQrOf(picture, `${origin}/register?invitation_code=${demoAccounts.buyer.invite_code}`));
    // Without this check, a showsQrOf() that accepted every picture would go unnoticed.
    assert.ok(!showsQrOf(picture, `${origin}/register?invitation_code=${demoAccounts.seller.invite_code}`));
    // The same user gets the same picture again.
    const again = await call('GET', 'common/qrcodes', await logIn(demoAccounts.buyer.mobile));
    assert.equal(again.data.urlimg, buyer.data.urlimg);
  });
});
