import assert from 'node:assert/strict';
import { beforeEach, describe, mock, test } from 'node:test';

import { demoAccounts, DEMO_PASSWORD } from '../../demo';
import { type Answer, dev, login, post, withStandIn } from '../../testing';

const { buyer, member } = demoAccounts;
/**
 * Belongs to no seeded account: registration needs it free, and the reset tests use it as the
 * unknown number.
 */
const NEW_MOBILE = '13600000001';

const app = withStandIn();
beforeEach(async () => {
  // The throttle tests count requests from zero although earlier tests ask for the same number, so
  // they depend on a fresh state here.
  await dev(app, 'reset');
});

async function devGet(path: string): Promise<Answer['body']> {
  return (await app.inject({ method: 'GET', url: `/__dev/${path}` })).json();
}

/** Asks for a captcha as the app does; answers the cookie that names it and its code. */
async function captcha(type = 'register'): Promise<{ cookie: string; code: string; answer: Answer }> {
  const answer = await post(app, 'eliminate/verifyimage', { type });
  const setCookie = String(answer.response.headers['set-cookie'] ?? '');
  // Keeps just `name=value`; the attributes after the first semicolon are not part of what a
  // client sends back.
  const cookie = setCookie.split(';')[0];
  // The route answers the newest captcha of all, so this must follow the request directly, with no
  // other captcha asked for in between.
  const { data } = await devGet('captcha');
  return { cookie, code: (data as { code: string }).code, answer };
}

/**
 * Goes through the real captcha step and asserts success, so a test that calls it starts with a
 * valid unused code. It also starts the one-minute wait for that number and kind.
 */
async function sendSms(mobile: string, type = 'register'): Promise<string> {
  const { cookie, code } = await captcha(type);
  const sent = await post(app, 'sms/send', { mobile, img_code: code, type }, { headers: { cookie } });
  assert.deepEqual(sent.body, { code: 1, msg: '发送成功', data: null });
  const { data } = await devGet(`sms?mobile=${mobile}`);
  return (data as { code: string }).code;
}

/** Asks for a registration SMS to `mobile` with the captcha typed as `img_code`, in the session of `cookie`. */
function sendWith(cookie: string, img_code: string, mobile = NEW_MOBILE): Promise<Answer> {
  return post(app, 'sms/send', { mobile, img_code, type: 'register' }, { headers: { cookie } });
}

/**
 * All defaults but the SMS code are valid, so a test names only the field it wants wrong. The
 * blank code does not hide earlier refusals, because the server looks at it after the passwords
 * and the invitation code.
 */
function registration(
  fields: Partial<Record<'mobile' | 'code' | 'password' | 'invitation_code' | 'okpassword', string>>,
) {
  return post(app, 'user/register', {
    mobile: NEW_MOBILE,
    code: '',
    password: 'secret-1',
    invitation_code: '',
    okpassword: 'secret-1',
    ...fields,
  });
}

describe('eliminate/verifyimage', () => {
  test('answers a PNG picture and keeps its code for the caller behind an http-only cookie', async () => {
    const { answer, cookie, code } = await captcha();
    assert.equal(answer.body.code, 1);
    const data = String(answer.body.data);
    assert.match(data, /^data:image\/png;base64,/);
    const png = Buffer.from(data.split(',')[1], 'base64');
    // The eight bytes every PNG file begins with.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.match(cookie, /^qlx_captcha=[0-9a-f]{48}$/);
    assert.match(String(answer.response.headers['set-cookie']), /HttpOnly/);
    assert.match(code, /^[3-9A-Y]{4}$/);
    assert.ok(!data.includes(code), 'the code is in the picture only');
  });

  test('refuses an unknown kind', async () => {
    const answer = await post(app, 'eliminate/verifyimage', { type: 'other' });
    assert.deepEqual(answer.body, { code: 0, msg: '参数错误', data: null });
  });

  test("a new picture replaces the caller's previous one", async () => {
    const first = await captcha();
    const second = await post(
      app,
      'eliminate/verifyimage',
      { type: 'register' },
      { headers: { cookie: first.cookie } },
    );
    assert.equal(second.body.code, 1);
    // The first captcha was neither used nor expired, and its code is right; it is refused because
    // asking again with its cookie deleted its row.
    const old = await sendWith(first.cookie, first.code);
    assert.equal(old.body.msg, '图形验证码已失效，请点击图片刷新');
  });
});

describe('sms/send', () => {
  test('checks the captcha, prints and records a six-digit code, and spends the captcha', async () => {
    const { cookie, code } = await captcha();
    // Typed in small letters to show that case does not matter.
    const sent = await sendWith(cookie, code.toLowerCase());
    assert.equal(sent.body.code, 1);
    const { data } = await devGet(`sms?mobile=${NEW_MOBILE}`);
    assert.match((data as { code: string }).code, /^\d{6}$/);
    assert.equal((data as { event: string }).event, 'register');

    // Uses another number, so the one-minute wait cannot be the reason for a refusal; the spent
    // captcha is the only one left.
    const again = await sendWith(cookie, code, '13600000002');
    assert.equal(again.body.msg, '图形验证码已失效，请点击图片刷新');
  });

  // The last column picks what is typed: 'right' and 'reset' send the true code of a register or
  // resetpwd captcha, 'no cookie' sends the true code without its cookie, and undefined sends the
  // row's own `img_code`. The captcha of the other kind is thus a register captcha used with type
  // resetpwd.
  const refusals: [string, Record<string, string>, string, string | undefined][] = [
    ['a number of ten digits', { mobile: '1360000000', type: 'register' }, '请输入正确的手机号码', 'right'],
    ['letters in the number', { mobile: '1360000000a', type: 'register' }, '请输入正确的手机号码', 'right'],
    ['no number', { mobile: '', type: 'register' }, '请输入手机号码', 'right'],
    ['an unknown kind', { mobile: NEW_MOBILE, type: 'x' }, '参数错误', 'right'],
    ['no captcha typed', { mobile: NEW_MOBILE, type: 'register', img_code: '' }, '请输入图形验证码', undefined],
    ['a wrong captcha', { mobile: NEW_MOBILE, type: 'register', img_code: 'ZZZZ' }, '图形验证码错误', undefined],
    ['no captcha cookie', { mobile: NEW_MOBILE, type: 'register' }, '图形验证码已失效，请点击图片刷新', 'no cookie'],
    [
      'a captcha of the other kind',
      { mobile: buyer.mobile, type: 'resetpwd' },
      '图形验证码已失效，请点击图片刷新',
      'right',
    ],
    ['a registered number for registration', { mobile: buyer.mobile, type: 'register' }, '该手机号已注册', 'right'],
    ['an unknown number for a reset', { mobile: NEW_MOBILE, type: 'resetpwd' }, '该手机号未注册', 'reset'],
  ];
  for (const [name, fields, msg, typed] of refusals) {
    test(`refuses ${name}`, async () => {
      const { cookie, code } = await captcha(typed === 'reset' ? 'resetpwd' : 'register');
      const img_code = typed === 'right' || typed === 'reset' || typed === 'no cookie' ? code : (fields.img_code ?? '');
      const headers: Record<string, string> = typed === 'no cookie' ? {} : { cookie };
      const answer = await post(app, 'sms/send', { ...fields, img_code }, { headers });
      assert.deepEqual(answer.body, { code: 0, msg, data: null });
      // A refusal must also leave no SMS behind; the development route answers code 0 when it has
      // none for the number.
      assert.equal((await devGet(`sms?mobile=${fields.mobile}`)).code, 0, 'no SMS recorded');
    });
  }

  test('a captcha is void after five wrong guesses', async () => {
    const { cookie, code } = await captcha();
    for (let i = 0; i < 5; i++) {
      // 'ZZZZ' can never be right by chance, as Z is not in the picture's alphabet. Five misses
      // and the right guess make six requests, below the ten allowed for a number, so the throttle
      // stays out of it.
      const wrong = await sendWith(cookie, 'ZZZZ');
      assert.equal(wrong.body.msg, '图形验证码错误');
    }
    const right = await sendWith(cookie, code);
    assert.equal(right.body.msg, '图形验证码已失效，请点击图片刷新');
  });

  test('sends at most one code a minute to a number', async () => {
    await sendSms(NEW_MOBILE);
    // A new captcha is needed because the first was spent on the first SMS; without it the refusal
    // would be about the captcha and not the wait.
    const { cookie, code } = await captcha();
    const again = await sendWith(cookie, code);
    assert.equal(again.body.msg, '发送过于频繁，请稍后再试');
  });
});

describe('sms/send throttle', () => {
  // Sends no cookie, so a request the throttle lets through ends at the void-captcha message. The
  // two messages therefore tell whether the throttle stepped in.
  const ask = (mobile: string, remoteAddress = '10.0.0.1') =>
    post(app, 'sms/send', { mobile, img_code: 'ZZZZ', type: 'register' }, { remoteAddress });

  test('ten requests for one number within fifteen minutes, then none until they are over', async () => {
    // Only `Date` is faked, so fifteen minutes pass in an instant while real timers, and the
    // awaits that may need them, go on working.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      // Counted whether or not the captcha was solved.
      for (let i = 0; i < 10; i++) assert.equal((await ask(NEW_MOBILE)).body.msg, '图形验证码已失效，请点击图片刷新');
      // The eleventh request comes from a new address, which shows that the limit follows the
      // number. The next line reverses it: same address as the first ten, other number, let
      // through.
      assert.equal((await ask(NEW_MOBILE, '10.0.0.2')).body.msg, '尝试次数过多，请稍后再试');
      assert.equal((await ask('13600000002')).body.msg, '图形验证码已失效，请点击图片刷新', 'another number');
      mock.timers.tick(15 * 60 * 1000);
      await sendSms(NEW_MOBILE);
    } finally {
      // In `finally` so that a failed assertion does not leave later tests on the fake clock.
      mock.timers.reset();
    }
  });

  test('thirty requests from one address, whatever the numbers', async () => {
    // Pads the index to four digits, giving thirty different valid numbers from 13600000000 to
    // 13600000029. Each is asked for once, so the limit per number cannot be what stops the
    // thirty-first request.
    for (let i = 0; i < 30; i++) await ask(`1360000${String(i).padStart(4, '0')}`, '10.0.0.3');
    assert.equal((await ask('13600009999', '10.0.0.3')).body.msg, '尝试次数过多，请稍后再试');
    // The number just refused passes from another address, so the refusal belonged to the address.
    assert.equal((await ask('13600009999', '10.0.0.4')).body.msg, '图形验证码已失效，请点击图片刷新');
  });
});

describe('user/register', () => {
  test('opens an account that can log in, with its inviter as referrer', async () => {
    const code = await sendSms(NEW_MOBILE);
    // The invitation code is sent in small letters; the server has to upper-case it to find the
    // inviter.
    const answer = await registration({ code, invitation_code: member.invite_code.toLowerCase() });
    assert.deepEqual(answer.body, { code: 1, msg: '注册成功', data: null });
    const user = app.db.prepare('SELECT * FROM users WHERE mobile = ?').get(NEW_MOBILE) as Record<string, unknown>;
    const inviter = app.db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(member.mobile);
    assert.equal(user.referrer_id, inviter);
    assert.match(String(user.invite_code), /^QL[2-9A-Z]{4}$/);
    assert.ok(String(user.password_hash).startsWith('scrypt$'));
    assert.match(await login(app, NEW_MOBILE, 'secret-1'), /^[0-9a-f]{64}$/);

    // The code was marked used by the first registration, so this call is refused before the
    // server looks at whether the number is taken.
    const reuse = await registration({ mobile: NEW_MOBILE, code });
    assert.equal(reuse.body.code, 0);
  });

  test('needs no invitation code', async () => {
    const code = await sendSms(NEW_MOBILE);
    assert.equal((await registration({ code })).body.code, 1);
    assert.equal(app.db.prepare('SELECT referrer_id FROM users WHERE mobile = ?').pluck().get(NEW_MOBILE), null);
  });

  // Each row overrides one part of an otherwise valid form. The password and invitation cases
  // leave the SMS code blank and still get their own message, which fixes the order of the checks.
  const refusals: [string, Record<string, string>, string][] = [
    ['a malformed number', { mobile: '136000000011' }, '请输入正确的手机号码'],
    ['no password', { password: '', okpassword: '' }, '请输入密码'],
    ['a short password', { password: '12345', okpassword: '12345' }, '密码长度为6-20位'],
    ['differing passwords', { okpassword: 'secret-2' }, '两次输入的密码不一致'],
    ['an unknown invitation code', { invitation_code: 'QLNONE' }, '邀请码不存在'],
    ['no SMS code', { code: '' }, '请输入短信验证码'],
    ['a wrong SMS code', { code: 'wrong' }, '短信验证码错误'],
  ];
  for (const [name, fields, msg] of refusals) {
    test(`refuses ${name} and opens nothing`, async () => {
      // A real code is sent first, so the last two rows are refused for what was typed and not
      // because no SMS exists.
      await sendSms(NEW_MOBILE);
      const answer = await registration(fields);
      assert.deepEqual(answer.body, { code: 0, msg, data: null });
      assert.equal(
        app.db
          .prepare('SELECT COUNT(*) FROM users WHERE mobile = ?')
          .pluck()
          .get(fields.mobile ?? NEW_MOBILE),
        0,
      );
    });
  }

  test('refuses a code older than five minutes, and one never sent', async () => {
    assert.equal((await registration({ code: '123456' })).body.msg, '请先获取短信验证码');
    const code = await sendSms(NEW_MOBILE);
    // Ages the SMS by 301 seconds, one more than the 300 a code lives, in place of waiting.
    app.db.prepare('UPDATE sms SET created_at = created_at - 301 WHERE mobile = ?').run(NEW_MOBILE);
    assert.equal((await registration({ code })).body.msg, '短信验证码已过期，请重新获取');
  });

  test('a code is void after five wrong tries', async () => {
    const code = await sendSms(NEW_MOBILE);
    // Seven characters ending in a letter can never equal a six-digit code, so all five tries
    // surely miss. The true code then fails because of the count.
    for (let i = 0; i < 5; i++) assert.equal((await registration({ code: '000000x' })).body.msg, '短信验证码错误');
    assert.equal((await registration({ code })).body.msg, '短信验证码已过期，请重新获取');
  });
});

describe('user/resetpwd', () => {
  test('sets the new password and ends the sessions opened with the old one', async () => {
    // Opened before the reset, so that there is a session for the reset to end.
    const token = await login(app, buyer.mobile);
    const code = await sendSms(buyer.mobile, 'resetpwd');
    const answer = await post(app, 'user/resetpwd', {
      mobile: buyer.mobile,
      captcha: code,
      newpassword: 'fresh-pw',
      oknewpassword: 'fresh-pw',
    });
    assert.deepEqual(answer.body, { code: 1, msg: '修改成功', data: null });
    const old = await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD });
    assert.equal(old.body.msg, '账号或密码错误');
    await login(app, buyer.mobile, 'fresh-pw');
    // Logging out serves as a probe: with the old token it asks for a login, so the session is
    // already gone.
    const logout = await post(app, 'user/logout', {}, { token });
    assert.equal(logout.body.msg, '请登录后操作');
  });

  test("refuses a registration's code and differing passwords", async () => {
    const registerCode = await sendSms(NEW_MOBILE);
    // The number has no account either, but the message is about the missing code: codes are
    // looked up by kind, and before the account is.
    const wrongKind = await post(app, 'user/resetpwd', {
      mobile: NEW_MOBILE,
      captcha: registerCode,
      newpassword: 'abcdef',
      oknewpassword: 'abcdef',
    });
    assert.equal(wrongKind.body.msg, '请先获取短信验证码');
    const code = await sendSms(buyer.mobile, 'resetpwd');
    const differ = await post(app, 'user/resetpwd', {
      mobile: buyer.mobile,
      captcha: code,
      newpassword: 'abcdef',
      oknewpassword: 'abcdeg',
    });
    assert.equal(differ.body.msg, '两次输入的密码不一致');
    // Logging in with the seeded password shows that the refused reset changed nothing.
    await login(app, buyer.mobile);
  });
});

describe('/__dev/captcha', () => {
  // A second app, built without development mode; the reset before each test touches only the
  // shared one.
  const production = withStandIn({ dev: false });

  test('answers the last code only to this machine', async () => {
    const { code } = await captcha();
    // Reading the code does not spend it: the same one comes back that the helper fetched a moment
    // before.
    assert.deepEqual(await devGet('captcha'), { code: 1, msg: '操作成功', data: { code } });
    const far = await app.inject({ method: 'GET', url: '/__dev/captcha', remoteAddress: '10.0.0.8' });
    assert.equal(far.statusCode, 403);
  });

  test('does not exist outside development', async () => {
    const answer = await production.inject({ method: 'GET', url: '/__dev/captcha' });
    // The route is not registered at all here, so the answer is 404, unlike the 403 a distant
    // caller gets in development.
    assert.equal(answer.statusCode, 404);
  });
});
