// Home's routes: banners, notices, the advertising dividends and the invitation QR code.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { displayTime, unixNow } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { defineImage, forgetImage, imagePng, mediaPath, sendPng } from '../../service/images';
import { page, queryField } from '../../service/input';
import { amountText, type Cents } from '../../service/money';
import { chinaDay, DAY } from './days';
import { noticePictureName } from './pictures';

export const MSG = { noNotice: '公告不存在' } as const;

type NoticeRow = { id: number; title: string; content: string; kind: string; created_at: number };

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

export function routes(app: FastifyInstance, ctx: Ctx): void {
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
