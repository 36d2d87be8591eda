// npm run dev: the stand-in service plus the Metro dev server (hot reloading) pointed at it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { root } from './web-export.mjs';

const port = process.env.PORT ?? '8080';
const children = [];

const server = spawn(process.execPath, ['--import', 'tsx', 'server/service/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    NODE_ENV: 'development',
    PORT: port,
    DB_PATH: process.env.DB_PATH ?? join(root, '.data', 'stand-in.sqlite'),
  },
});
children.push(server);

let started = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (http:\/\/\S+)/i.exec(chunk.toString());
  if (match && !started) {
    started = true;
    const api = `${match[1].replace(/\/$/, '')}/api/`.replace('127.0.0.1', 'localhost');
    console.log(`Metro dev server against ${api}`);
    const metro = spawn('npx', ['expo', 'start', '--web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_HTTP_URL: api },
    });
    children.push(metro);
    metro.on('exit', (code) => shutdown(code ?? 0));
  }
});
server.on('exit', (code) => shutdown(code ?? 0));

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shutdown(0));
