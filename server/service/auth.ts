import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { tx, unixNow, type DB } from './db';
import { ACCOUNT_LOCKED, LOGIN_FIRST, Refusal } from './envelope';
import { cookieValue } from './input';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set when `requireUser` refused a valid token for the lock of its account. */
    lockedUserId?: number;
  }
}

export type UserRow = {
  id: number;
  mobile: string;
  password_hash: string;
  nickname: string;
  avatar: string;
  invite_code: string;
  referrer_id: number | null;
  level: string;
  authentication_status: string;
  locked: number;
  created_at: number;
};

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 64;
export const SESSION_SECONDS = 30 * 24 * 3600;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted scrypt hash, the only form in which a password is kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, SCRYPT));
}

// Checked against when the account is unknown, so both cases cost the same.
const UNKNOWN_ACCOUNT_HASH = hashPassword(randomBytes(12).toString('hex'));

/** Whether `password` matches a stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? UNKNOWN_ACCOUNT_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText, 'base64');
  const options: ScryptOptions = { N: Number(n), r: Number(r), p: Number(p), maxmem: SCRYPT.maxmem };
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Opens a session; the token goes to the client, only its hash is kept. */
export function createSession(db: DB, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const now = unixNow();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    userId,
    now,
    now + SESSION_SECONDS,
  );
  return token;
}

export function deleteSession(db: DB, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

export function deleteSessionsOf(db: DB, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** The `token` header's text, or '' when there is none. */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  return typeof token === 'string' ? token.trim() : '';
}

/** The user whose token the request carries, locked or not; undefined without a valid one. */
export function sessionUser(request: FastifyRequest): UserRow | undefined {
  const token = tokenOf(request);
  if (!/^[0-9a-f]{64}$/.test(token)) return undefined;
  return request.server.db
    .prepare(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
    )
    .get(tokenHash(token), unixNow()) as UserRow | undefined;
}

/** The logged-in user; refuses "请登录后操作" without a valid token and "账户已经被锁定" for a locked account. */
export function requireUser(request: FastifyRequest): UserRow {
  const user = sessionUser(request);
  if (!user) throw new Refusal(LOGIN_FIRST);
  if (user.locked) {
    request.lockedUserId = user.id;
    throw new Refusal(ACCOUNT_LOCKED);
  }
  return user;
}

export function userByMobile(db: DB, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function userById(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Locks an account: its calls are refused "账户已经被锁定" until it is unsealed. */
export function lockUser(db: DB, userId: number): void {
  db.prepare('UPDATE users SET locked = 1 WHERE id = ?').run(userId);
}

// Proof that the caller may unlock an account. The app names the account only by its number, so
// whoever was told of the lock after showing the account's password or token gets an http-only
// cookie that stands for it a while.

export const UNLOCK_COOKIE = 'qlx_unlock';
export const UNLOCK_PROOF_SECONDS = 15 * 60;
/** Proofs kept per account (a few devices at once); the oldest goes first. */
const PROOFS_PER_USER = 4;

/** The account the request's unlock cookie stands for, while it is valid. */
export function unlockProofUser(request: FastifyRequest): number | undefined {
  const key = cookieValue(request, UNLOCK_COOKIE);
  if (!key || !/^[0-9a-f]{48}$/.test(key)) return undefined;
  return request.server.db
    .prepare('SELECT user_id FROM unlock_proofs WHERE key_hash = ? AND expires_at > ?')
    .pluck()
    .get(tokenHash(key), unixNow()) as number | undefined;
}

/** Gives the caller an unlock cookie for `userId`, unless it holds one already. */
export function grantUnlockProof(request: FastifyRequest, reply: FastifyReply, userId: number): void {
  if (unlockProofUser(request) === userId) return;
  const { db } = request.server;
  const key = randomBytes(24).toString('hex');
  const now = unixNow();
  tx(db, () => {
    db.prepare('DELETE FROM unlock_proofs WHERE expires_at <= ?').run(now);
    db.prepare(
      `DELETE FROM unlock_proofs WHERE user_id = ? AND key_hash NOT IN
         (SELECT key_hash FROM unlock_proofs WHERE user_id = ? ORDER BY expires_at DESC LIMIT ?)`,
    ).run(userId, userId, PROOFS_PER_USER - 1);
    db.prepare('INSERT INTO unlock_proofs (key_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      tokenHash(key),
      userId,
      now + UNLOCK_PROOF_SECONDS,
    );
  });
  reply.header(
    'set-cookie',
    `${UNLOCK_COOKIE}=${key}; Path=/api/; Max-Age=${UNLOCK_PROOF_SECONDS}; HttpOnly; SameSite=Lax`,
  );
}

/** Ends every unlock proof of the account, and the caller's cookie. */
export function endUnlockProofs(db: DB, reply: FastifyReply, userId: number): void {
  db.prepare('DELETE FROM unlock_proofs WHERE user_id = ?').run(userId);
  reply.header('set-cookie', `${UNLOCK_COOKIE}=; Path=/api/; Max-Age=0; HttpOnly; SameSite=Lax`);
}
