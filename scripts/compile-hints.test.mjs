// The compile mark: it opens each bundle the page loads, once, and leaves the later ones; each
// source map still points at the same source for every piece of code.
//   node --test scripts/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { COMPILE_HINT, hintEagerCompile } from './compile-hints.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// A two-line bundle of two sources, with its map.
const CODE = 'var a=require(1);\nfunction b(){return a+1}\n//# sourceMappingURL=index-0.js.map\n';
function exportFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  dirs.push(dir);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  // Line 1, column 4 is a.ts 3:6; line 2, column 9 is b.ts 10:9 (lines from 1, columns from 0).
  const map = { version: 3, file: 'index-0.js', sources: ['/src/a.ts', '/src/b.ts'], names: [], mappings: 'IAEM;SCOG' };
  writeFileSync(join(jsDir, 'index-0.js'), CODE);
  writeFileSync(join(jsDir, 'index-0.js.map'), JSON.stringify(map));
  writeFileSync(join(jsDir, 'Later-1.js'), 'var later=1;\n');
  writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-0.js" defer></script>');
  return { dir, jsDir };
}

/** The source, line and column (lines from 1) of the code at `line`, `column` of the bundle. */
const at = (map, line, column) => {
  const found = new SourceMap(map).findEntry(line - 1, column);
  return found.originalSource ? [found.originalSource, found.originalLine + 1, found.originalColumn] : [];
};

test('the page’s bundle opens with the mark, its code after it unchanged; a later one is left', () => {
  const { dir, jsDir } = exportFolder();
  assert.deepEqual(hintEagerCompile(dir), ['index-0.js']);
  assert.equal(readFileSync(join(jsDir, 'index-0.js'), 'utf8'), COMPILE_HINT + CODE);
  assert.equal(readFileSync(join(jsDir, 'Later-1.js'), 'utf8'), 'var later=1;\n');
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8').includes(COMPILE_HINT), false);
});

test('the source map follows the code a line down', () => {
  const { dir, jsDir } = exportFolder();
  const before = JSON.parse(readFileSync(join(jsDir, 'index-0.js.map'), 'utf8'));
  hintEagerCompile(dir);
  const marked = JSON.parse(readFileSync(join(jsDir, 'index-0.js.map'), 'utf8'));
  assert.deepEqual(at(marked, 2, 4), at(before, 1, 4));
  assert.deepEqual(at(marked, 3, 9), at(before, 2, 9));
  assert.deepEqual(at(marked, 2, 4), ['/src/a.ts', 3, 6]);
  assert.deepEqual(at(marked, 1, 0), []);
});

test('a bundle marked already is left as it is', () => {
  const { dir, jsDir } = exportFolder();
  hintEagerCompile(dir);
  const once = readFileSync(join(jsDir, 'index-0.js.map'), 'utf8');
  assert.deepEqual(hintEagerCompile(dir), []);
  assert.equal(readFileSync(join(jsDir, 'index-0.js'), 'utf8'), COMPILE_HINT + CODE);
  assert.equal(readFileSync(join(jsDir, 'index-0.js.map'), 'utf8'), once);
});
