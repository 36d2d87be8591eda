import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { areas } from '../areas';
import { demoAccountsIn, recordSms, setSmsLog, sweepUploads, UPLOAD_LIMIT_BYTES } from '../areas/core';
import { grantUnlockProof } from './auth';
import { resetClock } from './clock';
import type { Ctx } from './context';
import { applySchema, openDb, seedOnce, wipe, type DB } from './db';
import { ACCOUNT_LOCKED, isRefusal, refuse } from './envelope';
import { apiPath, FaultBoard } from './faults';
import {
  BODY_LIMITS,
  BODY_TOO_LARGE,
  pathOf,
  readMultipart,
  refuseRepeatedQuery,
  RequestRefusal,
  textFields,
  UNREADABLE_BODY,
  urlencodedFields,
} from './input';
import { publicBase } from './publicAddress';
import { clientAddress, Throttles } from './throttle';

export type ServerOptions = {
  /** SQLite file, or ':memory:'; .data/stand-in.sqlite at the repository root by default. */
  dbPath?: string;
  /** Development controls under /__dev/; by default on only when NODE_ENV is `development` or `test`. */
  dev?: boolean;
  /** The app's web export, served at /; dist/ at the repository root by default. */
  webRoot?: string;
  /**
   * The address the service is reached at, for absolute picture addresses; else the request's own
   * when it names this machine or its network (loopback, private addresses, mDNS), else the listening address.
   */
  publicUrl?: string;
  /** Prints SMS codes, errors and refusals of the development controls; off by default (tests). */
  log?: boolean;
  /** Prints a line for every request as well (`LOG_REQUESTS=1`); off by default. */
  logRequests?: boolean;
  /** Where uploads are kept; beside the database file, or a temporary folder for ':memory:'. */
  uploadsDir?: string;
  /**
   * Seeds the demo accounts and their holdings into an empty store; by default as `dev`. Without
   * them, a store that holds the demo accounts is refused.
   */
  demo?: boolean;
};

/** Why the service will not start on this store; thrown by `buildServer`. */
export class StartRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartRefusal';
  }
}

/** Whether a NODE_ENV turns the development controls on: exactly `development` or `test`. */
export function devMode(nodeEnv: string | undefined): boolean {
  return nodeEnv === 'development' || nodeEnv === 'test';
}

/** Requests per client address and minute on /api/ and /relay/, whatever the call. */
const FLOOD_LIMIT = 600;

export const repoRoot = resolve(__dirname, '..', '..');

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const NOT_SPA = /^\/(api|__dev|uploads|media)(\/|$)/;
const CALLS = /^\/(api|relay)\//;
// The file part's limits, worded for the user of the upload.
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `图片不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`,
  FST_FILES_LIMIT: '每次只能上传一张图片',
};

/** Builds the stand-in service (not listening yet); tests drive it with `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const settings = resolveSettings(options);
  const store = openStore(settings);
  const app = Fastify({ logger: false, trustProxy: false, bodyLimit: BODY_LIMITS.formBytes });
  const ctx = makeContext(app, settings, store);

  registerPlugins(app, ctx);
  answerPlannedFaults(app, ctx);
  limitFloods(app, ctx);
  runBeforeEachCall(app, ctx);
  readBodies(app);
  if (settings.log && settings.logRequests) logRequests(app, ctx);
  answerErrors(app, ctx);

  prepareStore(ctx, settings.demo);
  for (const area of areas) area.routes(app, ctx);
  serveWebExport(app, settings.webRoot);

  app.addHook('onClose', async () => {
    store.db.close();
    if (store.temporaryUploads) rmSync(store.uploadDir, { recursive: true, force: true });
  });
  return app;
}

type Settings = {
  dbPath: string;
  dev: boolean;
  webRoot: string;
  publicUrl: string | undefined;
  log: boolean;
  logRequests: boolean;
  uploadsDir: string | undefined;
  demo: boolean;
};

function resolveSettings(options: ServerOptions): Settings {
  const dev = options.dev ?? devMode(process.env.NODE_ENV);
  return {
    dbPath: options.dbPath ?? join(repoRoot, '.data', 'stand-in.sqlite'),
    dev,
    webRoot: options.webRoot ?? join(repoRoot, 'dist'),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    log: options.log ?? false,
    logRequests: options.logRequests ?? false,
    uploadsDir: options.uploadsDir,
    demo: options.demo ?? dev,
  };
}

type Store = { db: DB; uploadDir: string; temporaryUploads: boolean };

/** The database and the uploads folder (a temporary one beside an in-memory store). */
function openStore(settings: Settings): Store {
  const temporaryUploads = !settings.uploadsDir && settings.dbPath === ':memory:';
  const uploadDir =
    settings.uploadsDir ??
    (temporaryUploads ? mkdtempSync(join(tmpdir(), 'qlx-uploads-')) : join(dirname(settings.dbPath), 'uploads'));
  mkdirSync(uploadDir, { recursive: true });
  return { db: openDb(settings.dbPath), uploadDir, temporaryUploads };
}

function seedAll(db: DB, demo: boolean): void {
  for (const area of areas) {
    const { seed } = area;
    if (seed) seedOnce(db, area.name, (store) => seed(store, { demo }));
  }
}

/** What every area's routes get: the store, the log, the planned faults, the throttles, a reset. */
function makeContext(app: FastifyInstance, settings: Settings, store: Store): Ctx {
  const { db, uploadDir } = store;
  const say = settings.log ? (line: string) => console.log(line) : () => {};
  setSmsLog(db, say);
  const faults = new FaultBoard();
  const throttles = new Throttles();
  return {
    db,
    dev: settings.dev,
    uploadDir,
    say,
    faults,
    throttles,
    absoluteUrl: (request, path) =>
      `${settings.publicUrl ?? publicBase(request, app.server.address() as AddressInfo | null)}${path}`,
    recordSms: (mobile, code, event = '') => recordSms(db, mobile, code, event),
    reset: () => {
      faults.clear();
      throttles.clear();
      resetClock();
      const names = db.prepare('SELECT name FROM uploads').pluck().all() as string[];
      wipe(db);
      for (const name of names) rmSync(join(uploadDir, name), { force: true });
      seedAll(db, settings.demo);
    },
  };
}

/**
 * Tables, the seed of an empty store, and the uploads a cut-off start left half-written. Without
 * demo data, a store that holds the demo accounts (their password is published) is refused.
 */
function prepareStore(ctx: Ctx, demo: boolean): void {
  for (const area of areas) if (area.schema) applySchema(ctx.db, area.schema);
  if (!demo) {
    const found = demoAccountsIn(ctx.db);
    if (found > 0) {
      ctx.db.close();
      throw new StartRefusal(
        `refusing to start: the store holds ${found} of the demo accounts, whose password is published in the README. ` +
          'Outside development and test the service starts only on a store without them: point DB_PATH at another ' +
          'file (a new one starts empty), or start this store with NODE_ENV=development.',
      );
    }
  }
  seedAll(ctx.db, demo);
  sweepUploads(ctx.db, ctx.uploadDir);
}

function registerPlugins(app: FastifyInstance, ctx: Ctx): void {
  app.decorate('db', ctx.db);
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
  // Each body is read with the limits of `readMultipart`; none takes more than these.
  app.register(multipart, {
    limits: {
      fileSize: UPLOAD_LIMIT_BYTES,
      files: 1,
      fields: BODY_LIMITS.fields,
      fieldSize: BODY_LIMITS.fieldBytes,
      parts: BODY_LIMITS.fields + 1,
    },
  });
  app.register(rateLimit, { global: false });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, urlencodedFields(body as string));
  });
}

/** The development controls' planned answers of `/api/` paths (refusals, statuses, delays). */
function answerPlannedFaults(app: FastifyInstance, { faults }: Ctx): void {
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
}

/**
 * A ceiling on the calls of one address, whatever they are; the calls worth guessing at have
 * throttles of their own. Made on first use, once the plugin has loaded.
 */
function limitFloods(app: FastifyInstance, { throttles }: Ctx): void {
  let flood: ReturnType<FastifyInstance['rateLimit']> | undefined;
  app.addHook('onRequest', async function (request, reply) {
    if (!CALLS.test(pathOf(request))) return;
    flood ??= app.rateLimit({
      max: FLOOD_LIMIT,
      timeWindow: 60_000,
      keyGenerator: (req) => `${throttles.generation}|${clientAddress(req)}`,
      errorResponseBuilder: () => new RequestRefusal(429, '请求过于频繁，请稍后再试'),
    });
    await flood.call(this, request, reply);
  });
}

/** Each area's `beforeEachCall`, in area order, before every `/api/` call (login included). */
function runBeforeEachCall(app: FastifyInstance, ctx: Ctx): void {
  const steps = areas.flatMap((area) => (area.beforeEachCall ? [area.beforeEachCall] : []));
  if (steps.length === 0) return;
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    for (const step of steps) step(ctx);
  });
}

/** Every body becomes text fields in `request.form` (and file parts in `request.uploads`). */
function readBodies(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    refuseRepeatedQuery(request.query);
    if (request.isMultipart()) await readMultipart(request);
    else request.form = textFields(request.body, { booleans: pathOf(request).startsWith('/__dev/') });
  });
}

function logRequests(app: FastifyInstance, { say }: Ctx): void {
  app.addHook('onResponse', async (request, reply) => {
    const started = (request as FastifyRequest & { startedAt?: number }).startedAt ?? performance.now();
    say(`${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(performance.now() - started)}ms`);
  });
}

/** Refusals as envelopes; a fault of the client as 400/413; anything else logged and answered 500. */
function answerErrors(app: FastifyInstance, { say }: Ctx): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isRefusal(error)) {
      // Told of the lock with a valid token: the caller may now unlock this account.
      if (error.message === ACCOUNT_LOCKED && request.lockedUserId)
        grantUnlockProof(request, reply, request.lockedUserId);
      return reply.code(200).send(refuse(error.message));
    }
    if (error instanceof RequestRefusal) return reply.code(error.status).send(refuse(error.message));
    const multipartMsg = error.code ? MULTIPART_REFUSALS[error.code] : undefined;
    if (multipartMsg) return reply.code(200).send(refuse(multipartMsg));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refuse(status === 413 ? BODY_TOO_LARGE : UNREADABLE_BODY));
    }
    say(`error ${request.method} ${pathOf(request)}: ${error.stack ?? error.message}`);
    return reply.code(500).send(refuse('服务器错误'));
  });
}

/** The app's web export at `/`, and the not-found answers (an API envelope, the app's page, or text). */
function serveWebExport(app: FastifyInstance, webRoot: string): void {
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
}
