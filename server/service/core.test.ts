/*
 * Exercises the service as a whole, mostly by injected requests, and reads the database or the
 * upload folder directly where an answer alone would not prove the effect. Most tests share one
 * `app` and get a new buyer session before each. Those that need other settings use a second
 * server, and those about restarts start servers on a database file of their own. A test that
 * moves the clock or replaces `console.log` puts it back in a `finally`, since both are shared by
 * the whole process.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, mock, test } from 'node:test';

import { recordSms } from '../areas/core';
import { userByMobile } from './auth';
import { tx } from './db';
import { demoAccounts, demoUsers } from '../demo';
import { Refusal } from './envelope';
import { page } from './input';
import { balanceOf, balanceText, ledgerPage, spendMoney, spendPoints } from './ledger';
import { amountText, applyRate, toCents } from './money';
import {
  dev,
  type FilePart,
  get,
  INDEX_HTML,
  login,
  post,
  restartsOnFile,
  TINY_JPEG,
  TINY_PNG,
  TINY_WEBP,
  withStandIn,
} from '../testing';

const { buyer, member } = demoAccounts;

const app = withStandIn();
const onFile = restartsOnFile();
let buyerToken: string;
// A reset deletes sessions, so a token kept from an earlier test could be dead. Each test gets its
// own.
beforeEach(async () => {
  buyerToken = await login(app, buyer.mobile);
});

/**
 * Looked up at each use, because a reset wipes and reseeds the users; an id read before it should
 * not be relied on after it.
 */
const buyerId = () => userByMobile(app.db, buyer.mobile)!.id;

describe('envelope and routing', () => {
  test('an unknown API path is a 404 envelope; paths keep their letter case', async () => {
    // The last path differs from the real `user/login` only in letter case, so it would succeed if
    // routing ignored case.
    for (const path of ['no/such/call', 'eliminate/unlockinfo', 'USER/LOGIN']) {
      const answer = await post(app, path, { mobile: buyer.mobile });
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { code: 0, msg: '接口不存在', data: null });
    }
  });

  test('a call that needs a login refuses a missing, malformed or unknown token', async () => {
    // The 64 f's have the form of a real token, so they pass the pattern in `sessionUser` and fail
    // only at the session query. The other values stop at the pattern. The caller can't tell the
    // cases apart.
    for (const token of [undefined, '', 'abc', 'f'.repeat(64)]) {
      const answer = await post(app, 'common/upload', {}, { token });
      // A refusal is an ordinary answer: HTTP 200 with code 0 in the envelope.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { code: 0, msg: '请登录后操作', data: null }, `token ${token}`);
    }
  });

  test('an empty multipart form is a valid body', async () => {
    const token = await login(app, member.mobile);
    assert.equal((await post(app, 'user/logout', {}, { token })).body.code, 1);
  });

  test('page() reads page and limit with sane bounds', () => {
    // The offset is (page - 1) * limit, so page 3 of 20 starts at 40. A number out of range is
    // pulled to the nearest bound (limit '0' gives 1, '100000' gives 100), while text that is no
    // number gives the default, so limit 'x' is 10.
    const cases: [unknown, { page: number; limit: number; offset: number }][] = [
      [{}, { page: 1, limit: 10, offset: 0 }],
      [
        { page: '3', limit: '20' },
        { page: 3, limit: 20, offset: 40 },
      ],
      [
        { page: '0', limit: '0' },
        { page: 1, limit: 1, offset: 0 },
      ],
      [
        { page: '-2', limit: 'x' },
        { page: 1, limit: 10, offset: 0 },
      ],
      [
        { page: '2', limit: '100000' },
        { page: 2, limit: 100, offset: 100 },
      ],
      [undefined, { page: 1, limit: 10, offset: 0 }],
    ];
    for (const [query, expected] of cases) assert.deepEqual(page(query), expected, JSON.stringify(query));
  });
});

describe('money and points', () => {
  test('decimal texts convert to cents and back exactly', () => {
    // Amounts with more than two decimals are refused, not rounded, so '1.005' gives null. A whole
    // number such as 7 is taken, but the number 0.1 is not, although the text '0.1' is.
    const cases: [unknown, number | null][] = [
      ['100', 10000],
      ['100.5', 10050],
      ['0.01', 1],
      [' 12.34 ', 1234],
      [7, 700],
      ['1.005', null],
      ['-1', null],
      ['1e3', null],
      ['', null],
      [0.1, null],
    ];
    for (const [text, cents] of cases) assert.equal(toCents(text), cents, String(text));
    assert.equal(amountText(10050), '100.50');
    assert.equal(amountText(-5), '-0.05');
    // The sum is made in whole cents, 10 + 20 = 30. Adding 0.1 and 0.2 as floating-point numbers
    // would not give exactly 0.3.
    assert.equal(amountText(toCents('0.1')! + toCents('0.2')!), '0.30');
    // The rate counts in ten-thousandths, so 500 is 5 %: 10001 * 500 / 10000 = 500.05, which
    // rounds to 500. The next case gives exactly 500.5 and rounds up to 501.
    assert.equal(applyRate(10001, 500), 500, '5 % of 100.01, rounded half up');
    assert.equal(applyRate(10010, 500), 501);
  });

  test('a double spend is accepted once and refused the second time', () => {
    const id = buyerId();
    const start = balanceOf(app.db, id, 'score');
    // Only `total` is wanted here, so the page is kept to one row.
    const rowsBefore = ledgerPage(app.db, id, 'score', 1, 0).total;
    // The first call leaves exactly 100, so the same amount asked again is more than what remains.
    const spend = () => spendPoints(app.db, id, start - 100, '购买测试', { kind: 'test' });
    assert.equal(spend(), 100);
    assert.throws(spend, (error: unknown) => error instanceof Refusal && error.message === '积分不足');
    assert.equal(balanceOf(app.db, id, 'score'), 100);
    assert.throws(() => spendMoney(app.db, id, toCents('999999')!, '提现测试'), /余额不足/);
    // Zero is refused too; otherwise it would add a ledger row that changes nothing.
    assert.throws(() => spendPoints(app.db, id, 0, '零'), /数量必须大于0/);
    const { list, total } = ledgerPage(app.db, id, 'score', 10, 0);
    // The newest row comes first. It holds the change with its sign and the balance after it.
    assert.equal(list[0].change, -(start - 100));
    assert.equal(list[0].balance, 100);
    assert.equal(total, rowsBefore + 1, 'one row, for the one accepted spend');
  });

  test('a refusal later in a transaction takes back the points already moved', () => {
    const id = buyerId();
    const before = balanceText(app.db, id, 'money');
    // `tx` has to pass the refusal on as well as roll back. If it swallowed the error, the caller
    // would take the order as done.
    assert.throws(() =>
      tx(app.db, () => {
        // 100 is in cents, so 1.00 has left the balance when the refusal is thrown.
        spendMoney(app.db, id, 100, '先扣款');
        throw new Refusal('订单已失效');
      }),
    );
    assert.equal(balanceText(app.db, id, 'money'), before);
  });
});

/**
 * The declared type stays image/png whatever `data` holds, which lets the tests below send other
 * bytes under a false label. The upload route looks for the field name `file`.
 */
const png = (data = TINY_PNG, filename = 'proof.png'): FilePart => ({
  name: 'file',
  filename,
  type: 'image/png',
  data,
});

describe('common/upload', () => {
  test('keeps an image under a generated name and serves it back', async () => {
    const answer = await post(app, 'common/upload', {}, { token: buyerToken, files: [png()] });
    assert.equal(answer.body.code, 1, String(answer.body.msg));
    const { url, fullurl } = answer.body.data as { url: string; fullurl: string };
    assert.match(url, /^\/uploads\/[0-9a-f]{32}\.png$/);
    // `inject` uses localhost:80 as its host when the request names none.
    assert.equal(fullurl, `http://localhost:80${url}`);
    const served = await app.inject({ method: 'GET', url });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // This header forbids the browser to guess another type from the bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, TINY_PNG);
    assert.deepEqual(readFileSync(join(app.standIn.uploadDir, url.slice('/uploads/'.length))), TINY_PNG);
  });

  test('judges the format by content, whatever the name and type say', async () => {
    for (const [data, ext, mime] of [
      [TINY_WEBP, 'webp', 'image/webp'],
      [TINY_JPEG, 'jpg', 'image/jpeg'],
    ] as const) {
      const answer = await post(app, 'common/upload', {}, { token: buyerToken, files: [png(data, 'x.bin')] });
      const { url } = answer.body.data as { url: string };
      assert.match(url, new RegExp(`\\.${ext}$`));
      assert.equal((await app.inject({ method: 'GET', url })).headers['content-type'], mime);
    }
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
    // Bytes 4 to 7 of a WebP hold its length, little-endian, without the first 8 bytes. The right
    // value is therefore the file's length minus 8, and the case below, which writes the full
    // length, is 8 too high. It works on a copy because `TINY_WEBP` is shared.
    const webpSized = (size: number) => {
      const copy = Buffer.from(TINY_WEBP);
      copy.writeUInt32LE(size, 4);
      return copy;
    };
    // Each entry gets past a weaker check. The first 8 bytes of a PNG are its signature, and 33
    // take in the whole header chunk (8 + 25). Cutting 12 bytes removes the closing chunk, and
    // cutting 2 from a JPEG removes its end marker. Files with HTML after a complete picture show
    // that the picture must also end where the file ends.
    const notPictures: [string, Uint8Array][] = [
      ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
      ['text', Buffer.from('hello, not a picture at all')],
      ['a PNG signature before HTML', Buffer.concat([TINY_PNG.subarray(0, 8), html])],
      ['a PNG header before HTML', Buffer.concat([TINY_PNG.subarray(0, 33), html])],
      ['a whole PNG with HTML after it', Buffer.concat([TINY_PNG, html])],
      ['a PNG cut short', TINY_PNG.subarray(0, TINY_PNG.length - 12)],
      ['a JPEG cut short', TINY_JPEG.subarray(0, TINY_JPEG.length - 2)],
      ['a JPEG with HTML after it', Buffer.concat([TINY_JPEG, html])],
      ['a WebP whose length is not its own', webpSized(TINY_WEBP.length)],
      ['a GIF', gif],
    ];
    for (const [what, data] of notPictures) {
      const file = png(Buffer.from(data), 'a.png');
      const answer = await post(app, 'common/upload', {}, { token: buyerToken, files: [file] });
      assert.deepEqual(answer.body, { code: 0, msg: '只能上传PNG、JPG或WEBP格式的图片', data: null }, what);
    }
    // A file under another field name counts as no file. The third upload is both too big and,
    // with its zero bytes after the end, no valid PNG; the answer must name the size.
    const refusals: [FilePart[], string][] = [
      [[], '请选择要上传的图片'],
      [[{ ...png(), name: 'image' }], '请选择要上传的图片'],
      [[png(Buffer.concat([TINY_PNG, Buffer.alloc(5 * 1024 * 1024)]))], '图片不能超过5MB'],
      [[png(), png()], '每次只能上传一张图片'],
    ];
    for (const [files, msg] of refusals) {
      const answer = await post(app, 'common/upload', {}, { token: buyerToken, files });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { code: 0, msg, data: null });
    }
  });

  test('a user stores at most 30 uploads an hour', async () => {
    const fresh = app;
    try {
      const token = await login(fresh, member.mobile);
      const upload = () => post(fresh, 'common/upload', {}, { token, files: [png()] });
      for (let i = 0; i < 30; i++) assert.equal((await upload()).body.code, 1);
      // The 31st upload within the hour by the same user.
      const refused = await upload();
      assert.deepEqual(refused.body, { code: 0, msg: '上传过于频繁，请稍后再试', data: null });
      // The limit is counted per user, so the buyer can still upload.
      assert.equal(
        (await post(fresh, 'common/upload', {}, { token: await login(fresh, buyer.mobile), files: [png()] })).body.code,
        1,
      );
      // 30 files of the member and one of the buyer. The count also relies on the uploads of
      // earlier tests being gone from the folder.
      assert.equal(
        readdirSync(fresh.standIn.uploadDir, { withFileTypes: true }).filter((entry) => entry.isFile()).length,
        31,
        'nothing is left of the refused one',
      );
      // One hour takes the 30 uploads out of the window. The token still works, since a session
      // lasts 30 days.
      await dev(fresh, 'clock', { seconds: 3600 });
      assert.equal((await upload()).body.code, 1, 'the next hour');
    } finally {
      // In a `finally`, because the offset would otherwise stay an hour ahead for the tests that
      // follow, even after a failure.
      await dev(fresh, 'clock', { reset: true });
    }
  });

  test('nothing but generated, recorded names is reachable under /uploads/', async () => {
    // A file with a well-formed name that no upload recorded stays unreachable too.
    const planted = `${'a'.repeat(32)}.png`;
    writeFileSync(join(app.standIn.uploadDir, planted), TINY_PNG);
    // Steps out of the folder are tried plain, with encoded slashes, with encoded dots and with
    // encoded backslashes, then as an absolute path. The last two are the planted file and the
    // bare folder.
    const paths = [
      '/uploads/../package.json',
      '/uploads/..%2Fpackage.json',
      '/uploads/%2e%2e%2f%2e%2e%2fpackage.json',
      '/uploads/..%5C..%5Cpackage.json',
      '/uploads/%2Fetc%2Fpasswd',
      `/uploads/${planted}`,
      '/uploads/',
    ];
    for (const url of paths) {
      const answer = await app.inject({ method: 'GET', url });
      // "/uploads/../x" is normalised to "/x", which is an app route: the index page, never a file.
      assert.ok(answer.statusCode === 404 || answer.body === INDEX_HTML, `${url}: ${answer.statusCode}`);
      // Checked apart from the status, so a picture can't slip through under either accepted
      // outcome.
      assert.notEqual(answer.headers['content-type'], 'image/png', url);
    }
  });
});

describe('pictures', () => {
  test('serves generated pictures as PNG and nothing else under /media/', async () => {
    const avatar = await app.inject({ method: 'GET', url: '/media/avatar-member.png' });
    assert.equal(avatar.statusCode, 200);
    assert.equal(avatar.headers['content-type'], 'image/png');
    // Compares the PNG signature only, as the rest differs from picture to picture.
    assert.deepEqual(avatar.rawPayload.subarray(0, 8), TINY_PNG.subarray(0, 8));
    // An unknown name, a known name with another extension, and an encoded path out of the folder.
    for (const url of ['/media/nothing.png', '/media/avatar-member.svg', '/media/..%2Fpackage.json']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});

describe('web export', () => {
  test('serves files, falls back to index.html for app routes, never for service paths', async () => {
    const script = await app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    for (const url of ['/', '/logIn', '/trade/orderDetails?id=3']) {
      const answer = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.body, INDEX_HTML, url);
    }
    // A page here would be a false success: the app would get HTML with status 200 where it
    // expects JSON or a picture.
    for (const url of ['/api/publics/nothing', '/uploads/x.png', '/media/x.png', '/__dev/unknown']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  test('allows the dev server origins, with the token header and cookies', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/api/user/login',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' },
      });
      assert.equal(preflight.statusCode, 204);
      // The origin has to be repeated exactly, because browsers refuse a wildcard on requests that
      // carry cookies.
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
      assert.match(String(preflight.headers['access-control-allow-headers']), /token/);
    }
    const foreign = await app.inject({
      method: 'GET',
      url: '/api/publics/getConfig?name=about',
      headers: { origin: 'https://evil.example' },
    });
    // The call itself is not judged here. Without this header the browser keeps the answer from
    // the foreign page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});

describe('development controls', () => {
  const production = withStandIn({ dev: false });

  test('are absent when development mode is off', async () => {
    for (const [method, url] of [
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/lock'],
      ['GET', '/__dev/sms?mobile=1'],
      ['POST', '/__dev/fault'],
    ] as const) {
      const answer = await production.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      assert.equal(answer.statusCode, 404, url);
      // The web export answers unknown paths with the index page, so a missing control could
      // otherwise look like a working one.
      assert.notEqual(answer.body, INDEX_HTML, url);
    }
  });

  test('answer this machine only, and no page of another site', async () => {
    // Addresses of the local network are not this machine. The last is an IPv4 address in IPv6
    // form and is judged like the plain one.
    for (const remoteAddress of ['10.0.0.7', '192.168.1.20', '::ffff:10.1.2.3']) {
      const answer = await dev(app, 'reset', {}, { remoteAddress });
      assert.equal(answer.status, 403, remoteAddress);
      assert.equal(answer.body.msg, '仅限本机访问');
    }
    // Stands for a page of another site open in a browser on this very machine, where the address
    // alone would let it in.
    const fromSite = await dev(app, 'lock', { mobile: buyer.mobile }, { headers: { origin: 'https://evil.example' } });
    assert.equal(fromSite.status, 403);
    // The refusal comes before the work: the account was not locked.
    assert.equal(userByMobile(app.db, buyer.mobile)!.locked, 0);
    assert.equal((await dev(app, 'reset', {}, { remoteAddress: '::1' })).status, 200);
  });

  test('sms shows the last code sent to a number', async () => {
    app.standIn.recordSms(member.mobile, '111111', 'register');
    app.standIn.recordSms(member.mobile, '482913', 'resetpwd');
    const sms = await app.inject({ method: 'GET', url: `/__dev/sms?mobile=${member.mobile}` });
    // Two codes were recorded for this number, and the later one wins.
    assert.deepEqual((sms.json().data as { code: string }).code, '482913');
    const none = await app.inject({ method: 'GET', url: '/__dev/sms?mobile=13000000000' });
    assert.equal(none.json().msg, '没有发送记录');
  });

  test('reset brings back the seed and drops uploads', async () => {
    const token = await login(app, buyer.mobile);
    const upload = await post(app, 'common/upload', {}, { token, files: [png()] });
    const { url } = upload.body.data as { url: string };
    spendPoints(app.db, buyerId(), 100, '测试');
    // A count of 5 outlasts this test's own calls, so the login at the end succeeds only if the
    // reset cleared the fault.
    await dev(app, 'fault', { path: 'user/login', kind: 'refuse', count: 5 });
    assert.equal((await dev(app, 'reset')).body.code, 1);
    // The id is read again after the reset, and the balance is compared with the seed's own text.
    assert.equal(balanceText(app.db, buyerId(), 'score'), buyer.score);
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404);
    assert.equal((await post(app, 'common/upload', {}, { token })).body.msg, '请登录后操作', 'sessions are gone');
    assert.ok(await login(app, buyer.mobile), 'faults are cleared');
  });

  test('fault makes the next answers of a path refuse, fail, break or wait', async () => {
    // The call carries a query while the faults name the bare path, so a fault has to match
    // without the query.
    const call = () => get(app, 'publics/getConfig?name=about');

    await dev(app, 'fault', { path: 'publics/getConfig', kind: 'refuse', msg: '系统维护中', count: 2 });
    assert.deepEqual((await call()).body, { code: 0, msg: '系统维护中', data: null });
    assert.equal((await call()).body.msg, '系统维护中');
    assert.equal((await call()).body.code, 1, 'only the next two');

    // The path may be given with or without its /api/ prefix.
    await dev(app, 'fault', { path: '/api/publics/getConfig', kind: 'status', status: 503 });
    assert.equal((await call()).status, 503);

    await dev(app, 'fault', { path: 'publics/getConfig', kind: 'notjson' });
    const broken = await call();
    assert.equal(broken.status, 200);
    // Parses the raw text, since the point is that a client's own parsing fails although the
    // status is 200.
    assert.throws(() => JSON.parse(broken.response.body));

    await dev(app, 'fault', { path: 'publics/getConfig', kind: 'delay', ms: 300 });
    const started = Date.now();
    const slow = await call();
    // Ten milliseconds less than planned, because the timer and `Date.now()` may round
    // differently.
    assert.ok(Date.now() - started >= 290, 'delayed');
    assert.equal(slow.body.code, 1, 'then answered as usual');

    assert.equal((await call()).body.code, 1);
    // In order: an unknown kind, no path, a status that is no failure, and a count that would
    // never take effect.
    for (const bad of [
      { path: 'x', kind: 'explode' },
      { kind: 'refuse' },
      { path: 'x', kind: 'status', status: 200 },
      { path: 'x', kind: 'refuse', count: 0 },
    ]) {
      assert.equal((await dev(app, 'fault', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('the log', () => {
  // Needs its own server, because `say` does nothing when logging is off.
  const loud = withStandIn({ log: true });

  test('recordSms keeps the code for /__dev/sms and prints it to the log', async () => {
    // `say` looks up `console.log` at each call, so replacing it after the server was built still
    // catches the line.
    const logged = mock.method(console, 'log', () => {});
    try {
      // Goes through `loud.db` because `makeContext` registers the log function together with its
      // database.
      recordSms(loud.db, buyer.mobile, '730194', 'register');
      assert.ok(logged.mock.calls.some((call) => String(call.arguments[0]).includes(`${buyer.mobile}: 730194`)));
      const sms = await loud.inject({ method: 'GET', url: `/__dev/sms?mobile=${buyer.mobile}` });
      assert.equal((sms.json().data as { code: string }).code, '730194');
    } finally {
      logged.mock.restore();
    }
  });
});

test('uploadsDir keeps uploads in the given folder, and outlives the server', async () => {
  const file = onFile();
  const dir = join(file.dir, 'kept');
  // A folder that is given is not temporary, so the close hook leaves it alone and the file can be
  // read after `close()`.
  const kept = await file.start({ uploadsDir: dir });
  const token = await login(kept, buyer.mobile);
  const upload = await post(kept, 'common/upload', {}, { token, files: [png()] });
  const { url } = upload.body.data as { url: string };
  await kept.close();
  assert.deepEqual(readFileSync(join(dir, url.slice('/uploads/'.length))), TINY_PNG);
});

test("the member's team is linked four generations deep, a few users in each", () => {
  // Starts from the member as generation 0 and follows `referrer_id` downwards. `UNION ALL` drops
  // no repeats, so a loop in the referrals below the member would keep this query from ending.
  const generations = app.db
    .prepare(
      `WITH RECURSIVE team (id, generation) AS (
         SELECT id, 0 FROM users WHERE mobile = ?
         UNION ALL SELECT users.id, team.generation + 1 FROM users JOIN team ON users.referrer_id = team.id
       )
       SELECT generation, COUNT(*) AS n FROM team WHERE generation > 0 GROUP BY generation ORDER BY generation`,
    )
    .all(member.mobile) as { generation: number; n: number }[];
  // An exact match, so a fifth generation would fail the test as much as a missing one.
  assert.deepEqual(
    generations.map((g) => g.generation),
    [1, 2, 3, 4],
  );
  assert.ok(
    generations.every((g) => g.n >= 2),
    JSON.stringify(generations),
  );
});

test('a start finishes uploads committed before a kill and removes what no record names', async () => {
  const file = onFile();
  const uploads = join(file.dir, 'uploads');
  const first = await file.start();
  const token = await login(first, buyer.mobile);
  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    const answer = await post(first, 'common/upload', {}, { token, files: [png()] });
    names.push((answer.body.data as { url: string }).url.slice('/uploads/'.length));
  }
  await first.close();
  // Killed after the second record's commit, before its file was moved into place; and a file
  // written under a passing name and one under a final name whose records never came.
  renameSync(join(uploads, names[1]), join(uploads, `${names[1]}.part`));
  // Neither of these two files has a row in the database, so the next start must remove both,
  // whether the name is a passing or a final one.
  writeFileSync(join(uploads, `${'b'.repeat(32)}.png.part`), TINY_PNG);
  writeFileSync(join(uploads, `${'c'.repeat(32)}.jpg`), TINY_JPEG);

  const second = await file.start();
  const files = readdirSync(uploads, { withFileTypes: true }).filter((entry) => entry.isFile());
  // The `.part` file with a record is back under its final name, and the two without records are
  // gone.
  assert.deepEqual(files.map((entry) => entry.name).sort(), [...names].sort());
  // The restored file must be served again too, not merely lie in the folder.
  for (const name of names) {
    assert.equal((await second.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode, 200, name);
  }
});

test('a database file keeps its data across restarts and is seeded only once', async () => {
  const file = onFile();
  const first = await file.start();
  const id = userByMobile(first.db, buyer.mobile)!.id;
  // In hundredths, so 123.45 points. A second seeding would undo this spend, which makes it
  // visible below.
  spendPoints(first.db, id, 12345, '测试');
  const token = await login(first, buyer.mobile);
  await first.close();

  const second = await file.start();
  assert.equal(balanceOf(second.db, id, 'score'), toCents(buyer.score)! - 12345);
  // Seeding again over the kept rows would either fail the start or change this count.
  assert.equal(second.db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number, demoUsers.length);
  // Uses the token from before the restart without a new login, so its session row must have been
  // read from the file.
  const upload = await post(second, 'common/upload', {}, { token, files: [png()] });
  assert.equal(upload.body.code, 1, 'sessions survive a restart');
});
