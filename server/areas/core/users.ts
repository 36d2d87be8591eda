// Users, their balances and ledger rows, and the settings table; the demo users' seed.
import type { FastifyRequest } from 'fastify';

import { hashPassword, userByMobile, type UserRow } from '../../service/auth';
import type { Ctx, SeedOptions } from '../../service/context';
import { displayTime, unixNow, type DB } from '../../service/db';
import { demoUsers, DEMO_PASSWORD, type DemoUser } from '../../demo';
import { avatarSvg, defineImage, mediaPath } from '../../service/images';
import { balanceText } from '../../service/ledger';
import { toCents } from '../../service/money';

export const usersSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  invite_code TEXT NOT NULL UNIQUE,
  referrer_id INTEGER REFERENCES users(id),
  level TEXT NOT NULL DEFAULT '1',
  authentication_status TEXT NOT NULL DEFAULT '0',
  locked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_referrer ON users (referrer_id);
CREATE TABLE IF NOT EXISTS balances (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  asset TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  PRIMARY KEY (user_id, asset)
);
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  asset TEXT NOT NULL,
  change INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  reason TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT '',
  ref TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_user ON ledger (user_id, asset, id);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

// Demo avatars, one per seeded user.
for (const user of demoUsers) defineImage(`avatar-${user.key}`, avatarSvg(user.colors[0], user.colors[1]));

// Hashing is slow on purpose; seeding again after a reset reuses the hashes of this run.
const seedHashes = new Map<string, string>();
function seedHash(mobile: string): string {
  let hash = seedHashes.get(mobile);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    seedHashes.set(mobile, hash);
  }
  return hash;
}

function insertDemoUser(db: DB, user: DemoUser, createdAt: number): number {
  const referrer = user.referrer ? demoUsers.find((u) => u.key === user.referrer) : undefined;
  const referrerId = referrer ? (userByMobile(db, referrer.mobile)?.id ?? null) : null;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (mobile, password_hash, nickname, avatar, invite_code, referrer_id, level, authentication_status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.mobile,
      seedHash(user.mobile),
      user.nickname,
      mediaPath(`avatar-${user.key}`),
      user.invite_code,
      referrerId,
      user.level,
      user.authentication_status,
      createdAt,
    );
  const id = Number(lastInsertRowid);
  for (const [asset, text] of [
    ['score', user.score],
    ['money', user.money],
  ] as const) {
    const amount = toCents(text) ?? 0;
    db.prepare('INSERT INTO balances (user_id, asset, amount) VALUES (?, ?, ?)').run(id, asset, amount);
    if (amount > 0) {
      db.prepare(
        `INSERT INTO ledger (user_id, asset, change, balance, reason, kind, ref, created_at)
         VALUES (?, ?, ?, ?, '账户初始余额', 'opening', '', ?)`,
      ).run(id, asset, amount, amount, createdAt);
    }
  }
  return id;
}

export function seedDemoUsers(db: DB, { demo }: SeedOptions): void {
  if (!demo) return;
  // Joined over the last weeks, referrers first.
  const start = unixNow() - 40 * 24 * 3600;
  demoUsers.forEach((user, index) => insertDemoUser(db, user, start + index * 3 * 24 * 3600));
}

export function getSetting(db: DB, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? row.value : fallback;
}

export function putSetting(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** A user's avatar as an absolute address ('' when there is none). */
export function avatarUrl(ctx: Ctx, request: FastifyRequest, user: Pick<UserRow, 'avatar'>): string {
  if (!user.avatar) return '';
  return /^https?:\/\//.test(user.avatar) ? user.avatar : ctx.absoluteUrl(request, user.avatar);
}

// Account changes the other areas make, kept here beside the users table.

/**
 * Sets (or with null clears) the user's referrer, provided it is still `expected`;
 * false when it was changed meanwhile.
 */
export function setReferrer(db: DB, userId: number, referrerId: number | null, expected: number | null): boolean {
  return (
    db.prepare('UPDATE users SET referrer_id = ? WHERE id = ? AND referrer_id IS ?').run(referrerId, userId, expected)
      .changes === 1
  );
}

/** Saves the nickname and the avatar (a path of this service, such as "/uploads/<name>"). */
export function setProfile(db: DB, userId: number, nickname: string, avatar: string): void {
  db.prepare('UPDATE users SET nickname = ?, avatar = ? WHERE id = ?').run(nickname, avatar, userId);
}

/** Marks the user as having passed real-name verification (`authentication_status` "1"). */
export function markVerified(db: DB, userId: number): void {
  db.prepare(`UPDATE users SET authentication_status = '1' WHERE id = ?`).run(userId);
}

/** The user's own record as the service shows it, without any session detail. */
export function userRecord(ctx: Ctx, request: FastifyRequest, user: UserRow) {
  return {
    id: user.id,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar: avatarUrl(ctx, request, user),
    level: user.level,
    authentication_status: user.authentication_status,
    user_code: user.invite_code,
    score: balanceText(ctx.db, user.id, 'score'),
    money: balanceText(ctx.db, user.id, 'money'),
    createtime: displayTime(user.created_at),
  };
}

/** How many demo accounts the store holds: a demo user's number with its invitation code. */
export function demoAccountsIn(db: DB): number {
  const find = db.prepare('SELECT 1 FROM users WHERE mobile = ? AND invite_code = ?').pluck();
  return demoUsers.filter((user) => find.get(user.mobile, user.invite_code)).length;
}

/** How many accounts the store holds. */
export function accountCount(db: DB): number {
  return db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
}
