// Writes the web export's service worker: web/offlineWorker.js bundled with esbuild, then
// Workbox's injectManifest lists every file of the export in it (with a revision each, except
// the hashed bundles and pictures, whose names change with their content).
//   node scripts/offline-worker.mjs <export dir>
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function writeOfflineWorker(exportDir) {
  const bundled = join(exportDir, '.sw-src.js');
  buildSync({
    entryPoints: [join(root, 'web', 'offlineWorker.js')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    outfile: bundled,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(exportDir, 'sw.js'),
      globDirectory: exportDir,
      globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ico,ttf,woff,woff2}'],
      globIgnores: ['sw.js', '.sw-src.js', 'metadata.json', '**/*.map'],
      dontCacheBustURLsMatching: /(^_expo\/static\/)|(\.[0-9a-f]{32}(@\dx)?\.png$)/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length) throw new Error(warnings.join('\n'));
    return { count, size };
  } finally {
    rmSync(bundled, { force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/offline-worker.mjs <export dir>');
  const { count, size } = await writeOfflineWorker(dir);
  console.log(`offline worker: ${count} files, ${Math.round(size / 1024)} KB`);
}
