// npm run bench: the web export set against a blank Expo app built from the same packages,
// both served by one static server and loaded cold, in turns, by a throttled phone-sized Chromium.
// It measures and prints; no figure fails it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { distDir, ensureWebExport, root } from '../scripts/web-export.mjs';
import { jsSizes } from '../scripts/bundle-size.mjs';
import { phoneBundles } from './androidExport.mjs';
import { autoLogin, savedLoginContext } from './autoLogin.mjs';
import { BEFORE_COMMIT, ensureBeforeExport } from './beforeExport.mjs';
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
const GOALS = { initial: 1.3, total: 4.0, painted: 1.25, ready: 1.35, phone: 2.0, autoLogin: 1.1, rows: 60 };
// A start with a saved login, to the home tab drawn, may not get slower than the app's before its
// first screen was made lighter: both are timed in turns in the same run (bench/beforeExport.mjs).
// Where that build cannot be made, the figure is read over the blank app's title painted against
// the before build's, 3.91 × (1,831 ms against 468, on a machine at a load of about 6).
const AUTO_LOGIN_BEFORE = 3.91;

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
step('building the Android exports when stale…');
const phone = phoneBundles();
step(`building the app as it stood before (${BEFORE_COMMIT.slice(0, 7)}) when missing…`);
const before = ensureBeforeExport();
if (before.error) step(`  the before build is missing: ${before.error}`);

// BENCH_STAND_IN_ROOT runs the stand-in of another checkout (when this one's is mid-change).
const standIn = await startStandIn(process.env.BENCH_STAND_IN_ROOT || root);
const server = await startStaticServer({
  sites: [
    { prefix: '/blank/', dir: blankDist },
    { prefix: '/', dir: appDist },
  ],
  serviceUrl: standIn.url,
});
const beforeServer = before.dir
  ? await startStaticServer({ sites: [{ prefix: '/', dir: before.dir }], serviceUrl: standIn.url })
  : null;
const browser = await launchBrowser();
const cold = { blank: [], app: [] };
let logins = [];
const autoLogins = [];
const beforeLogins = [];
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
  step(`start with a saved login → home tab drawn: ${LOGINS} starts…`);
  const saved = await savedLoginContext(browser, `${server.url}/`);
  const savedBefore = beforeServer && (await savedLoginContext(browser, `${beforeServer.url}/`));
  try {
    // In turns with the before build, each after one start not counted.
    if (savedBefore) await autoLogin(savedBefore, `${beforeServer.url}/`);
    await autoLogin(saved, `${server.url}/`);
    for (let i = 0; i < LOGINS; i++) {
      autoLogins.push(await autoLogin(saved, `${server.url}/`));
      if (savedBefore) beforeLogins.push(await autoLogin(savedBefore, `${beforeServer.url}/`));
    }
  } finally {
    await saved.close();
    await savedBefore?.close();
  }
  step(`paged list: scrolling ${ROWS} notices to the end…`);
  rows = await pagedListRows(browser, `${server.url}/`);
  step('price history: timed on the seeded store, then after 10000 more trades…');
  history = await priceHistoryTimes(standIn.url);
} finally {
  await browser.close();
  await server.close();
  await beforeServer?.close();
  standIn.stop();
}
step('render counts (jest)…');
const renders = renderCounts();

const pick = (list, key) => median(list.map((load) => load[key]));
const figures = {
  blank: {
    title: pick(cold.blank, 'title'),
    ready: pick(cold.blank, 'ready'),
    dcl: pick(cold.blank, 'domContentLoaded'),
  },
  app: { title: pick(cold.app, 'title'), ready: pick(cold.app, 'ready'), dcl: pick(cold.app, 'domContentLoaded') },
};
const each = (list, key) => list.map((load) => Math.round(load[key])).join(' ');
const longest = (list) => Math.max(0, ...list.flatMap((load) => load.longTasksAfter));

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
step(
  `phone bundle (Android, Hermes bytecode)  ${kb(phone.blank.kb).padStart(9)}   ${kb(phone.app.kb).padStart(9)}   as built` +
    `${appDist === distDir ? '' : ' (this checkout, not --app-dist)'}`,
);
step(
  `                                         ${kb(phone.blank.gzippedKb).padStart(9)}   ${kb(phone.app.gzippedKb).padStart(9)}   gzipped`,
);
step(`cold start, median of ${COLD_LOADS}              blank app    this app`);
step(`  scripts run (DOMContentLoaded)    ${ms(figures.blank.dcl).padStart(9)}   ${ms(figures.app.dcl).padStart(9)}`);
step(
  `  login title painted               ${ms(figures.blank.title).padStart(9)}   ${ms(figures.app.title).padStart(9)}`,
);
step(
  `  ready to type                     ${ms(figures.blank.ready).padStart(9)}   ${ms(figures.app.ready).padStart(9)}`,
);
step(`  each load, painted: blank ${each(cold.blank, 'title')}; app ${each(cold.app, 'title')}`);
step(`  each load, ready:   blank ${each(cold.blank, 'ready')}; app ${each(cold.app, 'ready')}`);
step(
  `  tasks of 50 ms or more after the paint: blank ${cold.blank.filter((l) => l.longTasksAfter.length).length} of ${COLD_LOADS} loads (longest ${longest(cold.blank)} ms); ` +
    `app ${cold.app.filter((l) => l.longTasksAfter.length).length} of ${COLD_LOADS} (longest ${longest(cold.app)} ms)`,
);
const login = median(logins.map((l) => l.ms));
step(
  `login press → home tab drawn with the stand-in's answers: ${ms(login)} (median of ${LOGINS}: ${logins.map((l) => Math.round(l.ms)).join(' ')}; ` +
    `${logins[0].calls} calls, ${logins[0].pictures} pictures, ${logins[0].scripts} scripts after the press${logins.every((l) => l.tickerFilled) ? '' : '; the ticker stayed EMPTY'})`,
);
const auto = median(autoLogins.map((l) => l.ms));
step(
  `start with a saved login → home tab drawn: ${ms(auto)} (median of ${LOGINS}: ${autoLogins.map((l) => Math.round(l.ms)).join(' ')}; ` +
    `${autoLogins[0].calls} calls, ${autoLogins[0].pictures} pictures${autoLogins.every((l) => l.tickerFilled) ? '' : '; the ticker stayed EMPTY'})`,
);
const autoBefore = beforeLogins.length ? median(beforeLogins.map((l) => l.ms)) : null;
if (autoBefore !== null)
  step(
    `  the app before (${BEFORE_COMMIT.slice(0, 7)}), in turns: ${ms(autoBefore)} (median of ${LOGINS}: ${beforeLogins.map((l) => Math.round(l.ms)).join(' ')})`,
  );
step(
  `paged list of ${ROWS} rows scrolled to its end: ${rows.mounted} rows mounted (at most ${rows.mostMounted} on the way; last row ${rows.last}${rows.reachedEnd ? '' : ', END NOT REACHED'}); goal ≤ ${GOALS.rows}`,
);
for (const line of priceHistoryLines(history)) step(line);
step('host screen renders over ten ticks (jest, React Profiler):');
for (const result of renders) step(`  ${result.status === 'passed' ? '✓' : '✗'} ${result.title}`);
step('');
step('this app ÷ blank app');
const ratio = (label, value, goal, detail) =>
  step(`  ${label.padEnd(36)}${times(value)}  (${detail}; ${against(value, goal)})`);
ratio(
  'JavaScript before the first screen',
  app.initial / blank.initial,
  GOALS.initial,
  `${kb(app.initial)} vs ${kb(blank.initial)}`,
);
ratio('all JavaScript', app.total / blank.total, GOALS.total, `${kb(app.total)} vs ${kb(blank.total)}`);
ratio(
  'phone bundle, gzipped',
  phone.app.gzippedKb / phone.blank.gzippedKb,
  GOALS.phone,
  `${kb(phone.app.gzippedKb)} vs ${kb(phone.blank.gzippedKb)}`,
);
ratio(
  'login title painted',
  figures.app.title / figures.blank.title,
  GOALS.painted,
  `${ms(figures.app.title)} vs ${ms(figures.blank.title)}`,
);
ratio(
  'ready to type',
  figures.app.ready / figures.blank.ready,
  GOALS.ready,
  `${ms(figures.app.ready)} vs ${ms(figures.blank.ready)}`,
);
if (autoBefore !== null) {
  step('this app ÷ the app before');
  ratio('start with a saved login → home', auto / autoBefore, GOALS.autoLogin, `${ms(auto)} vs ${ms(autoBefore)}`);
} else {
  const autoRatio = auto / figures.blank.title;
  step(
    `  start with a saved login → home     ${times(autoRatio)} the blank app's title painted  (${ms(auto)} vs ${ms(figures.blank.title)}; ` +
      `before: ${times(AUTO_LOGIN_BEFORE)}; goal ≤ ${times(AUTO_LOGIN_BEFORE * GOALS.autoLogin)}: ${autoRatio <= AUTO_LOGIN_BEFORE * GOALS.autoLogin ? 'met' : 'NOT MET'})`,
  );
}
