// Two web exports with different settings, one after the other into temporary folders: each
// bundle carries its own service and relay addresses and deployment key, and none of the
// other's, though Metro's transform cache is shared and warm from the first.
//   node --test scripts/export-settings.test.mjs
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb, withLock } from './web-export.mjs';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Settings no earlier build can have used, so a cached module cannot pass for a fresh one. */
function settingsFor(name) {
  const tag = `${name}${randomBytes(6).toString('hex')}`;
  return {
    EXPO_PUBLIC_HTTP_URL: `http://${tag}.invalid:8080/api/`,
    EXPO_PUBLIC_VERIFY_RELAY_URL: `http://${tag}.invalid:8080/relay/`,
    EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY: `key${tag}`.padEnd(37, '0'),
  };
}

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** Exports the web build with the settings; answers its JavaScript, all bundles joined. */
function exportWith(settings) {
  const folder = mkdtempSync(join(tmpdir(), 'qinglanxia-export-'));
  folders.push(folder);
  const result = withLock(() => exportWeb(folder, { settings }));
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);
  const code = scripts(join(folder, '_expo')).join('\n');
  assert.ok(code.length > 0, 'the export wrote no JavaScript');
  return code;
}

test('each web export bakes in the settings it was run with, not those of the build before', () => {
  const first = settingsFor('first');
  const second = settingsFor('second');
  const bundles = [
    [first, exportWith(first)],
    [second, exportWith(second)],
  ];
  for (const [own, code] of bundles) {
    const other = own === first ? second : first;
    for (const key of Object.keys(own)) {
      assert.ok(code.includes(own[key]), `${key}: the bundle lacks its own ${own[key]}`);
      assert.ok(!code.includes(other[key]), `${key}: the bundle carries the other build's ${other[key]}`);
    }
  }
});
