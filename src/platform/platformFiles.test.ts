import { readdirSync, statSync } from 'node:fs';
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
