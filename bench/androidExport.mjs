// The phone bundle: the Android export of the app and of the blank app, each rebuilt when its
// sources have changed, measured as Hermes bytecode gzipped (-9) as it would travel.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportHttpUrl, exportRelayUrl, root, sourceStamp as appStamp } from '../scripts/web-export.mjs';
import { blankRoot, sourceStamp as blankStamp } from './blankExport.mjs';

const outRoot = join(root, '.expo', 'bench-android');

function ensure(name, cwd, stamp, env = {}) {
  const dir = join(outRoot, name);
  const stampFile = join(dir, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return dir;
  const staging = join(outRoot, `.${name}-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', staging], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`${name}: Android export failed`);
  }
  writeFileSync(join(staging, '.build-stamp'), stamp);
  rmSync(dir, { recursive: true, force: true });
  renameSync(staging, dir);
  return dir;
}

/** The bytecode of an Android export: bytes as built and gzipped, in KB. */
function bytecodeSize(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.hbc'));
  const sizes = files.map((file) => readFileSync(join(jsDir, file)));
  return {
    kb: sizes.reduce((sum, bytes) => sum + bytes.length, 0) / 1024,
    gzippedKb: sizes.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0) / 1024,
  };
}

/** Both apps' phone bundles, built when stale (a minute or two each). */
export function phoneBundles() {
  const app = ensure('app', root, appStamp(), {
    EXPO_PUBLIC_HTTP_URL: exportHttpUrl,
    EXPO_PUBLIC_VERIFY_RELAY_URL: exportRelayUrl,
  });
  const blank = ensure('blank', blankRoot, blankStamp());
  return { app: bytecodeSize(app), blank: bytecodeSize(blank) };
}
