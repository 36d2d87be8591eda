import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { areas } from './areas';
import { recordSms, setSmsLog, UPLOAD_LIMIT_BYTES } from './areas/core';
import { resetClock } from './clock';
import type { Ctx } from './context';
import { applySchema, openDb, seedOnce, wipe } from './db';
import { isRefusal, refuse } from './envelope';
import { apiPath, FaultBoard } from './faults';
import { textFields } from './input';

export type ServerOptions = {
  /** SQLite file, or ':memory:'; .data/stand-in.sqlite at the repository root by default. */
  dbPath?: string;
  /** Development controls under /__dev/; on unless NODE_ENV is production. */
  dev?: boolean;
  /** The app's web export, served at /; dist/ at the repository root by default. */
  webRoot?: string;
  /** The address the service is reached at, for absolute picture addresses; else taken from the request. */
  publicUrl?: string;
  /** Prints requests and SMS codes; off by default (tests). */
  log?: boolean;
  /** Where uploads are kept; beside the database file, or a temporary folder for ':memory:'. */
  uploadsDir?: string;
};

export const repoRoot = resolve(__dirname, '..');

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const NOT_SPA = /^\/(api|__dev|uploads|media)(\/|$)/;
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `图片不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`,
  FST_FILES_LIMIT: '每次只能上传一张图片',
  FST_PARTS_LIMIT: '提交的内容过多',
  FST_FIELDS_LIMIT: '提交的内容过多',
  FST_PROTO_VIOLATION: '参数错误',
};

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** Builds the stand-in service (not listening yet); tests drive it with `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const dbPath = options.dbPath ?? join(repoRoot, '.data', 'stand-in.sqlite');
  const dev = options.dev ?? process.env.NODE_ENV !== 'production';
  const webRoot = options.webRoot ?? join(repoRoot, 'dist');
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const say = options.log ? (line: string) => console.log(line) : () => {};

  const temporaryUploads = !options.uploadsDir && dbPath === ':memory:';
  const uploadDir =
    options.uploadsDir ??
    (temporaryUploads ? mkdtempSync(join(tmpdir(), 'qlx-uploads-')) : join(dirname(dbPath), 'uploads'));
  mkdirSync(uploadDir, { recursive: true });

  const db = openDb(dbPath);
  setSmsLog(db, say);
  const faults = new FaultBoard();

  const seedAll = () => {
    for (const area of areas) if (area.seed) seedOnce(db, area.name, area.seed);
  };

  const ctx: Ctx = {
    db,
    dev,
    uploadDir,
    say,
    faults,
    absoluteUrl: (request, path) => `${publicUrl ?? `${request.protocol}://${request.host}`}${path}`,
    recordSms: (mobile, code, event = '') => recordSms(db, mobile, code, event),
    reset: () => {
      faults.clear();
      resetClock();
      const names = db.prepare('SELECT name FROM uploads').pluck().all() as string[];
      wipe(db);
      for (const name of names) rmSync(join(uploadDir, name), { force: true });
      seedAll();
    },
  };

  const app = Fastify({ logger: false, trustProxy: false });
  app.decorate('db', db);
  app.decorate('standIn', ctx);
  app.decorateRequest('form', null as unknown as Record<string, string>);
  app.decorateRequest('uploads', null as unknown as []);

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type'],
    maxAge: 600,
  });
  app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 100, fieldSize: 1024 * 1024, parts: 101 },
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onRequest', async (request, reply) => {
    request.form = Object.create(null);
    request.uploads = [];
    (request as FastifyRequest & { startedAt: number }).startedAt = performance.now();
    const path = pathOf(request);
    if (!path.startsWith('/api/') || request.method === 'OPTIONS') return;
    const fault = faults.take(apiPath(path));
    if (!fault) return;
    if (fault.kind === 'delay') {
      await sleep(fault.ms ?? 1000);
      return;
    }
    if (fault.kind === 'refuse') return reply.code(200).send(refuse(fault.msg ?? '服务繁忙，请稍后再试'));
    if (fault.kind === 'status') return reply.code(fault.status ?? 500).send(refuse(fault.msg ?? '服务器错误'));
    return reply.code(200).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  });

  // Every body becomes text fields in `request.form` (and file parts in `request.uploads`).
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) {
      request.form = textFields(request.body);
      return;
    }
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        request.uploads.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      } else if (typeof part.value === 'string' && !Object.hasOwn(request.form, part.fieldname)) {
        request.form[part.fieldname] = part.value;
      }
    }
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const started = (request as FastifyRequest & { startedAt?: number }).startedAt ?? performance.now();
      say(`${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(performance.now() - started)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isRefusal(error)) return reply.code(200).send(refuse(error.message));
    const multipartMsg = error.code ? MULTIPART_REFUSALS[error.code] : undefined;
    if (multipartMsg) return reply.code(200).send(refuse(multipartMsg));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(refuse('请求格式错误'));
    say(`error ${request.method} ${pathOf(request)}: ${error.stack ?? error.message}`);
    return reply.code(500).send(refuse('服务器错误'));
  });

  for (const area of areas) if (area.schema) applySchema(db, area.schema);
  seedAll();
  for (const area of areas) area.routes(app, ctx);

  const hasWeb = existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      setHeaders: (response, filePath) => {
        const hashed = filePath.includes(`${join('_expo', 'static')}`);
        response.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply: FastifyReply) => {
    const path = pathOf(request);
    if (path.startsWith('/api/')) return reply.code(404).send(refuse('接口不存在'));
    const spa = (request.method === 'GET' || request.method === 'HEAD') && !NOT_SPA.test(path);
    if (spa && hasWeb) {
      // Read each time, so a rebuilt export shows without a restart.
      const index = await readFile(join(webRoot, 'index.html'));
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(index);
    }
    if (spa) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web export is not built: run `npx expo export --platform web` at the repository root.');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  app.addHook('onClose', async () => {
    db.close();
    if (temporaryUploads) rmSync(uploadDir, { recursive: true, force: true });
  });

  return app;
}
