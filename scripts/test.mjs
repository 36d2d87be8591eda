// npm test: unit and screen tests, the stand-in's own tests, then the browser journeys.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

run('jest', 'npx', ['jest', '--ci']);
run('stand-in service tests', 'node', ['scripts/test-server.mjs']);

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('✖ browser journeys are required (E2E_REQUIRED=1) but no Chromium was found (PATH or CHROMIUM_PATH)');
    process.exit(1);
  }
  console.log('\n⚠ browser journeys SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH');
  process.exit(0);
}
run('browser journeys', 'node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
