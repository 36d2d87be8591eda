// npm run server: the stand-in service with its demo data, and the web export at /.
import { join } from 'node:path';

import { buildServer, devMode, repoRoot } from './app';
import { accountCount } from '../areas/core';
import { demoUsers } from '../demo';

/**
 * Upper bound on the ports tried in a row, the first included: from 8080 the last candidate is
 * 8099. The loop stops earlier if it would pass 65535.
 */
const MAX_TRIES = 20;

/**
 * Number(undefined) is NaN, so a missing PORT gives the fallback, as do "80.5", "abc", "70000" and
 * "0". PORT=0 therefore means 8080 here, not a port picked by the system.
 */
function wholePort(text: string | undefined, fallback: number): number {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const firstPort = wholePort(process.env.PORT, 8080);
  const dbPath = process.env.DB_PATH || join(repoRoot, '.data', 'stand-in.sqlite');
  const webRoot = process.env.WEB_ROOT || join(repoRoot, 'dist');
  // Unset counts as development: the demo data and the development controls.
  const nodeEnv = process.env.NODE_ENV ?? 'development';
  const dev = devMode(nodeEnv);

  // `demo` follows `dev`, so a start outside development seeds nothing, and a store that already
  // holds the demo accounts is refused.
  const app = buildServer({
    dbPath,
    webRoot,
    dev,
    demo: dev,
    publicUrl: process.env.PUBLIC_URL || undefined,
    log: true,
    logRequests: process.env.LOG_REQUESTS === '1',
  });

  let address = '';
  for (let port = firstPort; port < firstPort + MAX_TRIES && port < 65536; port += 1) {
    try {
      address = await app.listen({ host, port });
      break;
    } catch (error) {
      // Only a busy port moves the loop on. Another failure, such as a missing permission, would
      // hardly be cured by the next port, so it ends the start through main().catch.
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
  // Reads the variable again because nodeEnv already carries the default and can't tell unset from
  // `development`.
  const mode = process.env.NODE_ENV === undefined ? 'NODE_ENV unset, taken as development' : `NODE_ENV=${nodeEnv}`;
  console.log(
    `  dev controls ${dev ? `on (${mode}; /__dev/, this machine only)` : `off (${mode}; on for development or test)`}`,
  );
  if (dev) {
    console.log('demo accounts (their password is in the README):');
    for (const user of demoUsers) console.log(`  ${user.mobile}  ${user.nickname}  ${user.role}`);
  } else if (accountCount(app.db) === 0) {
    console.log('no accounts yet: create the first one by registering in the app (注册). It needs the picture');
    console.log('  code and an SMS code; this service sends no SMS and prints each code in this log instead.');
    console.log('  No invitation code is needed for the first account.');
  }

  // Exits only once close() has resolved, so the server finishes its own shutdown first.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` with a channel to it: stop when that process is gone.
  if (process.send) process.on('disconnect', stop);
}

// Prints the message without a stack, so a refused start reads as one plain reason; the exit code
// 1 is what production.test.ts checks.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
