// The scripts the web page loads itself (the first screen's) are marked for eager compiling:
// V8 compiles every function of a marked script off the main thread as the script streams in,
// instead of on the main thread the first time each function is called. The first screen runs
// nearly all of its code before it is drawn. The bundles loaded later are left unmarked: most of
// their functions (every other screen's) are not called at load, and compiling them all would
// hold the route layer back. The mark must open the file; its source map gets an empty first
// line to stay in step.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts `index.html` of the export in `outputDir` loads, by file name. */
export function pageScripts(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
}

/** Marks the page's own bundles in the export in `outputDir`; one marked already is left as it is. */
export function hintEagerCompile(outputDir) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const marked = [];
  for (const name of pageScripts(outputDir)) {
    const file = join(jsDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}
