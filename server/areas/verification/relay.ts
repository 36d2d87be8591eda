// The development face-verification relay, an outside party played here under /relay/: it starts a
// verification for a name and an ID number, "captures" the face at once as a generated picture and
// reports the result. Its envelope titles refusals with `data.message`. Only in development.
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../../service/context';
import { unixNow, type DB } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { gradient, renderPng, svg } from '../../service/images';
import { field } from '../../service/input';
import { isIdNumber } from '../../service/idNumber';

export const relaySchema = `
CREATE TABLE IF NOT EXISTS relay_face_verifications (
  certify_id TEXT PRIMARY KEY,
  cert_name TEXT NOT NULL,
  cert_no TEXT NOT NULL,
  passed TEXT NOT NULL CHECK (passed IN ('T', 'F')),
  created_at INTEGER NOT NULL
);
`;

export type RelayVerification = {
  certify_id: string;
  cert_name: string;
  /** Upper case. */
  cert_no: string;
  passed: 'T' | 'F';
  created_at: number;
};

export const RELAY_MSG = {
  noName: '请输入姓名',
  longName: '姓名格式不正确',
  badNumber: '身份证号码格式不正确',
  unknown: '认证记录不存在',
  notFound: '接口不存在',
} as const;

const NAME_MAX = 30;
const CERTIFY_ID = /^[0-9a-f]{32}$/;

export function facePath(certifyId: string): string {
  return `/relay/faces/${certifyId}.png`;
}

/** A verification the relay knows, by its id. */
export function relayVerification(db: DB, certifyId: string): RelayVerification | undefined {
  if (!CERTIFY_ID.test(certifyId)) return undefined;
  return db.prepare('SELECT * FROM relay_face_verifications WHERE certify_id = ?').get(certifyId) as
    RelayVerification | undefined;
}

/** Starts a verification; in development the face is taken at once and passes. */
export function startFaceVerify(db: DB, certName: string, certNo: string, now = unixNow()): string {
  const name = certName.trim();
  const number = certNo.trim();
  if (name === '') throw new Refusal(RELAY_MSG.noName);
  if ([...name].length > NAME_MAX) throw new Refusal(RELAY_MSG.longName);
  if (!isIdNumber(number, now)) throw new Refusal(RELAY_MSG.badNumber);
  const certifyId = randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO relay_face_verifications (certify_id, cert_name, cert_no, passed, created_at) VALUES (?, ?, ?, 'T', ?)`,
  ).run(certifyId, name, number.toUpperCase(), now);
  return certifyId;
}

/** The face taken during a verification: a portrait drawn from its id, so the same id gives the same picture. */
export function facePng(certifyId: string): Buffer {
  const hash = createHash('sha256').update(certifyId).digest();
  const hue = (i: number) => Math.round((hash[i] / 255) * 360);
  const ground = [`hsl(${hue(0)},45%,92%)`, `hsl(${hue(0)},40%,78%)`] as const;
  const skin = `hsl(${24 + (hash[1] % 12)},${45 + (hash[2] % 20)}%,${68 + (hash[3] % 14)}%)`;
  const hair = `hsl(${hue(4)},25%,${12 + (hash[5] % 18)}%)`;
  const cloth = `hsl(${hue(6)},45%,45%)`;
  return renderPng(
    svg(
      360,
      480,
      `${gradient('g', ground[0], ground[1])}<rect width="360" height="480" fill="url(#g)"/>` +
        `<path d="M40 480 C48 372 112 340 180 340 C248 340 312 372 320 480 Z" fill="${cloth}"/>` +
        `<rect x="156" y="290" width="48" height="64" rx="18" fill="${skin}"/>` +
        `<ellipse cx="180" cy="210" rx="82" ry="104" fill="${skin}"/>` +
        `<path d="M96 200 C92 116 140 92 180 92 C226 92 270 118 264 200 C250 150 214 136 180 138 C146 136 110 150 96 200 Z" fill="${hair}"/>` +
        `<circle cx="148" cy="212" r="8" fill="#2B2B2B"/><circle cx="212" cy="212" r="8" fill="#2B2B2B"/>` +
        `<path d="M180 222 L172 252 L186 252" fill="none" stroke="#9C6B52" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M152 272 C168 284 192 284 208 272" fill="none" stroke="#B5524A" stroke-width="6" stroke-linecap="round"/>` +
        `<ellipse cx="180" cy="212" rx="128" ry="160" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="6" stroke-dasharray="18 12"/>`,
    ),
  );
}

/** The relay's refusal: its message both as `msg` and as `data.message`. */
function relayRefusal(msg: string) {
  return { code: 0, msg, data: { message: msg } };
}

function answer(work: () => unknown) {
  try {
    return work();
  } catch (error) {
    if (error instanceof Refusal) return relayRefusal(error.message);
    throw error;
  }
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(relayRefusal(RELAY_MSG.notFound));
}

export function relayRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/relay/api/Alibabaclouds/initFaceVerify', async (request) =>
    answer(() => ok({ CertifyId: startFaceVerify(db, field(request, 'CertName'), field(request, 'CertNo')) })),
  );

  app.post('/relay/api/Alibabaclouds/authenticationCheck', async (request) =>
    answer(() => {
      const certifyId = field(request, 'CertifyId').trim();
      const verification = relayVerification(db, certifyId);
      if (!verification) throw new Refusal(RELAY_MSG.unknown);
      const materialInfo = JSON.stringify({
        facialPictureFront: { pictureUrl: ctx.absoluteUrl(request, facePath(certifyId)) },
      });
      return ok({ resultObject: { passed: verification.passed, materialInfo } });
    }),
  );

  app.get<{ Params: { file: string } }>('/relay/faces/:file', async (request, reply) => {
    const certifyId = /^([0-9a-f]{32})\.png$/.exec(request.params.file)?.[1];
    if (!certifyId || !relayVerification(db, certifyId)) return notFound(reply);
    return reply
      .type('image/png')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(facePng(certifyId));
  });

  app.get('/relay/*', async (_request, reply) => notFound(reply));
  app.post('/relay/*', async (_request, reply) => notFound(reply));
}
