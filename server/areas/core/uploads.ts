// Uploads: `common/upload`, the files kept beside the store and served to whoever has the address.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { tx, unixNow, type DB } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { BAD_PICTURE, pictureKind } from './pictures';

export const uploadsSchema = `
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads (user_id, created_at);
CREATE TABLE IF NOT EXISTS upload_digests (
  name TEXT PRIMARY KEY REFERENCES uploads(name) ON DELETE CASCADE,
  sha256 TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS upload_digests_sha256 ON upload_digests (sha256);
`;

/** The SHA-256 of an upload's bytes, kept beside it: the same picture under any name is one picture. */
export function uploadDigest(db: DB, name: string): string | undefined {
  return db.prepare('SELECT sha256 FROM upload_digests WHERE name = ?').pluck().get(name) as string | undefined;
}

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
/** Uploads one user may store within an hour, by number and by bytes. */
export const UPLOAD_QUOTA = { perHour: 30, bytesPerHour: 50 * 1024 * 1024 };
const UPLOADS_TOO_OFTEN = '上传过于频繁，请稍后再试';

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
function recordUpload(db: DB, userId: number, name: string, mime: string, data: Buffer): void {
  const size = data.length;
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
    db.prepare('INSERT INTO upload_digests (name, sha256) VALUES (?, ?)').run(
      name,
      createHash('sha256').update(data).digest('hex'),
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

/** `GET /uploads/<name>` and `common/upload`. */
export function registerUploadRoutes(app: FastifyInstance, ctx: Ctx): void {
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
      recordUpload(ctx.db, user.id, name, kind.mime, file.data);
    } catch (error) {
      await rm(pending, { force: true });
      throw error;
    }
    await rename(pending, join(ctx.uploadDir, name));
    const url = `/uploads/${name}`;
    return ok({ url, fullurl: ctx.absoluteUrl(request, url) }, { msg: '上传成功' });
  });
}
