// npm run server: the stand-in service with its demo data, and the web export at /.
import { join } from 'node:path';

import { buildServer, devMode, repoRoot } from './app';
import { demoUsers, DEMO_PASSWORD } from './demo';

const MAX_TRIES = 20;

function wholePort(text: string | undefined, fallback: number): number {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const firstPort = wholePort(process.env.PORT, 8080);
  const dbPath = process.env.DB_PATH || join(repoRoot, '.data', 'stand-in.sqlite');
  const webRoot = process.env.WEB_ROOT || join(repoRoot, 'dist');
  const dev = devMode(process.env.NODE_ENV);

  const app = buildServer({ dbPath, webRoot, dev, publicUrl: process.env.PUBLIC_URL || undefined, log: true });

  let address = '';
  for (let port = firstPort; port < firstPort + MAX_TRIES && port < 65536; port += 1) {
    try {
      address = await app.listen({ host, port });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      console.log(`port ${port} is busy, trying ${port + 1}`);
    }
  }
  if (!address) throw new Error(`no free port from ${firstPort} to ${firstPort + MAX_TRIES - 1}`);

  const shown = address.replace('127.0.0.1', 'localhost');
  console.log(`青岚匣 stand-in listening on ${address}/`);
  console.log(`  open      ${shown}/`);
  console.log(`  httpUrl   ${shown}/api/`);
  console.log(`  database  ${dbPath}`);
  const mode = process.env.NODE_ENV === undefined ? 'NODE_ENV unset' : `NODE_ENV=${process.env.NODE_ENV}`;
  console.log(
    `  dev controls ${dev ? `on (${mode}; /__dev/, this machine only)` : `off (${mode}; on for development or test)`}`,
  );
  console.log(`demo accounts (password ${DEMO_PASSWORD}):`);
  for (const user of demoUsers) console.log(`  ${user.mobile}  ${user.nickname}  ${user.role}`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` with a channel to it: stop when that process is gone.
  if (process.send) process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
