// npm test: unit and screen tests, the stand-in's own tests, then the browser journeys,
// closing with one line that adds up what every runner reported.
import { spawn } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };

// Each runner's own summary lines, read as they pass by.
const SUMMARIES = [
  { pattern: /^Tests:\s+(.*)total$/, parse: (m) => counts(m[1], /(\d+) (passed|failed|skipped|todo)/g) },
  { pattern: /^# (pass|fail|skipped) (\d+)$/, parse: (m) => ({ [word(m[1])]: Number(m[2]) }) },
  { pattern: /^\s+(\d+) (passed|failed|skipped|flaky)( \(|$)/, parse: (m) => ({ [word(m[2])]: Number(m[1]) }) },
];

function word(name) {
  return { pass: 'passed', fail: 'failed', flaky: 'failed', todo: 'skipped' }[name] ?? name;
}

function counts(text, pattern) {
  const found = {};
  for (const m of text.matchAll(pattern)) found[word(m[2])] = (found[word(m[2])] ?? 0) + Number(m[1]);
  return found;
}

function tally(line) {
  for (const { pattern, parse } of SUMMARIES) {
    const match = pattern.exec(line);
    if (!match) continue;
    for (const [key, n] of Object.entries(parse(match))) if (key in totals) totals[key] += n;
    return;
  }
}

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      let rest = '';
      stream.on('data', (chunk) => {
        out.write(chunk);
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop();
        lines.forEach((line) => tally(line.replace(/\x1b\[[0-9;]*m/g, '')));
      });
    }
    child.on('close', (code) => {
      if (code !== 0) console.error(`✖ ${label} failed`);
      resolve(code === 0);
    });
  });
}

function finish(ok) {
  console.log(`\ntotal: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(ok ? 0 : 1);
}

if (!(await run('jest', 'npx', ['jest', '--ci']))) finish(false);
if (!(await run('import rules', process.execPath, ['--test', 'scripts/layers.test.mjs', 'scripts/statusBar.test.mjs'])))
  finish(false);
if (!(await run('stand-in service tests', process.execPath, ['scripts/test-server.mjs']))) finish(false);
// Two web exports into temporary folders (about a minute): each carries its own settings.
if (
  !(await run('web export', process.execPath, [
    '--test',
    'scripts/export-settings.test.mjs',
    'scripts/compile-hints.test.mjs',
  ]))
)
  finish(false);

// What the page loads before its first screen (one more web export, with source maps, a few seconds).
if (!(await run('first screen', process.execPath, ['--test', 'scripts/first-screen.test.mjs']))) finish(false);

// The Android and iOS projects prebuild writes offline (a few seconds): permissions, HTTPS, icons.
if (!(await run('native projects', process.execPath, ['--test', 'scripts/native-project.test.mjs']))) finish(false);

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('✖ browser journeys are required (E2E_REQUIRED=1) but no Chromium was found (PATH or CHROMIUM_PATH)');
    finish(false);
  }
  console.log('\n⚠ browser journeys SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH');
  finish(true);
}
finish(await run('browser journeys', process.execPath, ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium }));
