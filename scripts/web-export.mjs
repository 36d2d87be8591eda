// Builds the web export into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintEagerCompile } from './compile-hints.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const distDir = join(root, 'dist');
const stampFile = join(distDir, '.build-stamp');

// The export is served by the stand-in itself, so the same origin's /api/ is the service.
export const exportHttpUrl = process.env.EXPO_PUBLIC_HTTP_URL || '/api/';
// It also plays the verification relay, under /relay/.
export const exportRelayUrl = process.env.EXPO_PUBLIC_VERIFY_RELAY_URL || '/relay/';

const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'tsconfig.json',
  'metro.config.js',
  'metro',
  'assets',
  // The page, the manifest and the icons, the offline worker built into the export, and the
  // compile mark on the page's scripts.
  'public',
  'web',
  'scripts/offline-worker.mjs',
  'scripts/compile-hints.mjs',
];

function walk(path, files) {
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      walk(join(path, name), files);
    }
  } else {
    files.push(path);
  }
}

export function sourceStamp() {
  const hash = createHash('sha256');
  hash.update(`httpUrl=${exportHttpUrl}\nrelayUrl=${exportRelayUrl}\n`);
  hash.update(`EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY=${process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY ?? ''}\n`);
  const files = [];
  for (const source of SOURCES) if (existsSync(join(root, source))) walk(join(root, source), files);
  for (const file of files.sort()) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

function upToDate(stamp) {
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(join(distDir, 'index.html'));
}

// One build at a time; a running stand-in never sees a half-written dist/.
const lockDir = join(root, '.expo', 'web-export.lock');

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * `expo export` of the web build into `outputDir`, its output captured: with the settings the
 * stand-in serves it under unless `settings` says otherwise; the page's own scripts marked for
 * compiling as they load.
 */
export function exportWeb(outputDir, { args = [], settings = {} } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args, '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_HTTP_URL: exportHttpUrl,
      EXPO_PUBLIC_VERIFY_RELAY_URL: exportRelayUrl,
      ...settings,
    },
  });
  if (result.status === 0) hintEagerCompile(outputDir);
  return result;
}

export function withLock(run) {
  mkdirSync(join(root, '.expo'), { recursive: true });
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      // A lock older than the longest build is left over from a killed run.
      if (Date.now() - statSync(lockDir, { throwIfNoEntry: false })?.mtimeMs > 5 * 60_000)
        rmSync(lockDir, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error('timed out waiting for another web export');
      sleep(500);
    }
  }
  try {
    return run();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

export function ensureWebExport({ quiet = false } = {}) {
  const stamp = sourceStamp();
  if (upToDate(stamp)) {
    if (!quiet) console.log('web export is up to date');
    return;
  }
  withLock(() => {
    if (upToDate(stamp)) return;
    // Expo's own output (every asset and bundle) is shown only when the build fails.
    if (!quiet) console.log('building the web export…');
    const started = Date.now();
    const staging = join(root, `.dist-${process.pid}`);
    rmSync(staging, { recursive: true, force: true });
    const result = exportWeb(staging);
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      rmSync(staging, { recursive: true, force: true });
      throw new Error('web export failed');
    }
    const worker = spawnSync(process.execPath, [join(root, 'scripts', 'offline-worker.mjs'), staging], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (worker.status !== 0) {
      process.stdout.write(worker.stdout ?? '');
      process.stderr.write(worker.stderr ?? '');
      rmSync(staging, { recursive: true, force: true });
      throw new Error('the offline worker could not be built');
    }
    if (!quiet) console.log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
    writeFileSync(join(staging, '.build-stamp'), stamp);
    const old = `${distDir}-old-${process.pid}`;
    if (existsSync(distDir)) renameSync(distDir, old);
    renameSync(staging, distDir);
    rmSync(old, { recursive: true, force: true });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureWebExport();
