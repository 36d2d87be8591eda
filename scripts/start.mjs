// npm start: the web export (rebuilt when stale) served by the stand-in service with demo data.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { distDir, ensureWebExport, root } from './web-export.mjs';

ensureWebExport();

// The IPC channel ties the server to this process: it stops when the channel closes,
// however this process ends.
const child = spawn(process.execPath, ['--import', 'tsx', 'server/service/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: {
    ...process.env,
    NODE_ENV: process.env.NODE_ENV ?? 'development',
    DB_PATH: process.env.DB_PATH ?? join(root, '.data', 'stand-in.sqlite'),
    WEB_ROOT: distDir,
  },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm runs this through a shell that does not pass a SIGTERM on; when the parent goes away
// this process is handed to another one, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
