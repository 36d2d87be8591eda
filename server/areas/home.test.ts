import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createRequire } from 'node:module';

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { buildServer } from '../app';
import { unixNow } from '../db';
import { demoAccounts, DEMO_PASSWORD } from '../demo';
import { chinaDay, MSG } from './home';
import { SEED_NOTICES } from './homeNotices';

// pngjs comes with qrcode; it reads the picture back to check the code it carries.
type Bitmap = { width: number; height: number; data: Buffer };
const { PNG } = createRequire(__filename)('pngjs') as { PNG: { sync: { read: (png: Buffer) => Bitmap } } };

/** Whether a rendered QR picture (2 modules of margin) shows exactly the modules of `text`. */
function showsQrOf(picture: Buffer, text: string): boolean {
  const bitmap = PNG.sync.read(picture);
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = bitmap.width / (size + 4);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const x = Math.floor((col + 2.5) * scale);
      const y = Math.floor((row + 2.5) * scale);
      const dark = bitmap.data[(y * bitmap.width + x) * 4] < 128;
      if (dark !== Boolean(data[row * size + col])) return false;
    }
  }
  return true;
}

let app: FastifyInstance;

type Answer = { code: number; msg: string; data: any };

async function call(url: string, token?: string): Promise<Answer> {
  const response = await app.inject({ method: 'GET', url: `/api/${url}`, headers: token ? { token } : {} });
  assert.equal(response.statusCode, 200);
  return response.json() as Answer;
}

async function logIn(mobile: string): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/user/login',
    payload: { account: mobile, password: DEMO_PASSWORD },
  });
  const answer = response.json() as Answer;
  assert.equal(answer.code, 1, answer.msg);
  return answer.data.userinfo.token;
}

/** GETs a picture by its absolute address and checks it is a PNG. */
async function png(address: string): Promise<Buffer> {
  const url = new URL(address);
  const response = await app.inject({ method: 'GET', url: url.pathname + url.search });
  assert.equal(response.statusCode, 200, address);
  assert.equal(response.headers['content-type'], 'image/png');
  assert.deepEqual([...response.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return response.rawPayload;
}

before(async () => {
  app = buildServer({ dbPath: ':memory:' });
  await app.ready();
});
after(() => app.close());
beforeEach(() => app.standIn.reset());

describe('banners and the home ping', () => {
  it('answers publics/hot without a token and lists banners as absolute addresses of real pictures', async () => {
    assert.equal((await call('publics/hot')).code, 1);
    const banners = await call('publics/getBanner');
    assert.equal(banners.code, 1);
    assert.ok(Array.isArray(banners.data) && banners.data.length >= 3);
    for (const banner of banners.data) {
      assert.match(banner.image, /^http:\/\/[^/]+\/media\/banner-[a-z]+\.png$/);
      await png(banner.image);
    }
  });
});

describe('notices', () => {
  it('pages newest first with the list itself as data, and an empty page past the end', async () => {
    assert.ok(SEED_NOTICES.length >= 25);
    const seen: number[] = [];
    let pageNumber = 1;
    for (;;) {
      const answer = await call(`publics/notice?page=${pageNumber}&limit=10`);
      assert.equal(answer.code, 1);
      assert.ok(Array.isArray(answer.data), 'data is the list');
      if (answer.data.length === 0) break;
      assert.ok(answer.data.length <= 10);
      for (const notice of answer.data) {
        assert.deepEqual(Object.keys(notice).sort(), ['created_at', 'id', 'image', 'title']);
        assert.match(notice.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        seen.push(notice.id);
      }
      pageNumber += 1;
    }
    assert.equal(pageNumber, Math.ceil(SEED_NOTICES.length / 10) + 1);
    assert.equal(new Set(seen).size, SEED_NOTICES.length);
    const first = (await call('publics/notice?page=1&limit=10')).data;
    assert.equal(first[0].title, SEED_NOTICES[SEED_NOTICES.length - 1].title);
    const times = first.map((n: { created_at: string }) => n.created_at);
    assert.deepEqual([...times].sort().reverse(), times);
  });

  it('serves each notice picture relative to the API base', async () => {
    const list = (await call('publics/notice?page=1&limit=30')).data as { image: string }[];
    for (const image of new Set(list.map((n) => n.image))) {
      assert.match(image, /^uploads\/notice\/[a-z]+\.png$/);
      await png(`http://stand-in/api/${image}`);
    }
    const missing = await app.inject({ method: 'GET', url: '/api/uploads/notice/..%2Fsecret.png' });
    assert.equal(missing.statusCode, 404);
  });

  it('gives a notice’s title and text as stored, line breaks and markup included', async () => {
    const list = (await call('publics/notice?page=1&limit=30')).data as { id: number; title: string }[];
    const withMarkup = SEED_NOTICES.find((n) => n.content.includes('<b>') && n.content.includes('\n'))!;
    const entry = list.find((n) => n.title === withMarkup.title)!;
    const detail = await call(`publics/noticeDetail?noticeId=${entry.id}`);
    assert.equal(detail.code, 1);
    assert.equal(detail.data.title, withMarkup.title);
    assert.equal(detail.data.content, withMarkup.content);
  });

  for (const noticeId of ['999999', 'abc', '', '1 OR 1=1']) {
    it(`refuses an unknown notice id ${JSON.stringify(noticeId)}`, async () => {
      const answer = await call(`publics/noticeDetail?noticeId=${encodeURIComponent(noticeId)}`);
      assert.deepEqual([answer.code, answer.msg], [0, MSG.noNotice]);
    });
  }
});

describe('advertising dividends', () => {
  it('gives the total and yesterday’s figure as money texts that add up with the stored days', async () => {
    const answer = await call('Statistics/advertisingDividend');
    assert.equal(answer.code, 1);
    assert.match(answer.data.total_money, /^\d+\.\d\d$/);
    assert.match(answer.data.yesterday_money, /^\d+\.\d\d$/);
    const stored = app.db.prepare('SELECT day, amount FROM home_ad_dividends').all() as {
      day: string;
      amount: number;
    }[];
    const total = stored.reduce((sum, row) => sum + row.amount, 0);
    assert.equal(answer.data.total_money, `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`);
    const yesterday = stored.find((row) => row.day === chinaDay(unixNow() - 24 * 3600))!;
    assert.equal(Math.round(Number(answer.data.yesterday_money) * 100), yesterday.amount);
  });
});

describe('invitation QR code', () => {
  it('refuses without a login', async () => {
    const answer = await call('common/qrcodes');
    assert.deepEqual([answer.code, answer.msg], [0, '请登录后操作']);
  });

  it('gives the user’s own code and a QR picture of a registration link holding it', async () => {
    const buyer = await call('common/qrcodes', await logIn(demoAccounts.buyer.mobile));
    const seller = await call('common/qrcodes', await logIn(demoAccounts.seller.mobile));
    assert.equal(buyer.code, 1);
    assert.equal(buyer.data.user_code, demoAccounts.buyer.invite_code);
    assert.equal(seller.data.user_code, demoAccounts.seller.invite_code);
    assert.notEqual(buyer.data.urlimg, seller.data.urlimg);
    // The picture's name says nothing about whose code it is.
    assert.match(buyer.data.urlimg, /^http:\/\/[^/]+\/media\/qrcode-[0-9a-f]{24}\.png$/);
    assert.ok(!buyer.data.urlimg.includes(demoAccounts.buyer.invite_code));
    const picture = await png(buyer.data.urlimg);
    const origin = buyer.data.urlimg.slice(0, buyer.data.urlimg.indexOf('/media/'));
    assert.ok(showsQrOf(picture, `${origin}/register?invitation_code=${demoAccounts.buyer.invite_code}`));
    assert.ok(!showsQrOf(picture, `${origin}/register?invitation_code=${demoAccounts.seller.invite_code}`));
    // The same user gets the same picture again.
    const again = await call('common/qrcodes', await logIn(demoAccounts.buyer.mobile));
    assert.equal(again.data.urlimg, buyer.data.urlimg);
  });
});
