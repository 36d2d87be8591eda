// The parts metro.config.js hands the app's imports of a library on phones: each gives every
// name the app uses of the library, as the library's own root gives it.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const SRC = join(__dirname, '..', 'src');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The names the app's modules use of a library: `default` for a default import, the names in
 * braces, and for `import * as X` each `X.name` the module reads.
 */
function usedNames(library) {
  const pattern = new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${library}'`, 'g');
  const names = new Set();
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const [, clause] of code.matchAll(pattern)) {
      const namespace = clause.match(/\*\s+as\s+(\w+)/);
      if (namespace) {
        for (const [, name] of code.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))) names.add(name);
        continue;
      }
      const braces = clause.match(/\{([^}]*)\}/);
      if (clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim()) names.add('default');
      for (const item of braces ? braces[1].split(',') : []) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names];
}

describe.each([
  // The library's sources, which its root on phones is, and what the app must find in them.
  ['react-native-svg', './svg', () => require('react-native-svg/src'), ['default', 'Path']],
  [
    'expo-notifications',
    './notifications',
    () => jest.requireActual('expo-notifications'),
    ['scheduleNotificationAsync', 'setNotificationHandler'],
  ],
])('%s on phones', (library, part, root, expected) => {
  const names = usedNames(library);

  it('finds the names the app uses', () => {
    expect(names).toEqual(expect.arrayContaining(expected));
  });

  it('gives each name the app uses that the root has, the root’s own', () => {
    const rootModule = root();
    const phone = require(part);
    const given = names.filter((name) => rootModule[name] !== undefined);
    expect(given).toEqual(expect.arrayContaining(expected));
    for (const name of given) expect([name, phone[name]]).toEqual([name, rootModule[name]]);
    for (const name of names.filter((name) => !given.includes(name))) expect([name, phone[name]]).toEqual([name, undefined]);
  });
});
