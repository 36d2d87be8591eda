// Login, logout, the unlock of a locked account, and the service's documents.
import type { FastifyRequest } from 'fastify';

import {
  createSession,
  deleteSession,
  deleteSessionsOf,
  endUnlockProofs,
  grantUnlockProof,
  SESSION_SECONDS,
  sessionUser,
  tokenOf,
  unlockProofUser,
  userById,
  userByMobile,
  verifyPassword,
  type UserRow,
} from '../../service/auth';
import type { Area, Ctx } from '../../service/context';
import { unixNow, type DB } from '../../service/db';
import { ACCOUNT_LOCKED, LOGIN_FIRST, ok, Refusal } from '../../service/envelope';
import { spendPoints } from '../../service/ledger';
import { field, param } from '../../service/input';
import { amountText } from '../../service/money';
import { clientAddress, OneAtATime, TOO_MANY_TRIES } from '../../service/throttle';
import { getSetting, onlyOnce, putSetting, refuseRepeat, userRecord } from '../core';
import { documents } from './documents';

const schema = `
CREATE TABLE IF NOT EXISTS configs (
  name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS unlock_offers (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  cost INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

/** Points an unlock costs, in cents, unless the setting says otherwise. */
const DEFAULT_UNLOCK_COST = '5000';
/** How long the price told by `Eliminate/unlockinfo` can be paid. */
const OFFER_SECONDS = 15 * 60;
/** The unlock's one field, for the repeat rule. */
const UNSEAL = { mobile: 'text' } as const;
/** Wrong passwords within this window count against a login. */
const LOGIN_WINDOW_SECONDS = 15 * 60;
/** Past the number's failures from every address, each attempt for it is answered this much later. */
export const LOGIN_PAUSE_MS = 1000;
/** The answer to an unlock call without proof of the account, whether or not the number exists. */
export const UNLOCK_UNPROVEN = '请先使用该账号的密码登录，再进行解锁';

function seed(db: DB): void {
  const insert = db.prepare('INSERT INTO configs (name, title, content) VALUES (?, ?, ?)');
  for (const doc of documents) insert.run(doc.name, doc.title, doc.content);
  putSetting(db, 'unlock_cost', DEFAULT_UNLOCK_COST);
}

function unlockCost(db: DB): number {
  const cents = Number(getSetting(db, 'unlock_cost', DEFAULT_UNLOCK_COST));
  return Number.isSafeInteger(cents) && cents > 0 ? cents : Number(DEFAULT_UNLOCK_COST);
}

/** `userinfo` of `data` of `user/login`: the user's record with the new session. */
function userinfo(ctx: Ctx, request: FastifyRequest, user: UserRow, token: string) {
  return {
    ...userRecord(ctx, request, user),
    token,
    expiretime: unixNow() + SESSION_SECONDS,
    expires_in: SESSION_SECONDS,
  };
}

/**
 * The account an unlock call names by `mobile`, provided the caller has shown it is its own: a valid
 * token of that account, or the cookie given when the account's password or token met the lock.
 */
function provenAccount(request: FastifyRequest): UserRow | undefined {
  const mobile = field(request, 'mobile').trim();
  if (mobile === '') throw new Refusal('请输入手机号码');
  const byToken = sessionUser(request);
  if (byToken?.mobile === mobile) return byToken;
  const proven = unlockProofUser(request);
  const byCookie = proven === undefined ? undefined : userById(request.server.db, proven);
  return byCookie?.mobile === mobile ? byCookie : undefined;
}

export const account: Area = {
  name: 'account',
  schema,
  seed,
  routes(app, ctx) {
    const { db } = ctx;

    // Wrong passwords: five for a number from one address hold that address off for the number,
    // twenty from one address hold it off for every number; past twenty for a number from all
    // addresses its attempts are answered after a pause, but never refused for that.
    const failedLogins = {
      numberAtAddress: ctx.throttles.failures(5, LOGIN_WINDOW_SECONDS),
      address: ctx.throttles.failures(20, LOGIN_WINDOW_SECONDS),
      number: ctx.throttles.failures(20, LOGIN_WINDOW_SECONDS),
    };
    // One address's attempts are checked one at a time, so a burst cannot outrun its count.
    const loginsOfAddress = new OneAtATime();
    // Unlock calls without proof of the account.
    const unprovenUnlocks = ctx.throttles.define([
      { name: 'unlock-number', max: 5, seconds: 15 * 60, key: (request) => field(request, 'mobile').trim() },
      { name: 'unlock-address', max: 10, seconds: 15 * 60, key: clientAddress },
    ]);

    /** The proven account of an unlock call; refuses alike for a stranger and for a number that does not exist. */
    const unlockCaller = async (request: FastifyRequest): Promise<UserRow> => {
      const user = provenAccount(request);
      if (user) return user;
      await unprovenUnlocks.take(request);
      throw new Refusal(UNLOCK_UNPROVEN);
    };

    app.post('/api/user/login', async (request, reply) => {
      const mobile = field(request, 'account').trim();
      const password = field(request, 'password');
      if (mobile === '') throw new Refusal('请输入手机号码');
      if (password === '') throw new Refusal('请输入密码');
      const address = clientAddress(request);
      const numberAtAddress = `${address}|${mobile}`;
      const user = await loginsOfAddress.run(address, async () => {
        if (failedLogins.numberAtAddress.reached(numberAtAddress) || failedLogins.address.reached(address)) {
          throw new Refusal(TOO_MANY_TRIES);
        }
        if (failedLogins.number.reached(mobile)) await ctx.throttles.pause(LOGIN_PAUSE_MS);
        const found = userByMobile(db, mobile);
        // Checked even for an unknown number, so the answer takes as long either way.
        const matches = await verifyPassword(password, found?.password_hash);
        if (!found || !matches) {
          failedLogins.numberAtAddress.add(numberAtAddress);
          failedLogins.address.add(address);
          failedLogins.number.add(mobile);
          throw new Refusal('账号或密码错误');
        }
        failedLogins.numberAtAddress.clear(numberAtAddress);
        return found;
      });
      if (user.locked) {
        // The password was right: this caller may unlock the account.
        grantUnlockProof(request, reply, user.id);
        throw new Refusal(ACCOUNT_LOCKED);
      }
      const token = createSession(db, user.id);
      return ok({ userinfo: userinfo(ctx, request, user, token) }, { msg: '登录成功' });
    });

    app.post('/api/user/logout', async (request) => {
      if (!sessionUser(request)) throw new Refusal(LOGIN_FIRST);
      deleteSession(db, tokenOf(request));
      return ok(null, { msg: '退出成功' });
    });

    // What unlocking costs; the price told here is the one `Unseal/userUnseal` charges.
    app.post('/api/Eliminate/unlockinfo', async (request) => {
      const user = await unlockCaller(request);
      if (!user.locked) throw new Refusal('账户未被锁定');
      const cost = unlockCost(db);
      db.prepare(
        `INSERT INTO unlock_offers (user_id, cost, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET cost = excluded.cost, expires_at = excluded.expires_at`,
      ).run(user.id, cost, unixNow() + OFFER_SECONDS);
      return ok(null, { msg: '获取成功', deduct_score: amountText(cost) });
    });

    // Runs at the login screen, usually without a token: the account is the one named by
    // `mobile` and proven by the caller, it must be locked, the price must have been asked for,
    // and the points are taken.
    app.post('/api/Unseal/userUnseal', async (request, reply) => {
      // A second press after an unlock finds its proof ended: it is told of the repeat first.
      const caller = `mobile:${field(request, 'mobile').trim()}`;
      refuseRepeat(db, request, caller, UNSEAL);
      const { id } = await unlockCaller(request);
      const answer = onlyOnce(db, request, caller, UNSEAL, () => {
        const user = userById(db, id);
        if (!user?.locked) throw new Refusal('账户未被锁定');
        const offer = db
          .prepare('SELECT cost FROM unlock_offers WHERE user_id = ? AND expires_at > ?')
          .get(user.id, unixNow()) as { cost: number } | undefined;
        if (!offer) throw new Refusal('请先获取解锁信息');
        spendPoints(db, user.id, offer.cost, '账户解锁', { kind: 'unlock', shortMsg: '积分不足，无法解锁' });
        db.prepare('UPDATE users SET locked = 0 WHERE id = ?').run(user.id);
        db.prepare('DELETE FROM unlock_offers WHERE user_id = ?').run(user.id);
        // Sessions opened before the lock end here: the user logs in again.
        deleteSessionsOf(db, user.id);
        return ok(null, { msg: '解锁成功' });
      });
      endUnlockProofs(db, reply, id);
      return answer;
    });

    const getConfig = async (request: FastifyRequest) => {
      const name = param(request, 'name').trim();
      if (name === '') throw new Refusal('参数错误');
      const doc = db.prepare('SELECT content FROM configs WHERE name = ?').get(name) as { content: string } | undefined;
      if (!doc) throw new Refusal('配置不存在');
      return ok(doc.content, { msg: '获取成功' });
    };
    app.get('/api/publics/getConfig', getConfig);
    app.post('/api/publics/getConfig', getConfig);
  },
};
