// Gzipped JavaScript of a web export: what its page loads before anything is drawn, and all of it.
// `node scripts/bundle-size.mjs` lists the app's files; `npm run bench` sets them against a blank app.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Sizes in KB gzipped: `initial` (the page's own script tags), `total`, and each file. */
export function jsSizes(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => ({ name, kb: gz(join(jsDir, name)) }));
  const initialNames = new Set(
    [...html.matchAll(/<script[^>]+src="[^"]*\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  const sum = (list) => list.reduce((total, file) => total + file.kb, 0);
  const initialFiles = files.filter((file) => initialNames.has(file.name));
  return { initial: sum(initialFiles), initialFiles, total: sum(files), files };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { distDir, ensureWebExport } = await import('./web-export.mjs');
  ensureWebExport({ quiet: true });
  const sizes = jsSizes(distDir);
  console.log(`initial JavaScript: ${sizes.initial.toFixed(1)} KB gzipped (${sizes.initialFiles.length} file(s))`);
  console.log(`all JavaScript:     ${sizes.total.toFixed(1)} KB gzipped (${sizes.files.length} file(s))`);
  for (const file of sizes.files) console.log(`  ${file.name}  ${file.kb.toFixed(1)} KB`);
}
