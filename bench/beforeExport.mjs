// The app as it stood before its first screen was made lighter, exported for the web once into
// .expo/bench-before/dist: the bench times its start with a saved login beside this checkout's,
// in the same run, since that start may not get slower. The commit's tree comes from git, its
// packages are this checkout's (hard links), and its own export script builds it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../scripts/web-export.mjs';

export const BEFORE_COMMIT = '20b8b9cc55c1eb04a09df82e0b033eb7ebe1ad91';
const beforeRoot = join(root, '.expo', 'bench-before');
const beforeDist = join(beforeRoot, 'dist');
const commitFile = join(beforeRoot, '.commit');

const run = (command, args, options = {}) =>
  spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024, ...options });

/** The before export's folder, built when missing; `{ error }` when it cannot be (no such commit here). */
export function ensureBeforeExport() {
  if (
    existsSync(join(beforeDist, 'index.html')) &&
    existsSync(commitFile) &&
    readFileSync(commitFile, 'utf8') === BEFORE_COMMIT
  ) {
    return { dir: beforeDist };
  }
  rmSync(beforeRoot, { recursive: true, force: true });
  mkdirSync(beforeRoot, { recursive: true });
  const tree = run('sh', ['-c', `git archive ${BEFORE_COMMIT} | tar -x -C "${beforeRoot}"`]);
  if (tree.status !== 0) return { error: `commit ${BEFORE_COMMIT.slice(0, 7)} not found: ${tree.stderr}` };
  const links = run('cp', ['-al', join(root, 'node_modules'), join(beforeRoot, 'node_modules')]);
  if (links.status !== 0) symlinkSync(join(root, 'node_modules'), join(beforeRoot, 'node_modules'));
  const built = run(process.execPath, [join(beforeRoot, 'scripts', 'web-export.mjs')], { cwd: beforeRoot });
  if (built.status !== 0 || !existsSync(join(beforeDist, 'index.html'))) {
    return { error: `its web export failed: ${String(built.stderr).slice(-400)}` };
  }
  writeFileSync(commitFile, BEFORE_COMMIT);
  return { dir: beforeDist };
}
