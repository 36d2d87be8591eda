// npm start: the web export (rebuilt when stale) served by the stand-in service with demo data.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { distDir, ensureWebExport, root } from './web-export.mjs';

ensureWebExport();

const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    NODE_ENV: process.env.NODE_ENV ?? 'development',
    DB_PATH: process.env.DB_PATH ?? join(root, '.data', 'stand-in.sqlite'),
    WEB_ROOT: distDir,
  },
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
