// Stand-ins for the tests: one in-memory service for a file or a suite, or services started and
// restarted on a database file of their own.
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { buildServer, type ServerOptions } from '../service/app';

export const INDEX_HTML =
  '<!doctype html><html><head><title>登录</title></head><body><div id="root"></div></body></html>';

/** A web export with an index page and one script. */
export function fakeWebRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qlx-web-'));
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(join(dir, 'app.js'), 'console.log("app");');
  return dir;
}

/** A stand-in with the demo accounts and the development controls (in memory unless told), not yet ready. */
function buildStandIn(options: ServerOptions): FastifyInstance {
  return buildServer({ dbPath: ':memory:', dev: true, demo: true, log: false, webRoot: fakeWebRoot(), ...options });
}

/**
 * One in-memory stand-in for a test file or a suite: ready before its tests, back to the seed before each,
 * closed after them.
 */
export function withStandIn(options: ServerOptions = {}): FastifyInstance {
  const app = buildStandIn(options);
  before(() => app.ready());
  beforeEach(() => app.standIn.reset());
  after(() => app.close());
  return app;
}

export type DatabaseFile = {
  /** The folder that holds the database file and its uploads. */
  dir: string;
  dbPath: string;
  /** Starts a service on the file (a stand-in's defaults, then `options`); close it before the next start. */
  start: (options?: ServerOptions) => Promise<FastifyInstance>;
};

/**
 * Database files for the restart tests of a file or a suite: each call gives a new file in a folder
 * of its own; every service still open is closed, and the folders removed, after the tests.
 */
export function restartsOnFile(): () => DatabaseFile {
  const root = mkdtempSync(join(tmpdir(), 'qlx-restarts-'));
  const open = new Set<FastifyInstance>();
  let files = 0;
  after(async () => {
    for (const app of open) await app.close();
    rmSync(root, { recursive: true, force: true });
  });
  return () => {
    const dir = join(root, String((files += 1)));
    mkdirSync(dir);
    const dbPath = join(dir, 'stand-in.sqlite');
    const start = async (options: ServerOptions = {}) => {
      const app = buildStandIn({ dbPath, ...options });
      open.add(app);
      app.addHook('onClose', async () => {
        open.delete(app);
      });
      await app.ready();
      return app;
    };
    return { dir, dbPath, start };
  };
}
