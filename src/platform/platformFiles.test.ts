import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries each extension in turn, base file before platform file: `x.ts` beats
// `x.web.tsx` on the web. Platform variants must share their base file's extension.
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

it('gives every platform variant the extension of its base file', () => {
  const src = join(__dirname, '..');
  const all = new Set(files(src).map((f) => relative(src, f)));
  const mismatched: string[] = [];
  for (const file of all) {
    const match = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file);
    if (!match) continue;
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (all.has(`${base}.${other}`) && !all.has(`${base}.${ext}`)) mismatched.push(file);
  }
  expect(mismatched).toEqual([]);
});

// The type checker reads only the base file, so a name missing from the web variant would
// be undefined there at run time.
function exportedValues(source: string): string[] {
  const names = [...source.matchAll(/^export\s+(?:async\s+)?(?:function|const|let|class)\s+(\w+)/gm)].map((m) => m[1]);
  for (const m of source.matchAll(/^export\s*\{([^}]*)\}/gm))
    for (const part of m[1].split(','))
      if (part.trim() && !part.trim().startsWith('type '))
        names.push(
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        );
  return names.sort();
}

it('gives every web variant the values its base file exports', () => {
  const src = join(__dirname, '..');
  const missing: string[] = [];
  for (const file of files(src)) {
    const match = /^(.*)\.web\.(tsx?)$/.exec(file);
    if (!match || /\.test\.tsx?$/.test(file)) continue;
    const base = `${match[1]}.${match[2]}`;
    if (!all(base)) continue;
    const web = new Set(exportedValues(readFileSync(file, 'utf8')));
    for (const name of exportedValues(readFileSync(base, 'utf8')))
      if (!web.has(name)) missing.push(`${relative(src, file)}: ${name}`);
  }
  expect(missing).toEqual([]);
});

function all(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
