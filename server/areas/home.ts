// Home: banners, notices, the advertising dividends and the invitation QR code.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { requireUser } from '../auth';
import type { Area, Ctx } from '../context';
import { displayTime, unixNow, type DB } from '../db';
import { ok, Refusal } from '../envelope';
import { defineImage, forgetImage, imagePng, mediaPath, sendPng } from '../images';
import { page, queryField } from '../input';
import { amountText, type Cents } from '../money';
import { seedNotices } from './homeNotices';
import { BANNER_PICTURES, noticePictureName } from './homePictures';

export const MSG = { noNotice: '公告不存在' } as const;

const DAY = 24 * 3600;
/** Days of dividend history the demo data holds, ending yesterday. */
const DIVIDEND_DAYS = 60;

const schema = `
CREATE TABLE IF NOT EXISTS home_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS home_notices_time ON home_notices (created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  picture TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS home_ad_dividends (
  day TEXT PRIMARY KEY,
  amount INTEGER NOT NULL CHECK (amount >= 0)
);
CREATE TABLE IF NOT EXISTS home_visits (
  day TEXT PRIMARY KEY,
  count INTEGER NOT NULL
);
`;

type NoticeRow = { id: number; title: string; content: string; kind: string; created_at: number };

/** The China-time calendar day of a moment, "2026-12-22". */
export function chinaDay(unixSeconds: number): string {
  return displayTime(unixSeconds).slice(0, 10);
}

const CHINA_OFFSET_SECONDS = 8 * 3600;

/** The start of the China-time calendar day of a moment. */
export function dayStart(unixSeconds: number): number {
  return unixSeconds - ((((unixSeconds + CHINA_OFFSET_SECONDS) % DAY) + DAY) % DAY);
}

function seed(db: DB): void {
  const now = unixNow();
  // Oldest first, so that the ids follow the dates.
  const insertNotice = db.prepare('INSERT INTO home_notices (title, content, kind, created_at) VALUES (?, ?, ?, ?)');
  for (const notice of seedNotices(now)) insertNotice.run(notice.title, notice.content, notice.kind, notice.created_at);
  const insertBanner = db.prepare('INSERT INTO home_banners (picture, sort) VALUES (?, ?)');
  BANNER_PICTURES.forEach((picture, index) => insertBanner.run(picture, index));
  // A steady income with some day-to-day variation, in cents.
  const insertDividend = db.prepare('INSERT INTO home_ad_dividends (day, amount) VALUES (?, ?)');
  for (let back = DIVIDEND_DAYS; back >= 1; back--) {
    insertDividend.run(chinaDay(now - back * DAY), 860_000 + ((back * 7919) % 311_173));
  }
}

/** A notice as the list and the details give it; the picture path is relative to the API base. */
function noticeRecord(row: NoticeRow) {
  return {
    id: row.id,
    title: row.title,
    image: `uploads/notice/${row.kind}.png`,
    created_at: displayTime(row.created_at),
  };
}

// Invitation QR codes, one picture per invitation link (the user's code on this service's address),
// drawn when asked for; the least recently asked for are dropped beyond the bound.
const QR_PICTURES_KEPT = 256;
const qrNames = new Set<string>();

async function qrcodePicture(link: string): Promise<string> {
  const name = `qrcode-${createHash('sha256').update(link).digest('hex').slice(0, 24)}`;
  if (qrNames.delete(name)) {
    qrNames.add(name);
    return mediaPath(name);
  }
  const text = await QRCode.toString(link, {
    type: 'svg',
    width: 600,
    margin: 2,
    errorCorrectionLevel: 'M',
    color: { dark: '#1B2B24', light: '#FFFFFF' },
  });
  defineImage(name, text);
  qrNames.add(name);
  for (const oldest of qrNames) {
    if (qrNames.size <= QR_PICTURES_KEPT) break;
    qrNames.delete(oldest);
    forgetImage(oldest);
  }
  return mediaPath(name);
}

function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Counts a visit of the home screen; the app does not read the answer.
  app.get('/api/publics/hot', async () => {
    const day = chinaDay(unixNow());
    db.prepare(
      'INSERT INTO home_visits (day, count) VALUES (?, 1) ON CONFLICT(day) DO UPDATE SET count = count + 1',
    ).run(day);
    const visits = db.prepare('SELECT count FROM home_visits WHERE day = ?').pluck().get(day) as number;
    return ok({ visits });
  });

  app.get('/api/publics/getBanner', async (request) => {
    const rows = db.prepare('SELECT id, picture FROM home_banners ORDER BY sort, id').all() as {
      id: number;
      picture: string;
    }[];
    return ok(rows.map((row) => ({ id: row.id, image: ctx.absoluteUrl(request, row.picture) })));
  });

  // The list itself is `data`, with no total: the app pages on until a page is empty.
  app.get('/api/publics/notice', async (request) => {
    const { limit, offset } = page(request.query);
    const rows = db
      .prepare('SELECT * FROM home_notices ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(limit, offset) as NoticeRow[];
    return ok(rows.map(noticeRecord));
  });

  app.get('/api/publics/noticeDetail', async (request) => {
    const id = queryField(request, 'noticeId').trim();
    const row = /^\d{1,9}$/.test(id)
      ? (db.prepare('SELECT * FROM home_notices WHERE id = ?').get(Number(id)) as NoticeRow | undefined)
      : undefined;
    if (!row) throw new Refusal(MSG.noNotice);
    return ok({ ...noticeRecord(row), content: row.content });
  });

  app.get<{ Params: { file: string } }>('/api/uploads/notice/:file', async (request, reply) => {
    const match = /^([a-z]{1,32})\.png$/.exec(request.params.file);
    const name = match ? noticePictureName(match[1]) : undefined;
    const png = name ? imagePng(name) : undefined;
    return sendPng(reply, png);
  });

  app.get('/api/Statistics/advertisingDividend', async () => {
    const total = db.prepare('SELECT COALESCE(SUM(amount), 0) FROM home_ad_dividends').pluck().get() as Cents;
    const yesterday = db
      .prepare('SELECT amount FROM home_ad_dividends WHERE day = ?')
      .pluck()
      .get(chinaDay(unixNow() - DAY)) as Cents | undefined;
    // A day without a dividend shows 0.00.
    return ok({ total_money: amountText(total), yesterday_money: amountText(yesterday ?? 0) });
  });

  // The user's invitation code and a QR picture of the registration link that carries it.
  app.get('/api/common/qrcodes', async (request: FastifyRequest) => {
    const user = requireUser(request);
    const link = ctx.absoluteUrl(request, `/register?invitation_code=${encodeURIComponent(user.invite_code)}`);
    const picture = await qrcodePicture(link);
    return ok({ urlimg: ctx.absoluteUrl(request, picture), user_code: user.invite_code });
  });
}

export const home: Area = { name: 'home', schema, seed, routes };
