// npm run bench: the web export set against a blank Expo app built from the same packages,
// both served by one static server and loaded cold, in turns, by a throttled phone-sized Chromium.
// It measures and prints; no figure fails it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { distDir, ensureWebExport, root } from '../scripts/web-export.mjs';
import { jsSizes } from '../scripts/bundle-size.mjs';
import { blankDist, ensureBlankExport } from './blankExport.mjs';
import { CPU_SLOWDOWN, launchBrowser, median } from './browser.mjs';
import { coldLoad } from './coldStart.mjs';
import { loginToHome } from './loginToHome.mjs';
import { pagedListRows, ROWS } from './pagedList.mjs';
import { priceHistoryLines, priceHistoryTimes } from './priceHistory.mjs';
import { startStandIn, startStaticServer } from './server.mjs';

// `--app-dist DIR` measures another export of the app in place of dist/ (an earlier commit's, say).
const argAt = process.argv.indexOf('--app-dist');
const appDist = argAt > 0 ? process.argv[argAt + 1] : distDir;

const COLD_LOADS = 7;
const LOGINS = 5;
const GOALS = { initial: 1.5, total: 4.0, coldStart: 1.25, rows: 60 };

const ms = (value) => `${Math.round(value)} ms`;
const kb = (value) => `${value.toFixed(1)} KB`;
const times = (value) => `${value.toFixed(2)} ×`;
// Beside each ratio its goal and whether it is met; the bench reports, it never fails.
const against = (ratio, goal) => `goal ≤ ${goal.toFixed(2)} ×: ${ratio <= goal ? 'met' : 'NOT MET'}`;

function step(text) {
  process.stdout.write(`${text}\n`);
}

/** The render-count test of the ticker's and the countdown's hosts, run by jest. */
function renderCounts() {
  const report = join(root, '.expo', 'bench-renders.json');
  rmSync(report, { force: true });
  spawnSync('npx', ['jest', '--json', `--outputFile=${report}`, 'src/app/hostRenders.test.tsx'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (!existsSync(report)) return [{ title: 'the render-count test did not run', status: 'failed' }];
  const results = JSON.parse(readFileSync(report, 'utf8')).testResults.flatMap((file) => file.assertionResults);
  return results.map((result) => ({ title: result.title, status: result.status }));
}

step('building the exports when stale…');
if (appDist === distDir) ensureWebExport({ quiet: true });
ensureBlankExport();
const app = jsSizes(appDist);
const blank = jsSizes(blankDist);

// BENCH_STAND_IN_ROOT runs the stand-in of another checkout (when this one's is mid-change).
const standIn = await startStandIn(process.env.BENCH_STAND_IN_ROOT || root);
const server = await startStaticServer({
  sites: [
    { prefix: '/blank/', dir: blankDist },
    { prefix: '/', dir: appDist },
  ],
  serviceUrl: standIn.url,
});
const browser = await launchBrowser();
const cold = { blank: [], app: [] };
let logins = [];
let rows;
let history;
try {
  step(`cold loads: ${COLD_LOADS} of each, in turns, CPU ${CPU_SLOWDOWN}× slower, 360 × 640 at 2…`);
  // One of each first, not counted: the machine's file cache and the browser warm up.
  await coldLoad(browser, `${server.url}/blank/`);
  await coldLoad(browser, `${server.url}/`);
  for (let round = 0; round < COLD_LOADS; round++) {
    const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order)
      cold[which].push(await coldLoad(browser, `${server.url}${which === 'blank' ? '/blank/' : '/'}`));
  }
  step(`login press → home tab drawn: ${LOGINS} logins…`);
  for (let i = 0; i < LOGINS; i++) logins.push(await loginToHome(browser, `${server.url}/`));
  step(`paged list: scrolling ${ROWS} notices to the end…`);
  rows = await pagedListRows(browser, `${server.url}/`);
  step('price history: timed on the seeded store, then after 10000 more trades…');
  history = await priceHistoryTimes(standIn.url);
} finally {
  await browser.close();
  await server.close();
  standIn.stop();
}
step('render counts (jest)…');
const renders = renderCounts();

const pick = (list, key) => median(list.map((load) => load[key]));
const figures = {
  blank: { title: pick(cold.blank, 'title'), dcl: pick(cold.blank, 'domContentLoaded') },
  app: { title: pick(cold.app, 'title'), dcl: pick(cold.app, 'domContentLoaded') },
};

step('');
step('JavaScript, gzipped                 blank app    this app');
step(
  `  before the first screen           ${kb(blank.initial).padStart(9)}   ${kb(app.initial).padStart(9)}   (${app.initialFiles.map((f) => f.name.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')})`,
);
step(
  `  all                               ${kb(blank.total).padStart(9)}   ${kb(app.total).padStart(9)}   (${app.files.length} files)`,
);
for (const file of app.files)
  step(`      ${file.name.replace(/-[0-9a-f]{32}\.js$/, '').padEnd(30)} ${kb(file.kb).padStart(9)}`);
step(`cold start, median of ${COLD_LOADS}              blank app    this app`);
step(`  scripts run (DOMContentLoaded)    ${ms(figures.blank.dcl).padStart(9)}   ${ms(figures.app.dcl).padStart(9)}`);
step(
  `  login title painted               ${ms(figures.blank.title).padStart(9)}   ${ms(figures.app.title).padStart(9)}`,
);
step(
  `  each load, title painted: blank ${cold.blank.map((l) => Math.round(l.title)).join(' ')}; app ${cold.app.map((l) => Math.round(l.title)).join(' ')}`,
);
const login = median(logins.map((l) => l.ms));
step(
  `login press → home tab drawn with the stand-in's answers: ${ms(login)} (median of ${LOGINS}: ${logins.map((l) => Math.round(l.ms)).join(' ')}; ` +
    `${logins[0].calls} calls, ${logins[0].pictures} pictures, ${logins[0].scripts} scripts after the press${logins.every((l) => l.tickerFilled) ? '' : '; the ticker stayed EMPTY'}); ` +
    `for scale, the blank app's cold start: ${ms(figures.blank.title)}`,
);
step(
  `paged list of ${ROWS} rows scrolled to its end: ${rows.mounted} rows mounted (at most ${rows.mostMounted} on the way; last row ${rows.last}${rows.reachedEnd ? '' : ', END NOT REACHED'}); goal ≤ ${GOALS.rows}`,
);
for (const line of priceHistoryLines(history)) step(line);
step('host screen renders over ten ticks (jest, React Profiler):');
for (const result of renders) step(`  ${result.status === 'passed' ? '✓' : '✗'} ${result.title}`);
step('');
step('this app ÷ blank app');
step(
  `  JavaScript before the first screen  ${times(app.initial / blank.initial)}  (${kb(app.initial)} vs ${kb(blank.initial)}; ${against(app.initial / blank.initial, GOALS.initial)})`,
);
step(
  `  all JavaScript                      ${times(app.total / blank.total)}  (${kb(app.total)} vs ${kb(blank.total)}; ${against(app.total / blank.total, GOALS.total)})`,
);
step(
  `  cold start to the login title       ${times(figures.app.title / figures.blank.title)}  (${ms(figures.app.title)} vs ${ms(figures.blank.title)}; ${against(figures.app.title / figures.blank.title, GOALS.coldStart)})`,
);
