// The parts metro.config.js hands phone imports: each gives what the app asks of the library
// it stands for, as that library's own root gives it.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const SRC = join(__dirname, '..', 'src');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names the app's modules import from a library: `default` for the default import. */
function importedNames(library) {
  const pattern = new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${library}'`, 'g');
  const names = new Set();
  for (const file of sources(SRC)) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(pattern)) {
      const braces = clause.match(/\{([^}]*)\}/);
      const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
      if (outside) names.add('default');
      for (const item of braces ? braces[1].split(',') : []) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names];
}

describe('react-native-svg on phones', () => {
  const names = importedNames('react-native-svg');

  it('finds what the app draws with', () => {
    expect(names).toEqual(expect.arrayContaining(['default', 'Path']));
  });

  it('gives every element the app imports, the library root’s own', () => {
    const root = require('react-native-svg/src');
    const phone = require('./svg');
    for (const name of names) {
      expect([name, phone[name]]).toEqual([name, root[name]]);
      expect([name, typeof phone[name]]).toEqual([name, 'function']);
    }
  });
});
