// Gzipped JavaScript of the web export: what loads before the first screen, and all of it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir, ensureWebExport } from './web-export.mjs';

const BLANK_APP_KB = 96;
const BUDGET_KB = 2.5 * BLANK_APP_KB;

ensureWebExport({ quiet: true });

const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const html = readFileSync(join(distDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));

const initialKb = initial.reduce((sum, file) => sum + gz(join(distDir, file)), 0);
const totalKb = all.reduce((sum, file) => sum + gz(join(jsDir, file)), 0);

console.log(
  `initial JavaScript: ${initialKb.toFixed(1)} KB gzipped (${initial.length} file(s)); budget ${BUDGET_KB} KB`,
);
console.log(`all JavaScript:     ${totalKb.toFixed(1)} KB gzipped (${all.length} file(s))`);
for (const file of all.sort()) console.log(`  ${file}  ${gz(join(jsDir, file)).toFixed(1)} KB`);
if (initialKb > BUDGET_KB) {
  console.error(`✖ the initial JavaScript is over its budget of ${BUDGET_KB} KB`);
  process.exit(1);
}
