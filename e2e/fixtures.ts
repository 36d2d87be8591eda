import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export type StandIn = {
  url: string;
  /** POST a development control of the stand-in. */
  dev: (path: string, body?: object) => Promise<unknown>;
  devGet: (path: string) => Promise<unknown>;
};

async function startStandIn(): Promise<{ standIn: StandIn; child: ChildProcess }> {
  const port = await freePort();
  // Node itself with tsx's loader, so that killing the child ends the server (no npx in between).
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DB_PATH: ':memory:', NODE_ENV: 'test', WEB_ROOT: join(root, 'dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (/listening on/i.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${output}`)));
  });
  const url = `http://127.0.0.1:${port}`;
  const standIn: StandIn = {
    url,
    dev: async (path, body = {}) => {
      const res = await fetch(`${url}/__dev/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    devGet: async (path) => (await fetch(`${url}/__dev/${path}`)).json(),
  };
  return { standIn, child };
}

type Fixtures = { app: Page; pageErrors: string[] };
type WorkerFixtures = { standIn: StandIn };

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const { standIn, child } = await startStandIn();
      await use(standIn);
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  pageErrors: async ({}, use) => {
    await use([]);
  },
  // A fresh stand-in store and the app opened at its start, with page errors failing the journey.
  app: async ({ page, standIn, pageErrors }, use) => {
    await standIn.dev('reset');
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(standIn.url);
    await use(page);
    expect(pageErrors, 'page errors').toEqual([]);
  },
});

export { expect };

/** A body as the app sends every one: a multipart form of text fields. */
export function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
