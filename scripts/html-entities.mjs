// Writes metro/htmlEntities.data.js: the HTML named references of the entities copy that
// htmlparser2 reads, as one short string for the phone bundle. Run it again when that copy
// changes (metro/htmlEntities.test.js says when).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const maps = (name) => require(`htmlparser2/node_modules/entities/lib/maps/${name}.json`);

/**
 * One entry a reference, in name order: the length of the name it shares with the entry before
 * (as a character from '0'), the rest of its name, '!' when it also stands without its ';',
 * a space, its code points in base 36 separated by ',', and '.'.
 */
export function encodeEntities(entities, legacy) {
  let previous = '';
  return Object.keys(entities)
    .sort()
    .map((name) => {
      let shared = 0;
      while (shared < previous.length && previous[shared] === name[shared]) shared += 1;
      previous = name;
      const points = [...entities[name]].map((char) => char.codePointAt(0).toString(36));
      return `${String.fromCharCode(48 + shared)}${name.slice(shared)}${name in legacy ? '!' : ''} ${points.join(',')}.`;
    });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const entries = encodeEntities(maps('entities'), maps('legacy'));
  const lines = [];
  for (const entry of entries) {
    if (lines.length && lines[lines.length - 1].length + entry.length <= 96) lines[lines.length - 1] += entry;
    else lines.push(entry);
  }
  const file = fileURLToPath(new URL('../metro/htmlEntities.data.js', import.meta.url));
  writeFileSync(
    file,
    [
      '// Written by scripts/html-entities.mjs from the entities tables htmlparser2 reads.',
      '// prettier-ignore',
      'module.exports =',
      ...lines.map((line, i) => `  '${line}'${i < lines.length - 1 ? ' +' : ';'}`),
      '',
    ].join('\n'),
  );
}
