import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { unixNow, type DB } from './db';
import { ACCOUNT_LOCKED, LOGIN_FIRST, Refusal } from './envelope';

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
  if (user.locked) throw new Refusal(ACCOUNT_LOCKED);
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
