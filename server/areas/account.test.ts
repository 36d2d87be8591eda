import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { balanceText } from '../ledger';
import { demoAccounts, DEMO_PASSWORD } from '../demo';
import { dev, get, login, post, standIn } from '../testSupport';

const { buyer, seller, member } = demoAccounts;

let app: FastifyInstance;
before(async () => {
  app = await standIn();
});
after(() => app.close());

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
    assert.match(String(userinfo.token), /^[0-9a-f]{64}$/);
    assert.equal(userinfo.mobile, buyer.mobile);
    assert.equal(userinfo.nickname, buyer.nickname);
    assert.equal(userinfo.score, buyer.score);
    assert.equal(userinfo.money, buyer.money);
    assert.match(String(userinfo.avatar), /^http:\/\/localhost:80\/media\/avatar-buyer\.png$/);
    assert.ok(!JSON.stringify(answer.body).includes('scrypt'), 'no password hash in the answer');

    const again = await login(app, buyer.mobile);
    assert.notEqual(again, userinfo.token, 'each login opens its own session');
  });

  test('keeps only a salted hash of each password', () => {
    const hashes = app.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    assert.ok(hashes.every((hash) => hash.startsWith('scrypt$') && !hash.includes(DEMO_PASSWORD)));
    assert.equal(new Set(hashes).size, hashes.length, 'every hash has its own salt');
  });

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

  test('accepts urlencoded and JSON bodies as well', async () => {
    const urlencoded = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: `account=${buyer.mobile}&password=${DEMO_PASSWORD}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(urlencoded.json().code, 1);
    const json = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { account: buyer.mobile, password: DEMO_PASSWORD },
    });
    assert.equal(json.json().code, 1);
  });
});

describe('locked account', () => {
  test('lock, refused login, price, unseal with points, login again', async () => {
    const id = userId(seller.mobile);
    const before = balanceText(app.db, id, 'score');
    const oldToken = await login(app, seller.mobile);

    assert.equal((await dev(app, 'lock', { mobile: seller.mobile })).body.code, 1);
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
    assert.equal(balanceText(app.db, id, 'score'), (Number(before) - 50).toFixed(2));
    const movement = app.db.prepare("SELECT change, reason FROM ledger WHERE user_id = ? AND kind = 'unlock'").get(id);
    assert.deepEqual(movement, { change: -5000, reason: '账户解锁' });

    assert.equal((await post(app, 'common/upload', {}, { token: oldToken })).body.msg, '请登录后操作');
    assert.ok(await login(app, seller.mobile));

    const twice = await post(app, 'Unseal/userUnseal', { mobile: seller.mobile });
    assert.deepEqual(twice.body, { code: 0, msg: '账户未被锁定', data: null });
    assert.equal(balanceText(app.db, id, 'score'), (Number(before) - 50).toFixed(2), 'a second press takes nothing');
  });

  test('refuses to unseal what is not locked or was not priced, and when the points are short', async () => {
    const notLocked = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile });
    assert.equal(notLocked.body.msg, '账户未被锁定');
    assert.equal((await post(app, 'Eliminate/unlockinfo', { mobile: buyer.mobile })).body.msg, '账户未被锁定');
    assert.equal((await post(app, 'Eliminate/unlockinfo', { mobile: '13000000000' })).body.msg, '账号不存在');
    assert.equal((await post(app, 'Eliminate/unlockinfo', {})).body.msg, '请输入手机号码');

    await dev(app, 'lock', { mobile: buyer.mobile });
    const unpriced = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile });
    assert.equal(unpriced.body.msg, '请先获取解锁信息');

    const id = userId(buyer.mobile);
    app.db.prepare("UPDATE balances SET amount = 4999 WHERE user_id = ? AND asset = 'score'").run(id);
    await post(app, 'Eliminate/unlockinfo', { mobile: buyer.mobile });
    const short = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile });
    assert.equal(short.body.msg, '积分不足，无法解锁');
    assert.equal(balanceText(app.db, id, 'score'), '49.99');
    assert.equal(
      (await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD })).body.msg,
      '账户已经被锁定',
    );

    // Someone else's session cannot pay another account's unlock.
    app.db.prepare("UPDATE balances SET amount = 100000 WHERE user_id = ? AND asset = 'score'").run(id);
    const otherToken = await login(app, member.mobile);
    const foreign = await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile }, { token: otherToken });
    assert.equal(foreign.body.msg, '无权解锁该账户');
    assert.equal((await post(app, 'Unseal/userUnseal', { mobile: buyer.mobile })).body.code, 1);
  });
});

describe('publics/getConfig', () => {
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

  test('takes the name from a form field too, and refuses unknown names', async () => {
    assert.match(String((await post(app, 'publics/getConfig', { name: 'about' })).body.data), /关于青岚匣/);
    assert.equal((await get(app, 'publics/getConfig?name=secret')).body.msg, '配置不存在');
    assert.equal((await get(app, 'publics/getConfig')).body.msg, '参数错误');
  });
});

test('user/logout ends the session it is called with', async () => {
  const token = await login(app, member.mobile);
  const other = await login(app, member.mobile);
  const logout = await post(app, 'user/logout', {}, { token });
  assert.equal(logout.body.code, 1);
  assert.equal((await post(app, 'user/logout', {}, { token })).body.msg, '请登录后操作');
  assert.equal((await post(app, 'user/logout', {}, { token: other })).body.code, 1, 'other sessions stay');
  assert.equal((await post(app, 'user/logout', {})).body.msg, '请登录后操作');
});
