// What the web page loads before its first screen: index.html's scripts are the runtime and the
// entry alone, the entry holds none of what only later screens draw, and it stays within its
// budget. A module shared by two lazily loaded bundles would be split into a third that the page
// loads before the entry; a stray import from the first screen would pull a later one's code in.
//   node --test scripts/first-screen.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { COMPILE_HINT, pageScripts as scriptsOfPage } from './compile-hints.mjs';
import { exportWeb, withLock } from './web-export.mjs';

// KB of gzipped JavaScript: the entry as it stands (with the first frame's focus look, alert
// watch and lazy styles), with a little room to grow, below 1.3 × the blank app's 96 KB.
const ENTRY_BUDGET_KB = 124.5;
// Code of later screens only: the navigators, lists, dialogs, pictures, charts and HTML.
const LATER = [
  /^\/node_modules\/@react-navigation\//,
  /^\/node_modules\/react-native-screens\//,
  /^\/node_modules\/react-native-web\/dist\/exports\/(Animated|FlatList|SectionList|Modal|Image|ActivityIndicator)\//,
  /^\/node_modules\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\//,
  /^\/node_modules\/(react-native-svg|d3-shape|react-native-render-html|@native-html)\//,
  /^\/src\/app\/(Navigation|navigators|screenRegistry)\b/,
  /^\/src\/screens\/(?!account\/(LogIn|loginState|components\/(AccountInput|Checkbox|ConsentDialog|ConsentRow|DocumentLink))\b)/,
];

let dir;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const result = withLock(() => exportWeb(dir, { args: ['--source-maps'] }));
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
});
after(() => rmSync(dir, { recursive: true, force: true }));

const jsDir = () => join(dir, '_expo', 'static', 'js', 'web');
const pageScripts = () => scriptsOfPage(dir);

test('the page loads the runtime and the entry alone, and no bundle is shared', () => {
  const names = pageScripts().map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''));
  assert.ok(names.includes('index'), `the entry is loaded: ${names}`);
  assert.deepEqual(
    names.filter((name) => name !== 'index' && name !== '__expo-metro-runtime'),
    [],
    'scripts before the first screen besides the runtime and the entry',
  );
  assert.deepEqual(
    readdirSync(jsDir()).filter((name) => name.startsWith('__common')),
    [],
    'a bundle of modules that two lazily loaded bundles share',
  );
});

test('the entry holds none of the later screens’ code', () => {
  const entry = pageScripts().find((name) => name.startsWith('index-'));
  const { sources } = JSON.parse(readFileSync(join(jsDir(), `${entry}.map`), 'utf8'));
  assert.ok(
    sources.some((source) => source.endsWith('/src/screens/account/LogIn.tsx')),
    'the login screen is in it',
  );
  assert.deepEqual(
    sources.filter((source) => LATER.some((later) => later.test(source))),
    [],
  );
});

test(`the entry is within ${ENTRY_BUDGET_KB} KB gzipped`, () => {
  const kb =
    pageScripts().reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir(), name)), { level: 9 }).length, 0) /
    1024;
  assert.ok(kb <= ENTRY_BUDGET_KB, `the page's scripts come to ${kb.toFixed(1)} KB gzipped`);
});

test('the page’s scripts, and they alone, are marked for compiling as they load', () => {
  const marked = readdirSync(jsDir()).filter(
    (name) => name.endsWith('.js') && readFileSync(join(jsDir(), name), 'utf8').startsWith(COMPILE_HINT),
  );
  assert.deepEqual(marked.sort(), pageScripts().sort());
});
