// Users, sessions, balances and their ledger, SMS codes, uploads, pictures and the development controls.
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageSize } from 'image-size';

import { hashPassword, lockUser, requireUser, userByMobile, type UserRow } from '../auth';
import { advanceClock, clockOffset, MAX_CLOCK_STEP_SECONDS, resetClock } from '../clock';
import type { Area, Ctx } from '../context';
import { displayTime, tx, unixNow, type DB } from '../db';
import { demoUsers, DEMO_PASSWORD, type DemoUser } from '../demo';
import { ok, refuse, Refusal } from '../envelope';
import { FAULT_KINDS, type FaultKind } from '../faults';
import { avatarSvg, defineImage, mediaPath, registerMediaRoutes } from '../images';
import { field, queryField } from '../input';
import { balanceText } from '../ledger';
import { toCents } from '../money';

const schema = `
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
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS unlock_proofs (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS unlock_proofs_user ON unlock_proofs (user_id);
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
CREATE TABLE IF NOT EXISTS sms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  event TEXT NOT NULL DEFAULT '',
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_mobile ON sms (mobile, id);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads (user_id, created_at);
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

function seed(db: DB): void {
  // Joined over the last weeks, referrers first.
  const start = unixNow() - 40 * 24 * 3600;
  demoUsers.forEach((user, index) => insertDemoUser(db, user, start + index * 3 * 24 * 3600));
}

// Helpers for the other areas.

export function getSetting(db: DB, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? row.value : fallback;
}

export function putSetting(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

// Each store's log line printer, set by the server that opened it.
const smsLogs = new WeakMap<DB, (line: string) => void>();

export function setSmsLog(db: DB, say: (line: string) => void): void {
  smsLogs.set(db, say);
}

/** Keeps an SMS code sent to a number and prints it to the stand-in's log. */
export function recordSms(db: DB, mobile: string, code: string, event = ''): void {
  db.prepare('INSERT INTO sms (mobile, code, event, created_at) VALUES (?, ?, ?, ?)').run(
    mobile,
    code,
    event,
    unixNow(),
  );
  smsLogs.get(db)?.(`短信验证码 ${mobile}: ${code}${event ? ` (${event})` : ''}`);
}

export type SmsRow = { id: number; mobile: string; code: string; event: string; used: number; created_at: number };

export function lastSms(db: DB, mobile: string, event?: string): SmsRow | undefined {
  return (
    event === undefined
      ? db.prepare('SELECT * FROM sms WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile)
      : db.prepare('SELECT * FROM sms WHERE mobile = ? AND event = ? ORDER BY id DESC LIMIT 1').get(mobile, event)
  ) as SmsRow | undefined;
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

// Uploads.

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
export const BAD_PICTURE = '只能上传PNG、JPG或WEBP格式的图片';
/** Uploads one user may store within an hour, by number and by bytes. */
export const UPLOAD_QUOTA = { perHour: 30, bytesPerHour: 50 * 1024 * 1024 };
const UPLOADS_TOO_OFTEN = '上传过于频繁，请稍后再试';
const MAX_SIDE = 16384;

type PictureKind = { ext: string; mime: string; width: number; height: number };

const KINDS: Record<string, { ext: string; mime: string; whole: (data: Buffer) => boolean }> = {
  png: { ext: 'png', mime: 'image/png', whole: wholePng },
  jpg: {
    ext: 'jpg',
    mime: 'image/jpeg',
    whole: (data) => data[0] === 0xff && data[1] === 0xd8 && endsWith(data, [0xff, 0xd9]),
  },
  webp: { ext: 'webp', mime: 'image/webp', whole: wholeWebp },
};

function endsWith(data: Buffer, bytes: number[]): boolean {
  return data.length >= bytes.length && bytes.every((byte, i) => data[data.length - bytes.length + i] === byte);
}

/** Chunk by chunk from the signature to an IEND that closes the file. */
function wholePng(data: Buffer): boolean {
  let at = 8;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    at += 12 + length;
    if (type === 'IEND') return at === data.length;
  }
  return false;
}

/** The RIFF container's own length covers the file exactly. */
function wholeWebp(data: Buffer): boolean {
  if (data.length < 12 || data.toString('latin1', 0, 4) !== 'RIFF') return false;
  const size = data.readUInt32LE(4);
  return size + 8 + (size % 2) === data.length;
}

/**
 * The picture's format and size by its content: the header decoded for the dimensions, and the
 * container whole to its end. Undefined for anything that is not a whole PNG, JPEG or WebP.
 */
export function pictureKind(data: Buffer): PictureKind | undefined {
  let size: { width?: number; height?: number; type?: string };
  try {
    size = imageSize(data);
  } catch {
    return undefined;
  }
  const kind = size.type ? KINDS[size.type] : undefined;
  const { width = 0, height = 0 } = size;
  if (!kind || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || !kind.whole(data)) return undefined;
  return { ext: kind.ext, mime: kind.mime, width, height };
}

const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;
/** An upload being written: moved to its name once its record is committed. */
const PENDING_UPLOAD = /^([0-9a-f]{32}\.(png|jpg|webp))\.part$/;

/**
 * At start: finishes the move of uploads whose record was committed, and removes files no record
 * names (cut off before their commit). Folders (face copies) are left alone.
 */
export function sweepUploads(db: DB, dir: string): void {
  const recorded = db.prepare('SELECT 1 FROM uploads WHERE name = ?').pluck();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const pending = PENDING_UPLOAD.exec(entry.name);
    if (pending && recorded.get(pending[1]) && !existsSync(join(dir, pending[1]))) {
      renameSync(join(dir, entry.name), join(dir, pending[1]));
    } else if (pending || (UPLOAD_NAME.test(entry.name) && !recorded.get(entry.name))) {
      rmSync(join(dir, entry.name), { force: true });
    }
  }
}

/** Records an upload within the user's hourly quota; the check and the record are one step. */
function recordUpload(db: DB, userId: number, name: string, mime: string, size: number): void {
  tx(db, () => {
    const now = unixNow();
    const recent = db
      .prepare(
        'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
      )
      .get(userId, now - 3600) as { count: number; bytes: number };
    if (recent.count >= UPLOAD_QUOTA.perHour || recent.bytes + size > UPLOAD_QUOTA.bytesPerHour) {
      throw new Refusal(UPLOADS_TOO_OFTEN);
    }
    db.prepare('INSERT INTO uploads (name, user_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)').run(
      name,
      userId,
      mime,
      size,
      now,
    );
  });
}

/** Answers an upload by its stored name, or 404. */
export async function serveUpload(ctx: Ctx, name: string, reply: FastifyReply) {
  const row = UPLOAD_NAME.test(name)
    ? (ctx.db.prepare('SELECT mime FROM uploads WHERE name = ?').get(name) as { mime: string } | undefined)
    : undefined;
  if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  let data: Buffer;
  try {
    data = await readFile(join(ctx.uploadDir, name));
  } catch {
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  }
  return reply
    .type(row.mime)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'")
    .header('cache-control', 'private, max-age=86400')
    .send(data);
}

// Development controls.

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function loopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/** Only this machine may drive the controls, and no page of a foreign site through its browser. */
function devGuard(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const origin = request.headers.origin;
  if (!LOOPBACK.has(request.ip) || (typeof origin === 'string' && !loopbackOrigin(origin))) {
    void reply.code(403).send(refuse('仅限本机访问'));
    return;
  }
  done();
}

function devText(request: FastifyRequest, name: string): string {
  return field(request, name).trim();
}

function devWhole(request: FastifyRequest, name: string, min: number, max: number): number | undefined | null {
  const text = devText(request, name);
  if (text === '') return undefined;
  if (!/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

function registerDevRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', devGuard);

    dev.post('/__dev/reset', async () => {
      ctx.reset();
      return ok(null, { msg: '已重置' });
    });

    dev.post('/__dev/lock', async (request) => {
      const user = userByMobile(ctx.db, devText(request, 'mobile'));
      if (!user) return refuse('账号不存在');
      lockUser(ctx.db, user.id);
      return ok(null, { msg: '已锁定' });
    });

    dev.post('/__dev/clock', async (request, reply) => {
      if (devText(request, 'reset') === 'true') {
        resetClock();
      } else {
        const seconds = devWhole(request, 'seconds', 1, MAX_CLOCK_STEP_SECONDS);
        if (seconds === undefined || seconds === null) {
          return reply
            .code(400)
            .send(refuse(`参数错误：需要 seconds（1-${MAX_CLOCK_STEP_SECONDS} 的整数）或 reset: true`));
        }
        advanceClock(seconds);
      }
      const now = unixNow();
      return ok({ now, time: displayTime(now), offset: clockOffset() }, { msg: '已调整' });
    });

    dev.get('/__dev/sms', async (request) => {
      const sms = lastSms(ctx.db, queryField(request, 'mobile').trim());
      if (!sms) return refuse('没有发送记录');
      return ok({ mobile: sms.mobile, code: sms.code, event: sms.event, createtime: displayTime(sms.created_at) });
    });

    dev.post('/__dev/fault', async (request, reply) => {
      const path = devText(request, 'path');
      const kind = devText(request, 'kind') as FaultKind;
      const count = devWhole(request, 'count', 1, 1000);
      const status = devWhole(request, 'status', 400, 599);
      const ms = devWhole(request, 'ms', 0, 60_000);
      if (path === '' || !FAULT_KINDS.includes(kind) || count === null || status === null || ms === null) {
        return reply
          .code(400)
          .send(
            refuse(
              '参数错误：需要 path、kind（refuse/status/notjson/delay），count 1-1000，status 400-599，ms 0-60000',
            ),
          );
      }
      const msg = devText(request, 'msg');
      ctx.faults.set(path, {
        kind,
        count: count ?? 1,
        msg: msg === '' ? undefined : msg,
        status,
        ms,
      });
      return ok(null, { msg: '已设置' });
    });
  });
}

export const core: Area = {
  name: 'core',
  schema,
  seed,
  routes(app, ctx) {
    registerMediaRoutes(app);

    app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) =>
      serveUpload(ctx, request.params.name, reply),
    );

    app.post('/api/common/upload', { config: { uploadBytes: UPLOAD_LIMIT_BYTES } }, async (request) => {
      const user = requireUser(request);
      const file = request.uploads.find((part) => part.field === 'file');
      if (!file || file.data.length === 0) throw new Refusal('请选择要上传的图片');
      const kind = pictureKind(file.data);
      if (!kind) throw new Refusal(BAD_PICTURE);
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
      // Written under a passing name first: a file under its own name always has its record.
      const pending = join(ctx.uploadDir, `${name}.part`);
      await writeFile(pending, file.data, { flag: 'wx' });
      try {
        recordUpload(ctx.db, user.id, name, kind.mime, file.data.length);
      } catch (error) {
        await rm(pending, { force: true });
        throw error;
      }
      await rename(pending, join(ctx.uploadDir, name));
      const url = `/uploads/${name}`;
      return ok({ url, fullurl: ctx.absoluteUrl(request, url) }, { msg: '上传成功' });
    });

    if (ctx.dev) registerDevRoutes(app, ctx);
  },
};
