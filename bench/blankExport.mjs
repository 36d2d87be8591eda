// Builds the blank app's web export into bench/blank/dist when missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const blankRoot = join(repoRoot, 'bench', 'blank');
export const blankDist = join(blankRoot, 'dist');
const stampFile = join(blankDist, '.build-stamp');

// The packages it is built on are the project's, so the project's lock file is part of the stamp.
export function sourceStamp() {
  const hash = createHash('sha256');
  const files = readdirSync(blankRoot)
    .filter((name) => name !== 'dist' && name !== '.expo' && name !== 'node_modules')
    .sort()
    .map((name) => join(blankRoot, name));
  for (const file of [...files, join(repoRoot, 'package-lock.json')]) {
    hash.update(file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export function ensureBlankExport() {
  const stamp = sourceStamp();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  const staging = join(blankRoot, `.dist-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
    cwd: blankRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    rmSync(staging, { recursive: true, force: true });
    throw new Error('blank app export failed');
  }
  writeFileSync(join(staging, '.build-stamp'), stamp);
  rmSync(blankDist, { recursive: true, force: true });
  renameSync(staging, blankDist);
}
