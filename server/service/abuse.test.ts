// The service under requests no app sends: bodies it cannot read or that are too large, foreign
// Host headers, floods, and a NODE_ENV that is not quite development.
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { before, beforeEach, describe, mock, test } from 'node:test';

import { buildServer, devMode } from './app';
import { UPLOAD_LIMIT_BYTES } from '../areas/core';
import { demoAccounts } from '../demo';
import { auditLedger, everyRow } from './ledgerAudit';
import { dev, fakeWebRoot, get, login, multipartBody, post, TINY_PNG, withStandIn } from '../testing';

const { buyer, seller } = demoAccounts;

const app = withStandIn();
let token: string;
// Logging in here, ahead of the test body, puts the session in the database before a test takes
// its snapshot of the rows.
beforeEach(async () => {
  token = await login(app, buyer.mobile);
});

const MULTIPART = 'multipart/form-data; boundary=ZZ';
/**
 * One text field without the closing "--ZZ--" line, which a case adds itself when the form is to
 * be complete. That lets a case break the body off wherever it likes.
 */
const part = (name: string, value: string) =>
  `--ZZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

// A 400 stands for a multipart body that breaks off, lacks its boundary or names a field like
// __proto__; a 415 for a content type that is not read, which here includes an empty boundary; a
// 413 for a file sent to a route that takes none. The last two rows are readable forms: the first
// succeeds, and the empty one is answered by the route itself, with status 200 and an error
// message.
describe('bodies the service cannot read', () => {
  // [route, content type, body, status, msg]
  const cases: [string, string, string, number, string][] = [
    ['user/login', MULTIPART, '--ZZ\r\nContent-Disposition: form-data; name="account"\r\n\r\n1', 400, '参数错误'],
    ['cang/purchase', 'multipart/form-data', 'xx', 400, '参数错误'],
    ['publics/getConfig', 'multipart/form-data; boundary=', part('name', 'about'), 415, '参数错误'],
    ['user/login', MULTIPART, `${part('account', buyer.mobile)}--ZZ\r\nContent-Disposition: form-da`, 400, '参数错误'],
    ['common/upload', MULTIPART, `${part('__proto__', 'x')}--ZZ--\r\n`, 400, '参数错误'],
    ['Verification/bankCard', MULTIPART, `${part('constructor', 'x')}--ZZ--\r\n`, 400, '参数错误'],
    ['user/login', 'application/json', '{"account":', 415, '参数错误'],
    ['user/login', 'application/json', '[1,', 415, '参数错误'],
    ['sms/send', 'application/x-www-form-urlencoded', 'mobile=%E0%A4%A', 415, '参数错误'],
    ['user/login', 'application/xml', '<account/>', 415, '参数错误'],
    // The app sends every body as a multipart form: JSON, urlencoded and text bodies are not read.
    ['user/login', 'application/json', `{"account":"${buyer.mobile}","password":"123456"}`, 415, '参数错误'],
    ['user/login', 'application/json; charset=utf-8', `{"account":"${buyer.mobile}"}`, 415, '参数错误'],
    ['trading/cancelled_generate', 'application/json', '{"score":"100","score":"200"}', 415, '参数错误'],
    ['publics/getConfig?name=about', 'application/json', 'null', 415, '参数错误'],
    ['publics/getConfig?name=about', 'application/json', '""', 415, '参数错误'],
    ['withdrawal/confirm_withdrawal', 'application/json', '{"money":1e21,"card_id":"1"}', 415, '参数错误'],
    ['publics/getConfig?name=about', 'text/plain', '', 415, '参数错误'],
    ['publics/getConfig?name=about', 'text/plain', 'name=about', 415, '参数错误'],
    ['user/login', 'application/x-www-form-urlencoded', `account=${buyer.mobile}&password=123456`, 415, '参数错误'],
    [
      'publics/getConfig',
      'application/x-www-form-urlencoded',
      Array.from({ length: 5000 }, (_, i) => `f${i}=x`).join('&'),
      415,
      '参数错误',
    ],
    [
      'publics/getConfig',
      'application/x-www-form-urlencoded',
      `name=about&${'n'.repeat(10 * 1024)}=x`,
      415,
      '参数错误',
    ],
    [
      'user/login',
      MULTIPART,
      `--ZZ\r\nContent-Disposition: form-data; name="f"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc\r\n--ZZ--\r\n`,
      413,
      '提交的内容过多',
    ],
    ['publics/getConfig', MULTIPART, `${part('name', 'about')}--ZZ--\r\n`, 200, '获取成功'],
    ['publics/getConfig', MULTIPART, '', 200, '参数错误'],
  ];
  // The loop runs while the suite is being set up and registers one test per row. The token is
  // therefore read inside the test, once beforeEach has set it.
  for (const [route, type, payload, status, msg] of cases) {
    // JSON.stringify keeps the line breaks of a body visible as escapes, and the cut at 40
    // characters keeps the names of the large bodies short.
    test(`${route} with ${JSON.stringify(payload.slice(0, 40))} (${type}) answers ${status} "${msg}"`, async () => {
      const before = everyRow(app.db);
      const answer = await app.inject({
        method: 'POST',
        url: `/api/${route}`,
        headers: { 'content-type': type, token },
        payload,
      });
      assert.deepEqual([answer.statusCode, answer.json().msg], [status, msg]);
      // The comparison covers the rows as they stood just before the call, so a refusal that had
      // already written something would show up here.
      if (status !== 200) assert.deepEqual(everyRow(app.db), before, 'a refused body changes nothing');
      // Runs for the 200 rows as well, which the comparison above leaves out.
      auditLedger(app.db);
    });
  }

  test('a GET carries no body: one with a body is refused, whatever its encoding', async () => {
    const before = everyRow(app.db);
    // The query is a valid one in each round, so the 415 can only come from the body. The
    // multipart form is included because a POST to this same route accepts it.
    for (const [type, payload] of [
      ['application/json', '{"name":"about"}'],
      [MULTIPART, `${part('name', 'about')}--ZZ--\r\n`],
      ['text/plain', 'name=about'],
    ]) {
      const answer = await app.inject({
        method: 'GET',
        url: '/api/publics/getConfig?name=about',
        headers: { 'content-type': type, token },
        payload,
      });
      assert.deepEqual([answer.statusCode, answer.json().msg], [415, '参数错误'], type);
    }
    assert.deepEqual(everyRow(app.db), before);
    // The same address without a body, to show that the refusals above were not about the query or
    // the token.
    const plain = await get(app, 'publics/getConfig?name=about', { token });
    assert.equal(plain.body.code, 1, 'the query alone is read');
  });

  test('the relay, which the app also calls with multipart forms, takes no JSON either', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/relay/api/Alibabaclouds/initFaceVerify',
      headers: { 'content-type': 'application/json' },
      payload: '{"CertName":"林小禾","CertNo":"11010519491231002X"}',
    });
    assert.deepEqual([answer.statusCode, answer.json().msg], [415, '参数错误']);
  });
});

// These routes read JSON, so here a JSON body is judged by its size and content: 413 when too
// large, 400 when it is not a record with distinct names. Other encodings still get 415.
describe('the development controls keep JSON, within the same limits', () => {
  // [what, content type, body, status]
  const cases: [string, string, string, number][] = [
    ['a field of 200 KB', 'application/json', JSON.stringify({ mobile: 'x'.repeat(200 * 1024) }), 413],
    [
      '60 fields',
      'application/json',
      JSON.stringify(Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, 'x']))),
      413,
    ],
    ['a 10 KB field name', 'application/json', JSON.stringify({ ['n'.repeat(10 * 1024)]: 'x' }), 413],
    ['a name twice', 'application/json', `{"mobile":"${seller.mobile}","mobile":"${buyer.mobile}"}`, 400],
    ['null', 'application/json', 'null', 400],
    ['an empty text', 'application/json', '""', 400],
    ['a urlencoded body', 'application/x-www-form-urlencoded', `mobile=${buyer.mobile}`, 415],
    ['a text body', 'text/plain', `mobile=${buyer.mobile}`, 415],
  ];
  // In the row with a name twice, JSON.parse alone would keep the last value and lock the buyer.
  // The expected 400 means that neither of the two accounts is picked.
  for (const [what, type, payload, status] of cases) {
    test(`/__dev/lock refuses ${what} with ${status} and locks no one`, async () => {
      const before = everyRow(app.db);
      const answer = await app.inject({
        method: 'POST',
        url: '/__dev/lock',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().code, 0);
      // A lock is a column of the users table, so unchanged rows also mean that nobody was locked.
      assert.deepEqual(everyRow(app.db), before);
    });
  }

  // The counterpart to the refusals: text, number and boolean values all pass in a small record,
  // and the reset works without a body or a content type.
  test('a JSON record within the limits works as before', async () => {
    assert.equal((await dev(app, 'lock', { mobile: seller.mobile })).body.code, 1);
    assert.equal((await dev(app, 'clock', { seconds: 1, reset: false })).body.code, 1);
    assert.equal((await dev(app, 'clock', { reset: true })).body.code, 1);
    assert.equal((await app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode, 200, 'no body at all');
  });
});

describe('bodies over the limits', () => {
  // ASCII only, so the number of characters is also the number of bytes.
  const megabyte = 'x'.repeat(1024 * 1024);

  // Builds the body without sending it, so a test can choose to send it whole, as a stream, or
  // under a length that is not its own.
  async function form(fields: Record<string, string>) {
    const { payload, contentType } = await multipartBody(fields);
    return { payload, headers: { 'content-type': contentType } };
  }

  test('a form of 99 fields of 1 MB each is refused 413 on its declared length, before it is read', async () => {
    const fields = Object.fromEntries(Array.from({ length: 99 }, (_, i) => [`f${i}`, megabyte]));
    const { payload, headers } = await form(fields);
    // The payload is complete in memory, so the injected request carries its real length of a
    // little over 99 MB.
    const answer = await app.inject({ method: 'POST', url: '/api/publics/getConfig', payload, headers });
    assert.equal(answer.statusCode, 413);
    assert.deepEqual(answer.json(), { code: 0, msg: '提交的内容过多', data: null });
  });

  // The timeout turns a service that waits for the rest of the body into a failed test instead of
  // a run that hangs.
  test('the answer to an over-long declared length does not wait for the body', { timeout: 5000 }, async () => {
    const { payload, headers } = await form({ name: 'about' });
    // The first bytes, then nothing more: a reader would wait for ever.
    const endless = new Readable({ read() {} });
    // Sends 64 bytes while the header below announces 99 * 1024 * 1024 = 103,809,024. The stream
    // is never ended, so an answer can only come from a service that judges the header.
    endless.push(payload.subarray(0, 64));
    const answer = await app.inject({
      method: 'POST',
      url: '/api/publics/getConfig',
      payload: endless,
      headers: { ...headers, 'content-length': String(99 * 1024 * 1024) },
    });
    assert.equal(answer.statusCode, 413);
  });

  // Sent as a stream, with no declared length: the reader stops at the first part over a limit.
  const streamed: [string, Record<string, string>][] = [
    ['one field of 1 MB', { name: 'about', big: megabyte }],
    ['a field just over 64 KB', { name: 'about', big: 'x'.repeat(64 * 1024 + 1) }],
    ['five fields of 60 KB', Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`f${i}`, 'x'.repeat(60 * 1024)]))],
    ['51 fields', Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`f${i}`, 'x']))],
  ];
  // Each row goes over a limit in its own way. The second is one byte past 64 KB, at 65,537. The
  // third has fields of 60 KB that would pass singly but add up to 300 KB. The last has tiny
  // fields but 51 of them, one more than the 50 accepted further down.
  for (const [what, fields] of streamed) {
    test(`${what} without a declared length is refused 413`, async () => {
      const { payload, headers } = await form(fields);
      const answer = await app.inject({
        method: 'POST',
        url: '/api/publics/getConfig',
        payload: Readable.from([payload]),
        headers,
      });
      assert.equal(answer.statusCode, 413);
      assert.equal(answer.json().msg, '提交的内容过多');
    });
  }

  // The same oversized JSON gets two answers. The development controls read JSON, so its size
  // decides; the API does not take the type at all, so it answers 415 whatever the size.
  test('a JSON body over the form limit is refused 413 by the development controls, and 415 by the API', async () => {
    const payload = JSON.stringify({ mobile: buyer.mobile, big: 'x'.repeat(300 * 1024) });
    const headers = { 'content-type': 'application/json' };
    const control = await app.inject({ method: 'POST', url: '/__dev/lock', payload, headers });
    assert.deepEqual([control.statusCode, control.json().msg], [413, '提交的内容过多']);
    // The urlencoded body is just as oversized, which shows that the type also comes first for
    // that encoding.
    for (const [type, body] of [
      ['application/json', payload],
      ['application/x-www-form-urlencoded', `name=about&big=${'x'.repeat(300 * 1024)}`],
    ]) {
      const answer = await app.inject({
        method: 'POST',
        url: '/api/publics/getConfig',
        payload: body,
        headers: { 'content-type': type },
      });
      assert.deepEqual([answer.statusCode, answer.json().msg], [415, '参数错误'], type);
    }
  });

  test('forms within the limits are read as before, and only the upload takes a file', async () => {
    // 49 fields of 4 KB make 196 KB, and the name sent with them is the 50th field. Both the count
    // and the total must still be accepted.
    const fields = Object.fromEntries(Array.from({ length: 49 }, (_, i) => [`f${i}`, 'x'.repeat(4 * 1024)]));
    const within = await post(app, 'publics/getConfig', { name: 'about', ...fields });
    assert.equal(within.body.code, 1);
    const picture = { name: 'file', filename: 'a.png', type: 'image/png', data: TINY_PNG };
    assert.equal((await post(app, 'common/upload', {}, { token, files: [picture] })).body.code, 1);
    // The very picture that common/upload has just taken is refused here, so the refusal depends
    // on the route and not on the file.
    const elsewhere = await post(app, 'user/profile', { nickname: 'x' }, { token, files: [picture] });
    assert.deepEqual([elsewhere.status, elsewhere.body.msg], [413, '提交的内容过多']);
    // A picture over the upload limit is told to the user in words.
    const large = { ...picture, data: Buffer.concat([TINY_PNG, Buffer.alloc(UPLOAD_LIMIT_BYTES)]) };
    // The file is over the limit by the length of the tiny picture and still begins as a real PNG.
    // The answer has status 200 with a message, unlike the 413 that other oversized bodies get.
    const tooLarge = await post(app, 'common/upload', {}, { token, files: [large] });
    assert.deepEqual([tooLarge.status, tooLarge.body.msg], [200, '图片不能超过5MB']);
  });
});

// Two services: one listens on a real port, so there is an address to fall back on, and the other
// has a fixed public address and is reached by injected requests alone.
describe('absolute addresses', () => {
  const listening = withStandIn();
  const fixed = withStandIn({ publicUrl: 'https://qlx.example/' });
  let origin: string;
  before(async () => {
    // Port 0 lets the system choose a free port, so the origin is known only after listening. The
    // tests read it in their bodies for that reason.
    await listening.listen({ host: '127.0.0.1', port: 0 });
    const address = listening.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  // The avatar's address shows which base the service chose for the given Host. The login goes
  // without that header, so only the second call is under test.
  async function avatarFor(host: string, service = listening): Promise<string> {
    const logged = await login(service, seller.mobile);
    const answer = await get(service, 'user/userinfo', { token: logged, headers: { host } });
    return String((answer.body.data as { avatar: string }).avatar);
  }

  test('a foreign or malformed Host gets the listening address', async () => {
    const port = origin.split(':')[2];
    for (const host of ['evil.example', `evil.example:${port}`, 'x'.repeat(3000), 'a b', '[zz::1]', '127.0.0.1:9']) {
      assert.equal(await avatarFor(host), `${origin}/media/avatar-seller.png`, host.slice(0, 40));
    }
  });

  test('the names of this machine and its network, on the listening port, are kept', async () => {
    const port = origin.split(':')[2];
    // A loopback name, two private network addresses and a .local name. They are kept as sent, so
    // a device that reached the service by one of them gets links it can open.
    for (const host of [`localhost:${port}`, `192.168.1.20:${port}`, `10.0.2.2:${port}`, `studio.local:${port}`]) {
      assert.equal(await avatarFor(host), `http://${host}/media/avatar-seller.png`, host);
    }
    // The right port does not help an address outside the private ranges.
    assert.equal(await avatarFor(`8.8.8.8:${port}`), `${origin}/media/avatar-seller.png`, 'a public address');
  });

  // The configured address ends in a slash, yet the expected link has a single one before "media".
  // Even a local name does not replace it.
  test('PUBLIC_URL wins over every Host', async () => {
    for (const host of ['evil.example', 'localhost:80']) {
      assert.equal(await avatarFor(host, fixed), 'https://qlx.example/media/avatar-seller.png', host);
    }
  });

  test('the invitation QR picture is the same for two foreign hosts, and a host of any length answers', async () => {
    const logged = await login(listening, buyer.mobile);
    const qr = async (host: string) =>
      (await get(listening, 'common/qrcodes', { token: logged, headers: { host } })).body as {
        code: number;
        data: { urlimg: string };
      };
    // Equal picture addresses mean that neither foreign name reached the link. The third host is
    // over 2300 characters long, so a name used as it came would show up as a different address or
    // a failed call.
    const first = await qr('evil.example');
    const second = await qr('other.example');
    const long = await qr(`${'a'.repeat(2300)}.example`);
    assert.equal(first.code, 1);
    assert.equal(second.data.urlimg, first.data.urlimg);
    assert.equal(long.data.urlimg, first.data.urlimg);
    assert.ok(first.data.urlimg.startsWith(`${origin}/media/qrcode-`));
  });
});

test('invitation QR pictures are kept for the most recently asked only', async () => {
  // Not listening, so every port of a local name is taken as it comes: many distinct addresses.
  const picture = (urlimg: string) => app.inject({ method: 'GET', url: new URL(urlimg).pathname });
  const qr = async (host: string) =>
    ((await get(app, 'common/qrcodes', { token, headers: { host } })).body.data as { urlimg: string }).urlimg;
  // Fetched once right away, so the 404 further down means that the picture was dropped and not
  // that it was never there.
  const first = await qr('localhost:1');
  assert.equal((await picture(first)).statusCode, 200);
  let last = '';
  // Together with the first this makes 300 different addresses, each with a picture of its own,
  // which must be more than the service keeps.
  for (let port = 2; port <= 300; port++) last = await qr(`localhost:${port}`);
  assert.equal((await picture(last)).statusCode, 200);
  assert.equal((await picture(first)).statusCode, 404, 'the oldest picture was let go');
  // Asking for the code again makes the picture anew, so an evicted one costs a repeated call and
  // nothing more.
  assert.equal((await picture(await qr('localhost:1'))).statusCode, 200, 'and is drawn again when asked');
});

// Only the exact texts "development" and "test" turn the controls on. Other capitals, a leading
// space, the short form "dev", an empty text and an unset variable all leave them off.
describe('development mode', () => {
  const cases: [string | undefined, boolean][] = [
    ['development', true],
    ['test', true],
    ['production', false],
    ['prod', false],
    ['Production', false],
    ['Development', false],
    ['dev', false],
    ['', false],
    [' development', false],
    [undefined, false],
  ];
  for (const [nodeEnv, on] of cases) {
    test(`NODE_ENV ${JSON.stringify(nodeEnv)} turns the controls ${on ? 'on' : 'off'}`, async () => {
      // The function is checked first, then a service built under the same NODE_ENV, so the two
      // cannot drift apart.
      assert.equal(devMode(nodeEnv), on);
      const env = process.env as Record<string, string | undefined>;
      const saved = env.NODE_ENV;
      env.NODE_ENV = nodeEnv;
      // Assigning undefined to a process.env entry stores the text "undefined", so the unset case
      // needs a delete.
      if (nodeEnv === undefined) delete env.NODE_ENV;
      // No dev option is passed, so the service has to go by NODE_ENV, which is in place just for
      // this call. The in-memory database keeps the rows of the table apart.
      const service = buildServer({ dbPath: ':memory:', webRoot: fakeWebRoot() });
      env.NODE_ENV = saved;
      try {
        await service.ready();
        const reset = await service.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
        const relay = await service.inject({ method: 'POST', url: '/relay/api/Alibabaclouds/initFaceVerify' });
        assert.equal(reset.statusCode, on ? 200 : 404);
        // The relay is called without a body, so its exact status is left open. What counts is
        // whether the route exists: 404 when the controls are off, anything else when they are on.
        assert.equal(relay.statusCode === 404, !on);
      } finally {
        // Closes the service even when an assertion above has failed.
        await service.close();
      }
    });
  }
});

describe('the flood limit', () => {
  // A service of its own, so calls made by the other tests do not count towards the limit.
  const flooded = withStandIn();

  test('one address making more than 600 calls a minute is held off until the minute is over', async () => {
    // Only Date is mocked. The clock stands still, so all the calls fall within one minute however
    // slowly they run, while real timers go on working.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      const call = (remoteAddress = '10.9.8.7') => get(flooded, 'publics/getConfig?name=about', { remoteAddress });
      // Exactly 600 calls pass, and the next one is the first to be held.
      for (let i = 0; i < 600; i++) assert.equal((await call()).status, 200);
      const held = await call();
      assert.deepEqual([held.status, held.body.msg], [429, '请求过于频繁，请稍后再试']);
      assert.equal((await call('10.9.8.6')).status, 200, 'another address is not held');
      // The held address still gets the web files, so the limit does not cover them.
      assert.equal(
        (await flooded.inject({ method: 'GET', url: '/app.js', remoteAddress: '10.9.8.7' })).statusCode,
        200,
      );
      // Moves the mocked clock on by 60,000 ms, a full minute, after which the address may call
      // again.
      mock.timers.tick(60_000);
      assert.equal((await call()).status, 200);
    } finally {
      // Gives the real Date back even after a failure, so later tests do not run on a stopped
      // clock.
      mock.timers.reset();
    }
  });
});
