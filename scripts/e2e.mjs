// Browser journeys: builds the web export if needed, then runs Playwright with Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { ensureWebExport } from './web-export.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('no Chromium found on PATH or in CHROMIUM_PATH');
  process.exit(1);
}
ensureWebExport();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
