// Opening an account and setting a new password: the image captcha, the SMS code, registration and reset.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { deleteSessionsOf, hashPassword, userByMobile } from '../../service/auth';
import type { Area } from '../../service/context';
import { tx, unixNow, type DB } from '../../service/db';
import { ok, refuse, Refusal } from '../../service/envelope';
import { cookieValue, field } from '../../service/input';
import { clientAddress } from '../../service/throttle';
import { lastSms } from '../core';
import { captchaCode, captchaPicture } from './captchaPicture';

/**
 * `key_hash` holds the SHA-256 of the cookie value, never the value itself. A row in
 * `sms_attempts` appears with the first wrong guess, so a code without a row has none against it,
 * and the row goes when its SMS is deleted.
 */
const schema = `
CREATE TABLE IF NOT EXISTS captchas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key_hash TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL,
  code TEXT NOT NULL,
  wrong INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_attempts (
  sms_id INTEGER PRIMARY KEY REFERENCES sms(id) ON DELETE CASCADE,
  wrong INTEGER NOT NULL DEFAULT 0
);
`;

/** The purposes a captcha and an SMS code are asked for. */
const KINDS = ['register', 'resetpwd'] as const;
type Kind = (typeof KINDS)[number];

const CAPTCHA_COOKIE = 'qlx_captcha';
const CAPTCHA_SECONDS = 10 * 60;
const SMS_SECONDS = 5 * 60;
const SMS_INTERVAL_SECONDS = 60;
/** Wrong guesses after which a captcha or an SMS code is void. */
const MAX_WRONG = 5;
/**
 * Both limits are inclusive and compared with the string's `length`, that is, UTF-16 units.
 */
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

const MOBILE = /^1\d{10}$/;

/**
 * Runs before any captcha or SMS lookup, so the rest of the code can rely on one of the two kinds.
 * A missing or unknown type is refused, not defaulted.
 */
function kindOf(request: FastifyRequest): Kind {
  const kind = field(request, 'type').trim();
  if (!(KINDS as readonly string[]).includes(kind)) throw new Refusal('参数错误');
  return kind as Kind;
}

/**
 * The trimmed text is what gets stored and looked up, so callers must use the returned value and
 * not the raw field.
 */
function mobileOf(request: FastifyRequest): string {
  const mobile = field(request, 'mobile').trim();
  if (mobile === '') throw new Refusal('请输入手机号码');
  if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号码');
  return mobile;
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length, which would turn a short guess into a server error. Lengths are in UTF-8 bytes.
  return left.length === right.length && timingSafeEqual(left, right);
}

// The app sends no captcha id back, so the caller's captcha is found through a cookie.
function cookieKey(request: FastifyRequest): string | undefined {
  // The pattern matches what the captcha route issues: 24 random bytes written as 48 hex digits. A
  // cookie of another shape counts as no cookie, so it is never hashed or looked up.
  const value = cookieValue(request, CAPTCHA_COOKIE);
  return value !== undefined && /^[0-9a-f]{48}$/.test(value) ? value : undefined;
}

/**
 * `Path=/api/` makes the browser send the cookie to both the captcha and the SMS call. `Max-Age`
 * equals the lifetime of the row, so the two run out together.
 */
function setCookie(reply: FastifyReply, key: string): void {
  reply.header(
    'set-cookie',
    `${CAPTCHA_COOKIE}=${key}; Path=/api/; Max-Age=${CAPTCHA_SECONDS}; HttpOnly; SameSite=Lax`,
  );
}

type CaptchaRow = { id: number; kind: string; code: string; wrong: number; expires_at: number };

/** Checks and spends the caller's captcha; a wrong guess counts against it. */
function spendCaptcha(db: DB, request: FastifyRequest, kind: Kind, typed: string): void {
  const key = cookieKey(request);
  const row = key
    ? (db.prepare('SELECT * FROM captchas WHERE key_hash = ?').get(sha256(key)) as CaptchaRow | undefined)
    : undefined;
  // One message covers a missing, foreign-kind, expired or worn-out captcha, since the cure is the
  // same new picture. The expiry second itself already counts as expired, and with five wrong
  // guesses recorded even the right text is refused.
  if (!row || row.kind !== kind || row.expires_at <= unixNow() || row.wrong >= MAX_WRONG) {
    throw new Refusal('图形验证码已失效，请点击图片刷新');
  }
  // The alphabet of the picture has capitals and digits only, so upper-casing the input lets the
  // user type small letters.
  if (!sameText(typed.trim().toUpperCase(), row.code)) {
    // The count has to outlive the refusal thrown next. Called inside a transaction that rolls
    // back on a throw, it would be lost and the limit of five would never be reached.
    db.prepare('UPDATE captchas SET wrong = wrong + 1 WHERE id = ?').run(row.id);
    throw new Refusal('图形验证码错误');
  }
  // Deleting the row is what makes a captcha good for one use. It happens before the caller's
  // later checks, so a request refused after this point needs a new picture.
  db.prepare('DELETE FROM captchas WHERE id = ?').run(row.id);
}

/** Checks the SMS code last sent to `mobile` for `kind` and marks it used. */
function spendSms(db: DB, mobile: string, kind: Kind, typed: string): void {
  if (typed.trim() === '') throw new Refusal('请输入短信验证码');
  // Only the latest SMS of this number and kind counts: asking for a new code retires the one
  // before, and a registration code cannot reset a password.
  const sms = lastSms(db, mobile, kind);
  if (!sms || sms.used) throw new Refusal('请先获取短信验证码');
  const attempts = db.prepare('SELECT wrong FROM sms_attempts WHERE sms_id = ?').pluck().get(sms.id) as
    number | undefined;
  // A code sent at second 1000 works through 1299 and is expired at 1300. No attempts row means no
  // wrong guesses, hence the `?? 0`.
  if (sms.created_at + SMS_SECONDS <= unixNow() || (attempts ?? 0) >= MAX_WRONG) {
    throw new Refusal('短信验证码已过期，请重新获取');
  }
  if (!sameText(typed.trim(), sms.code)) {
    // The first wrong guess inserts a row with 1 and later ones add to it. As with the captcha,
    // this write must not be undone by the refusal below.
    db.prepare(
      'INSERT INTO sms_attempts (sms_id, wrong) VALUES (?, 1) ON CONFLICT (sms_id) DO UPDATE SET wrong = wrong + 1',
    ).run(sms.id);
    throw new Refusal('短信验证码错误');
  }
  // Used up as soon as it matches, before the callers look at the account, so a call refused after
  // this needs a new SMS.
  db.prepare('UPDATE sms SET used = 1 WHERE id = ?').run(sms.id);
}

/**
 * Passwords are taken as typed, without trimming. The order decides which message appears: a
 * password that is too short is reported before a missing or differing repeat.
 */
function checkPasswords(password: string, again: string): void {
  if (password === '') throw new Refusal('请输入密码');
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    throw new Refusal(`密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`);
  }
  if (again === '') throw new Refusal('请再次输入密码');
  if (password !== again) throw new Refusal('两次输入的密码不一致');
}

const INVITE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * Four of 32 characters give 1,048,576 codes after the prefix. A code already taken is drawn
 * again, so the loop returns only a free one; calling it in the transaction that inserts the user
 * keeps it free until then.
 */
function newInviteCode(db: DB): string {
  for (;;) {
    let code = 'QL';
    for (let i = 0; i < 4; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)];
    if (!db.prepare('SELECT 1 FROM users WHERE invite_code = ?').get(code)) return code;
  }
}

function loopback(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  const fromHere = ['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(request.ip);
  return fromHere && (origin === undefined || /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin));
}

export const register: Area = {
  name: 'register',
  schema,
  routes(app, ctx) {
    const { db } = ctx;

    // Every request for a code counts, solved captcha or not.
    const smsRequests = ctx.throttles.define([
      { name: 'sms-number', max: 10, seconds: 15 * 60, key: (request) => field(request, 'mobile').trim() },
      { name: 'sms-address', max: 30, seconds: 15 * 60, key: clientAddress },
    ]);

    app.post('/api/eliminate/verifyimage', async (request, reply) => {
      const kind = kindOf(request);
      const code = captchaCode();
      const key = randomBytes(24).toString('hex');
      const now = unixNow();
      // Replacing the caller's old captcha, sweeping out expired rows and adding the new one
      // happen together. The sweep here is what keeps abandoned captchas from piling up.
      tx(db, () => {
        const previous = cookieKey(request);
        if (previous) db.prepare('DELETE FROM captchas WHERE key_hash = ?').run(sha256(previous));
        db.prepare('DELETE FROM captchas WHERE expires_at <= ?').run(now);
        db.prepare('INSERT INTO captchas (key_hash, kind, code, expires_at) VALUES (?, ?, ?, ?)').run(
          sha256(key),
          kind,
          code,
          now + CAPTCHA_SECONDS,
        );
      });
      // The cookie carries the raw key while the table has its hash; `spendCaptcha` hashes the
      // cookie again to find the row.
      setCookie(reply, key);
      return ok(captchaPicture(code), { msg: '获取成功' });
    });

    app.post('/api/sms/send', async (request) => {
      const mobile = mobileOf(request);
      const kind = kindOf(request);
      const typed = field(request, 'img_code');
      if (typed.trim() === '') throw new Refusal('请输入图形验证码');
      // Stands after the field checks and before the captcha, so a malformed number or blank
      // captcha is turned away uncounted, while a wrong captcha still uses up an attempt.
      await smsRequests.take(request);
      // Spent before anything is told about the number, so numbers cannot be probed without solving one.
      spendCaptcha(db, request, kind, typed);
      const code = tx(db, () => {
        const registered = userByMobile(db, mobile) !== undefined;
        if (kind === 'register' && registered) throw new Refusal('该手机号已注册');
        if (kind === 'resetpwd' && !registered) throw new Refusal('该手机号未注册');
        const last = lastSms(db, mobile, kind);
        // The wait is per number and kind: after an SMS at second 1000 the next is refused until
        // 1059 and allowed at 1060.
        if (last && last.created_at + SMS_INTERVAL_SECONDS > unixNow()) throw new Refusal('发送过于频繁，请稍后再试');
        // The upper bound is exclusive, so values run from 0 to 999999, and padding keeps six
        // digits: 42 becomes "000042".
        return String(randomInt(0, 1_000_000)).padStart(6, '0');
      });
      ctx.recordSms(mobile, code, kind);
      return ok(null, { msg: '发送成功' });
    });

    app.post('/api/user/register', async (request) => {
      const mobile = mobileOf(request);
      const password = field(request, 'password');
      checkPasswords(password, field(request, 'okpassword'));
      const invitation = field(request, 'invitation_code').trim().toUpperCase();
      const code = field(request, 'code');
      // `undefined` can mean no code given or no such code; the check below tells them apart,
      // since registering without an inviter is allowed.
      const inviter =
        invitation === ''
          ? undefined
          : (db.prepare('SELECT id FROM users WHERE invite_code = ?').get(invitation) as { id: number } | undefined);
      if (invitation !== '' && !inviter) throw new Refusal('邀请码不存在');
      // The SMS code comes before whether the number is taken, so numbers cannot be probed with this call.
      spendSms(db, mobile, 'register', code);
      // Hashed after the SMS code is accepted, so refused calls do not pay for it, and outside the
      // transaction, so the database is not held while it runs.
      const hash = hashPassword(password);
      // Nothing here awaits, so no other request runs between these checks and the writes.
      tx(db, () => {
        if (userByMobile(db, mobile)) throw new Refusal('该手机号已注册');
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (mobile, password_hash, nickname, invite_code, referrer_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(mobile, hash, `用户${mobile.slice(-4)}`, newInviteCode(db), inviter?.id ?? null, unixNow());
        // The driver types the row id as number or bigint; it is made a number before use as the
        // user's id.
        const id = Number(lastInsertRowid);
        // Both balances start as rows with amount 0, in the same transaction as the user, so an
        // account never exists without them.
        for (const asset of ['score', 'money']) {
          db.prepare('INSERT INTO balances (user_id, asset, amount) VALUES (?, ?, 0)').run(id, asset);
        }
      });
      return ok(null, { msg: '注册成功' });
    });

    app.post('/api/user/resetpwd', async (request) => {
      const mobile = mobileOf(request);
      const password = field(request, 'newpassword');
      checkPasswords(password, field(request, 'oknewpassword'));
      const code = field(request, 'captcha');
      // In this call the field named `captcha` carries the SMS code, not the picture's text. It is
      // spent before the account is looked up, so the answer about an unregistered number goes
      // only to someone holding a valid code.
      spendSms(db, mobile, 'resetpwd', code);
      const user = userByMobile(db, mobile);
      if (!user) throw new Refusal('该手机号未注册');
      const hash = hashPassword(password);
      tx(db, () => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // Every session opened with the old password ends.
        deleteSessionsOf(db, user.id);
      });
      return ok(null, { msg: '修改成功' });
    });

    if (ctx.dev) {
      app.get('/__dev/captcha', async (request, reply) => {
        if (!loopback(request)) return reply.code(403).send(refuse('仅限本机访问'));
        // Gives the newest captcha of any caller, not the one behind this request's cookie, so it
        // suits one client at a time. Spent captchas are deleted and no longer found.
        const code = db.prepare('SELECT code FROM captchas ORDER BY id DESC LIMIT 1').pluck().get() as
          string | undefined;
        if (code === undefined) return refuse('没有图形验证码');
        return ok({ code });
      });
    }
  },
};
