/*
 * Drives the login, logout, unlock, document and throttle routes through an in-process app with
 * seeded demo accounts, and checks both the answers and the rows left in the database. Refusals
 * are asserted by their exact message, because business refusals come back as status 200 with code
 * 0 and the text tells them apart. The expected balances and failure counts rely on a fresh seeded
 * state for each test. An unlock follows a fixed order: lock, proof by password or token, price,
 * payment. The throttle tests also move time forward, so they undo their clock changes when they
 * are done.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, mock, test } from 'node:test';

import { resetClock } from '../../service/clock';
import { auditLedger, everyRow } from '../../service/ledgerAudit';
import { balanceText } from '../../service/ledger';
import { UNLOCK_UNPROVEN } from '.';
import { demoAccounts, DEMO_PASSWORD } from '../../demo';
import { type Answer, dev, get, login, post, withStandIn } from '../../testing';

const { buyer, seller, member } = demoAccounts;

const app = withStandIn();

/**
 * The cast hides the missing row: for a number that was not seeded `get` returns undefined and
 * reading `id` throws, so pass demo numbers only.
 */
function userId(mobile: string): number {
  return (app.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id;
}

describe('user/login', () => {
  test('answers the user record with a fresh opaque token', async () => {
    const answer = await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.code, 1);
    assert.equal(answer.body.msg, '登录成功');
    const { userinfo } = answer.body.data as { userinfo: Record<string, unknown> };
    // 64 hex digits are 32 bytes, so the token carries no readable user data.
    assert.match(String(userinfo.token), /^[0-9a-f]{64}$/);
    assert.equal(userinfo.mobile, buyer.mobile);
    assert.equal(userinfo.nickname, buyer.nickname);
    assert.equal(userinfo.score, buyer.score);
    assert.equal(userinfo.money, buyer.money);
    // The picture address is absolute. Its host, localhost:80, is what Fastify's `inject` sends
    // when the request names none, so a change of host handling shows up here.
    assert.match(String(userinfo.avatar), /^http:\/\/localhost:80\/media\/avatar-buyer\.png$/);
    assert.ok(!JSON.stringify(answer.body).includes('scrypt'), 'no password hash in the answer');

    const again = await login(app, buyer.mobile);
    assert.notEqual(again, userinfo.token, 'each login opens its own session');
  });

  test('keeps only a salted hash of each password', () => {
    const hashes = app.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    assert.ok(hashes.every((hash) => hash.startsWith('scrypt$') && !hash.includes(DEMO_PASSWORD)));
    // The demo accounts share one password, so without a salt of its own for each hash the set
    // would be smaller than the list.
    assert.equal(new Set(hashes).size, hashes.length, 'every hash has its own salt');
  });

  // Each row is a name, the fields sent and the message expected. The first two share a message on
  // purpose: the answer must not tell whether a number is registered. The route checks the account
  // before the password, and a missing field is refused like an empty one.
  const refusals: [string, Record<string, string>, string][] = [
    ['wrong password', { account: buyer.mobile, password: '654321' }, '账号或密码错误'],
    ['unknown account', { account: '13000000000', password: DEMO_PASSWORD }, '账号或密码错误'],
    ['empty account', { account: '', password: DEMO_PASSWORD }, '请输入手机号码'],
    ['no password', { account: buyer.mobile }, '请输入密码'],
  ];
  for (const [name, fields, msg] of refusals) {
    test(`refuses: ${name}`, async () => {
      const answer = await post(app, 'user/login', fields);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { code: 0, msg, data: null });
    });
  }

  test('takes the multipart form the app sends, not urlencoded or JSON bodies', async () => {
    // A function and not a value, because the count is read twice: once before the two rejected
    // bodies and once after them.
    const sessions = () => app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
    const before = sessions();
    const urlencoded = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: `account=${buyer.mobile}&password=${DEMO_PASSWORD}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.deepEqual([urlencoded.statusCode, urlencoded.json().msg], [415, '参数错误']);
    const json = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { account: buyer.mobile, password: DEMO_PASSWORD },
    });
    assert.deepEqual([json.statusCode, json.json().msg], [415, '参数错误']);
    assert.equal(sessions(), before, 'no session opened');
    // The same credentials in multipart form succeed, which proves that the two 415 answers came
    // from the body type and not from the login data.
    assert.equal((await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD })).body.code, 1);
  });
});

describe('locked account', () => {
  test('lock, refused login, price, unseal with points, login again', async () => {
    const id = userId(seller.mobile);
    const before = balanceText(app.db, id, 'score');
    // Opened before the lock and kept for two later checks: while the account is locked this token
    // meets the lock message, and after the unlock it is no longer a session at all.
    const oldToken = await login(app, seller.mobile);

    assert.equal((await dev(app, 'lock', { mobile: seller.mobile })).body.code, 1);
    // This refused login is also what makes the next steps possible. The right password at the
    // lock grants the unlock proof as a cookie, and the price and payment calls below send no
    // token, so they depend on that cookie being carried along.
    const refused = await post(app, 'user/login', { account: seller.mobile, password: DEMO_PASSWORD });
    assert.deepEqual(refused.body, { code: 0, msg: '账户已经被锁定', data: null });
    // A session from before the lock is refused with the lock message too, so the app starts the unlock.
    const meanwhile = await post(app, 'common/upload', {}, { token: oldToken });
    assert.equal(meanwhile.body.msg, '账户已经被锁定');

    const info = await post(app, 'Eliminate/unlockinfo', { mobile: seller.mobile });
    assert.equal(info.body.code, 1);
    assert.equal(info.body.deduct_score, '50.00', 'the price sits beside code, not in data');
    assert.equal(info.body.data, null);

    const unseal = await post(app, 'Unseal/userUnseal', { mobile: seller.mobile });
    assert.equal(unseal.body.code, 1, String(unseal.body.msg));
    // The price is 5000 cents, so a balance of 26800.00 becomes 26750.00. The ledger row below
    // holds the same amount as -5000, in cents and negative because the points leave the account.
    assert.equal(balanceText(app.db, id, 'score'), (Number(before) - 50).toFixed(2));
    const movement = app.db.prepare("SELECT change, reason FROM ledger WHERE user_id = ? AND kind = 'unlock'").get(id);
    assert.deepEqual(movement, { change: -5000, reason: '账户解锁' });

    // Unlocking deletes the sessions of the account, so the message changes from the lock to the
    // login request. The new token is needed for the next calls as well, since the cookie proof
    // ended with the unlock.
    assert.equal((await post(app, 'common/upload', {}, { token: oldToken })).body.msg, '请登录后操作');
    const newToken = await login(app, seller.mobile);

    // The route looks for a repeat before it asks for proof or looks at the lock. That is why a
    // quick second press hears about the repeat and not that the account is no longer locked.
    const again = await post(app, 'Unseal/userUnseal', { mobile: seller.mobile }, { token: newToken });
    assert.deepEqual(again.body, { code: 0, msg: '请勿重复提交', data: null }, 'a double press');
    // Six seconds take the next press out of the repeat window, so it reaches the lock check
    // inside the transaction and gets that refusal instead.
    assert.equal((await dev(app, 'clock', { seconds: 6 })).body.code, 1);
    const twice = await post(app, 'Unseal/userUnseal', { mobile: seller.mobile }, { token: newToken });
    assert.deepEqual(twice.body, { code: 0, msg: '账户未被锁定', data: null });
    assert.equal(balanceText(app.db, id, 'score'), (Number(before) - 50).toFixed(2), 'a second press takes nothing');
  });

  test('refuses to unseal what is not locked or was not priced, and when the points are short', async () => {
    // The token proves the account, so the refusals that follow are about the missing lock and not
    // about the caller. The refused price call throws before it stores an offer, which leaves the
    // account unpriced for the payment attempt further down.
    const buyerToken = await login(app, buyer.mobile);
    const notLocked = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile }, { token: buyerToken });
    assert.equal(notLocked.body.msg, '账户未被锁定');
    const info = await post(app, 'Eliminate/unlockinfo', { mobile: buyer.mobile }, { token: buyerToken });
    assert.equal(info.body.msg, '账户未被锁定');
    assert.equal((await post(app, 'Eliminate/unlockinfo', {})).body.msg, '请输入手机号码');

    await dev(app, 'lock', { mobile: buyer.mobile });
    // The right password meets the lock and proves the caller.
    await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD });
    const unpriced = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile });
    assert.equal(unpriced.body.msg, '请先获取解锁信息');

    const id = userId(buyer.mobile);
    // One cent below the price of 5000. The balance is written directly, past the ledger, to reach
    // the edge without a series of payments.
    app.db.prepare("UPDATE balances SET amount = 4999 WHERE user_id = ? AND asset = 'score'").run(id);
    await post(app, 'Eliminate/unlockinfo', { mobile: buyer.mobile });
    // This press follows a refused one at once and is still not called a repeat: a refused payment
    // leaves the caller free to try again. The same holds for the last call of this test.
    const short = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile });
    assert.equal(short.body.msg, '积分不足，无法解锁');
    assert.equal(balanceText(app.db, id, 'score'), '49.99');
    // `spendPoints` throws before the lock is lifted, so a payment that falls short must leave the
    // account locked as well as the 49.99 untouched.
    assert.equal(
      (await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD })).body.msg,
      '账户已经被锁定',
    );

    // Someone else's session cannot pay another account's unlock.
    app.db.prepare("UPDATE balances SET amount = 100000 WHERE user_id = ? AND asset = 'score'").run(id);
    // The balance now covers the price and the offer is still open, so proof is the one thing
    // lacking. The empty cookie header matters: without it the call would carry the buyer's unlock
    // cookie from the login above and succeed.
    const otherToken = await login(app, member.mobile);
    const foreign = await post(
      app,
      'Unseal/userUnseal',
      { mobile: buyer.mobile },
      { token: otherToken, headers: { cookie: '' } },
    );
    assert.equal(foreign.body.msg, UNLOCK_UNPROVEN);
    // The same payment with the buyer's cookie goes through, which shows that the foreign attempt
    // used up neither the offer nor the proof.
    assert.equal((await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile })).body.code, 1);
  });
});

describe('publics/getConfig', () => {
  // The names are the keys the documents are stored under, so renaming one in the seed breaks its
  // page here.
  for (const name of ['agreement', 'privacyx', 'about']) {
    test(`answers the ${name} document as HTML`, async () => {
      const answer = await get(app, `publics/getConfig?name=${name}`);
      assert.equal(answer.body.code, 1);
      const html = String(answer.body.data);
      assert.match(html, /^<h2>[^<]*青岚匣/);
      for (const tag of ['<h3>', '<p>', '<li>', '<a href="https://'])
        assert.ok(html.includes(tag), `${name} has ${tag}`);
    });
  }

  // One handler serves GET and POST and reads the name from either place. An absent name and an
  // unknown one get different messages, because the empty name is refused before the table is
  // asked.
  test('takes the name from a form field too, and refuses unknown names', async () => {
    assert.match(String((await post(app, 'publics/getConfig', { name: 'about' })).body.data), /关于青岚匣/);
    assert.equal((await get(app, 'publics/getConfig?name=secret')).body.msg, '配置不存在');
    assert.equal((await get(app, 'publics/getConfig')).body.msg, '参数错误');
  });
});

// Two sessions of one user show that logout deletes by token and not by user. Using the ended
// token again and sending no token at all give the same answer.
test('user/logout ends the session it is called with', async () => {
  const token = await login(app, member.mobile);
  const other = await login(app, member.mobile);
  const logout = await post(app, 'user/logout', {}, { token });
  assert.equal(logout.body.code, 1);
  assert.equal((await post(app, 'user/logout', {}, { token })).body.msg, '请登录后操作');
  assert.equal((await post(app, 'user/logout', {}, { token: other })).body.code, 1, 'other sessions stay');
  assert.equal((await post(app, 'user/logout', {})).body.msg, '请登录后操作');
});

describe('who may unlock', () => {
  const service = withStandIn();

  // Overrides the cookie that calls otherwise carry along, so the caller appears as a stranger
  // even after a login in the same test has earned the unlock cookie.
  const NO_COOKIE = { headers: { cookie: '' } };
  // The `set-cookie` header may be missing, a single string or an array. Wrapping it in an array
  // and flattening gives one list for all three, and the result is an empty string when the unlock
  // cookie was not set.
  const unlockCookie = (answer: Answer) =>
    [answer.response.headers['set-cookie'] ?? []].flat().find((line) => line.startsWith('qlx_unlock=')) ?? '';
  const score = (mobile: string) =>
    balanceText(
      service.db,
      (service.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id,
      'score',
    );

  test('a stranger is told the same for a locked, an open and an unknown number, and takes nothing', async () => {
    const token = await login(service, seller.mobile);
    await dev(service, 'lock', { mobile: seller.mobile });
    const before = score(seller.mobile);
    // Three numbers on two paths make six calls without proof, two for each number. That stays
    // under the limits of five for a number and ten for an address, so the throttle message cannot
    // replace the one expected here.
    for (const mobile of [seller.mobile, buyer.mobile, '13000000000']) {
      for (const path of ['Eliminate/unlockinfo', 'Unseal/userUnseal']) {
        const answer = await post(service, path, { mobile }, NO_COOKIE);
        assert.deepEqual(answer.body, { code: 0, msg: UNLOCK_UNPROVEN, data: null }, `${path} ${mobile}`);
      }
    }
    // A wrong password is no proof either.
    const wrong = await post(service, 'user/login', { account: seller.mobile, password: 'guess-1' }, NO_COOKIE);
    assert.equal(wrong.body.msg, '账号或密码错误');
    assert.equal(unlockCookie(wrong), '');
    assert.equal(score(seller.mobile), before);
    // The lock message, and not the request to log in, shows that the old session still exists: a
    // stranger's attempts must not end the owner's sessions.
    assert.equal(
      (await post(service, 'common/upload', {}, { token, ...NO_COOKIE })).body.msg,
      '账户已经被锁定',
      'sessions stay',
    );
  });

  test('the right password at the lock gives an http-only cookie for that account only', async () => {
    await dev(service, 'lock', { mobile: seller.mobile });
    // The member is locked too, so the missing proof alone stands between the seller's cookie and
    // a price for this account.
    await dev(service, 'lock', { mobile: member.mobile });
    const refused = await post(service, 'user/login', { account: seller.mobile, password: DEMO_PASSWORD }, NO_COOKIE);
    assert.equal(refused.body.msg, '账户已经被锁定');
    const line = unlockCookie(refused);
    // The value is 48 hex digits, and 900 seconds are the fifteen minutes of the proof. The exact
    // match pins the attributes as well, so a changed path or a dropped HttpOnly fails here.
    assert.match(line, /^qlx_unlock=[0-9a-f]{48}; Path=\/api\/; Max-Age=900; HttpOnly; SameSite=Lax$/);
    // Cuts the attributes off and keeps the name and value, which is the form a browser sends
    // back.
    const cookie = { headers: { cookie: line.split(';')[0] } };

    const other = await post(service, 'Eliminate/unlockinfo', { mobile: member.mobile }, cookie);
    assert.equal(other.body.msg, UNLOCK_UNPROVEN, 'the cookie does not stand for another account');
    const info = await post(service, 'Eliminate/unlockinfo', { mobile: seller.mobile }, cookie);
    assert.deepEqual([info.body.code, info.body.deduct_score], [1, '50.00']);
    const unseal = await post(service, 'Unseal/userUnseal', { mobile: seller.mobile }, cookie);
    assert.deepEqual([unseal.body.code, unseal.body.msg], [1, '解锁成功']);
    assert.match(unlockCookie(unseal), /^qlx_unlock=; Path=\/api\/; Max-Age=0/, 'the cookie is dropped');
    // Spent with the unlock: it cannot pay again once the account is locked again.
    await dev(service, 'lock', { mobile: seller.mobile });
    assert.equal(
      (await post(service, 'Eliminate/unlockinfo', { mobile: seller.mobile }, cookie)).body.msg,
      UNLOCK_UNPROVEN,
    );
  });

  test('a token of the account is proof, and meeting the lock with it gives the cookie', async () => {
    const token = await login(service, member.mobile);
    await dev(service, 'lock', { mobile: member.mobile });
    // Any route that needs a login can meet the lock; the wallet serves as the example. The token
    // identifies the account, so the refusal hands out the same cookie that a right password
    // would.
    const meets = await get(service, 'myinfo/my_wallet', { token, ...NO_COOKIE });
    assert.equal(meets.body.msg, '账户已经被锁定');
    const cookie = { headers: { cookie: unlockCookie(meets).split(';')[0] } };
    assert.match(cookie.headers.cookie, /^qlx_unlock=[0-9a-f]{48}$/);
    // As the app does it: the price without a token, the payment with one.
    assert.equal((await post(service, 'Eliminate/unlockinfo', { mobile: member.mobile }, cookie)).body.code, 1);
    // The offer is stored under the user and not under the proof, so a price asked for with the
    // cookie can be paid with the token.
    const paid = await post(service, 'Unseal/userUnseal', { mobile: member.mobile }, { token, ...NO_COOKIE });
    assert.equal(paid.body.code, 1, String(paid.body.msg));
  });

  test('the cookie lasts fifteen minutes', async () => {
    await dev(service, 'lock', { mobile: seller.mobile });
    const refused = await post(service, 'user/login', { account: seller.mobile, password: DEMO_PASSWORD }, NO_COOKIE);
    const cookie = { headers: { cookie: unlockCookie(refused).split(';')[0] } };
    // Moves the service's clock by exactly 900 seconds; the proof must already be over at that
    // second and not one later.
    await dev(service, 'clock', { seconds: 15 * 60 });
    try {
      assert.equal(
        (await post(service, 'Eliminate/unlockinfo', { mobile: seller.mobile }, cookie)).body.msg,
        UNLOCK_UNPROVEN,
      );
    } finally {
      // Runs even when the assertion fails, so that the shifted clock ends with this test.
      await dev(service, 'clock', { reset: true });
    }
  });
});

describe('throttles', () => {
  // Only `Date` is mocked, so promises and real timers keep running while a test jumps minutes
  // ahead with `tick`.
  before(() => mock.timers.enable({ apis: ['Date'], now: Date.now() }));
  after(() => mock.timers.reset());
  const service = withStandIn();

  const attempt = (account: string, password: string, remoteAddress = '10.0.0.1') =>
    post(service, 'user/login', { account, password }, { remoteAddress });

  const HELD = { code: 0, msg: '尝试次数过多，请稍后再试', data: null };
  // Every attempt, held off or not, leaves the books as they were; a held one leaves every table so.
  afterEach(() => auditLedger(service.db));
  // Expects the refusal whatever the password is, because the limit is checked before the
  // password. Comparing all rows before and after proves that a held attempt writes nothing, not
  // even a session for the right password.
  const held = async (password: string, remoteAddress: string) => {
    const before = everyRow(service.db);
    assert.deepEqual((await attempt(buyer.mobile, password, remoteAddress)).body, HELD, remoteAddress);
    assert.deepEqual(everyRow(service.db), before);
  };
  const later = async (seconds: number) => assert.equal((await dev(service, 'clock', { seconds })).body.code, 1);
  // Runs the guesses one after another and expects the password message each time, so it also
  // asserts that the limit has not been reached yet. At most five fit for one number and address:
  // the sixth would be held.
  const wrong = async (times: number, remoteAddress: string, account = buyer.mobile) => {
    for (let i = 0; i < times; i++) {
      assert.equal((await attempt(account, `guess-${i}`, remoteAddress)).body.msg, '账号或密码错误', remoteAddress);
    }
  };
  after(() => resetClock());

  test('five wrong passwords from one address hold that address off for the number, for fifteen minutes', async () => {
    await wrong(5, '10.0.0.1');
    // The second password is the right one, and it is held too: during the hold the answer must
    // not reveal a hit.
    for (const password of ['guess-1', DEMO_PASSWORD]) await held(password, '10.0.0.1');
    // Nobody else's guesses lock the owner out.
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.0.0.2')).body.code, 1, 'another address logs in');
    assert.equal((await attempt(seller.mobile, DEMO_PASSWORD)).body.code, 1, 'other numbers log in');
    mock.timers.tick(15 * 60 * 1000);
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD)).body.code, 1, 'released');
  });

  test('the hold runs on the service’s clock, and held attempts do not count as failures', async () => {
    await wrong(5, '10.0.0.3');
    await later(10 * 60);
    for (let i = 0; i < 3; i++) await held('guess-9', '10.0.0.3');
    // 600 and 301 seconds make 901 since the failures, one past the window of 900. The three held
    // attempts at 600 seconds must not have stretched it.
    await later(5 * 60 + 1);
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.0.0.3')).body.code, 1, 'released at fifteen minutes');
  });

  test('a success clears that address’s count for the number', async () => {
    await wrong(4, '10.0.0.4');
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.0.0.4')).body.code, 1);
    // Success clears the count of this number at this address, but not those of the address or the
    // number. With 4, 4 and 5 failures both of those reach 13, still below their limit of 20, so
    // the hold at the end comes from the cleared count alone.
    await wrong(4, '10.0.0.4');
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.0.0.4')).body.code, 1, 'four again, not eight');
    await wrong(5, '10.0.0.4');
    await held(DEMO_PASSWORD, '10.0.0.4');
  });

  test('fifty logins at once with the right password all succeed, and so does the next', async () => {
    // All fifty share one address and therefore queue up. Counting attempts instead of failures
    // would hold off the sixth.
    const answers = await Promise.all(Array.from({ length: 50 }, () => attempt(seller.mobile, DEMO_PASSWORD)));
    assert.deepEqual(
      answers.map((answer) => answer.body.code),
      answers.map(() => 1),
    );
    assert.equal((await attempt(seller.mobile, DEMO_PASSWORD)).body.code, 1);
  });

  test('a burst of wrong guesses from one address gets five answers about the password', async () => {
    // The attempts of one address are checked one at a time. The first five fail and are counted,
    // and the other 25 find the limit reached before their password is looked at. Checked side by
    // side, all thirty could pass before any was counted.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => attempt(buyer.mobile, `guess-${i}`)));
    const wrongs = answers.filter((answer) => answer.body.msg === '账号或密码错误').length;
    const held = answers.filter((answer) => answer.body.msg === '尝试次数过多，请稍后再试').length;
    assert.deepEqual([wrongs, held], [5, 25]);
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.0.0.2')).body.code, 1, 'the owner still logs in');
  });

  test('past twenty failures across addresses, the number’s attempts wait a fixed pause; the right password still logs in', async () => {
    // Replaces the pause with one that returns at once, so the test counts the waits without
    // spending them. It works because the login route calls `pause` on this same object.
    const pauses = mock.method(service.standIn.throttles, 'pause', async () => {});
    try {
      // Four addresses with five failures each make exactly 20. The limit is looked up before a
      // failure is added, so the twentieth attempt still sees 19 and does not wait.
      for (let address = 0; address < 4; address++) await wrong(5, `10.2.0.${address}`);
      assert.equal(pauses.mock.callCount(), 0, 'no pause up to twenty');
      await wrong(1, '10.2.0.9');
      const right = await attempt(buyer.mobile, DEMO_PASSWORD, '10.2.0.10');
      assert.equal(right.body.code, 1, 'an address that has not failed is never refused the right password');
      // The two waits are the 21st wrong guess, which finds 20 failures, and the right password
      // after it, which finds 21.
      assert.equal(pauses.mock.callCount(), 2);
      for (const call of pauses.mock.calls) {
        const [ms] = call.arguments as unknown as [number];
        assert.ok(ms > 0 && ms <= 2000, `a fixed pause of at most 2 s (${ms} ms)`);
      }
      assert.equal((await attempt(seller.mobile, DEMO_PASSWORD, '10.2.0.10')).body.code, 1);
      assert.equal(pauses.mock.callCount(), 2, 'other numbers do not wait');
      // One second past the window the failures have lapsed, so the login that follows adds no
      // third wait.
      await later(15 * 60 + 1);
      assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.2.0.11')).body.code, 1);
      assert.equal(pauses.mock.callCount(), 2, 'the pause ends with the window');
    } finally {
      pauses.mock.restore();
    }
  });

  test('right passwords do not count, and an unknown number counts like any other', async () => {
    // Eight successes are more than the limit of five, so they would trigger the hold if they were
    // counted.
    for (let i = 0; i < 8; i++) assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD)).body.code, 1);
    for (let i = 0; i < 5; i++) await attempt('13000000000', 'guess-1');
    assert.equal((await attempt('13000000000', 'guess-1')).body.msg, '尝试次数过多，请稍后再试');
  });

  test('twenty wrong passwords from one address hold that address off, whatever the number', async () => {
    // Twenty different numbers, 13500000000 to 13500000019, with one failure each: no count for a
    // single number comes near its limit, and only that of the address reaches 20.
    const numbers = Array.from({ length: 20 }, (_, i) => `1350000${String(i).padStart(4, '0')}`);
    // Sent at once, as a script would: each is counted before its password is checked.
    const answers = await Promise.all(numbers.map((mobile) => attempt(mobile, 'guess-1', '10.0.0.9')));
    assert.ok(answers.every((answer) => answer.body.msg === '账号或密码错误'));
    assert.equal((await attempt(member.mobile, DEMO_PASSWORD, '10.0.0.9')).body.msg, '尝试次数过多，请稍后再试');
    assert.equal((await attempt(member.mobile, DEMO_PASSWORD, '10.0.0.8')).body.code, 1, 'another address logs in');
  });

  test('a burst of wrong guesses from many addresses is answered about the password, and locks no one out', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => attempt(buyer.mobile, `guess-${i}`, `10.1.0.${i}`)),
    );
    assert.ok(answers.every((answer) => answer.body.msg === '账号或密码错误'));
    // By now the number has 30 failures, past its limit of 20. This address has none, so the login
    // is answered after the pause instead of being refused.
    assert.equal((await attempt(buyer.mobile, DEMO_PASSWORD, '10.1.1.1')).body.code, 1);
  });

  test('unlock calls without proof are held off after ten from one address', async () => {
    await dev(service, 'lock', { mobile: seller.mobile });
    const unlock = (path: string, mobile: string) =>
      post(service, path, { mobile }, { remoteAddress: '10.0.0.5', headers: { cookie: '' } });
    // Each call names another number, so the limit of five for a number stays out of play and the
    // eleventh call meets the limit of ten for the address. Alternating the paths shows that both
    // routes feed one count.
    for (let i = 0; i < 10; i++) {
      const mobile = `1370000${String(i).padStart(4, '0')}`;
      assert.equal(
        (await unlock(i % 2 ? 'Unseal/userUnseal' : 'Eliminate/unlockinfo', mobile)).body.msg,
        UNLOCK_UNPROVEN,
      );
    }
    assert.equal((await unlock('Eliminate/unlockinfo', '13700009999')).body.msg, '尝试次数过多，请稍后再试');
    // The owner, proven, is not held off.
    const proven = await post(
      service,
      'user/login',
      { account: seller.mobile, password: DEMO_PASSWORD },
      { remoteAddress: '10.0.0.5' },
    );
    assert.equal(proven.body.msg, '账户已经被锁定');
    // The count is taken only when proof is missing, so the owner gets the price from the very
    // address that is held off.
    const info = await post(service, 'Eliminate/unlockinfo', { mobile: seller.mobile }, { remoteAddress: '10.0.0.5' });
    assert.equal(info.body.code, 1);
    mock.timers.tick(15 * 60 * 1000);
    assert.equal((await unlock('Eliminate/unlockinfo', '13700009999')).body.msg, UNLOCK_UNPROVEN, 'released');
  });
});
