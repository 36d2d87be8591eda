/*
 * Runs requests against two app instances, one with request logging on and one without, and
 * compares the exact lines they print. A shared helper swaps out `console.log` while the requests
 * run, and a shared script of five requests feeds the first two tests, so their expectations
 * depend on its order.
 */
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buyer } from '../areas/trading/testing';
import { DEMO_PASSWORD } from '../demo';
import { auditLedger } from './ledgerAudit';
import { dev, post, withStandIn } from '../testing';

const logged = withStandIn({ log: true });
const everyRequest = withStandIn({ log: true, logRequests: true });

/** The lines a service prints while `work` runs against it. */
async function linesOf(app: FastifyInstance, work: (app: FastifyInstance) => Promise<void>) {
  // The mock is process-wide and prints nothing, so it must be undone even when `work` or the
  // audit throws.
  const printed = mock.method(console, 'log', () => {});
  try {
    await work(app);
    auditLedger(app.db);
  } finally {
    printed.mock.restore();
  }
  // The recorded calls stay readable after the restore; only each call's first argument is kept.
  return printed.mock.calls.map((call) => String(call.arguments[0]));
}

async function session(app: FastifyInstance) {
  await post(app, 'user/login', { account: buyer.mobile, password: DEMO_PASSWORD });
  await app.inject({ method: 'GET', url: '/api/Statistics/pointsDetails' });
  await dev(app, 'clock', { seconds: 'soon' });
  // Refused with status 200, so a refusal can't be recognised by its status alone.
  await dev(app, 'lock', { mobile: '10000000000' });
  await dev(app, 'reset', {}, { headers: { origin: 'https://elsewhere.example' } });
}

test('requests are not logged unless asked; refusals of the development controls are', async () => {
  const lines = await linesOf(logged, session);
  // Exact equality also proves that the login and the GET printed nothing.
  assert.deepEqual(lines, [
    'dev control refused: POST /__dev/clock 400 参数错误：需要 seconds（1-315360000 的整数）或 reset: true',
    'dev control refused: POST /__dev/lock 200 账号不存在',
    'dev control refused: POST /__dev/reset 403 仅限本机访问',
  ]);
});

test('LOG_REQUESTS: a line for every request, and never a password or a body', async () => {
  const lines = await linesOf(everyRequest, session);
  const requests = lines.filter((line) => /^(GET|POST) /.test(line));
  // Durations vary between runs, so a trailing ` 12ms` is cut before comparing.
  assert.deepEqual(
    requests.map((line) => line.replace(/ \d+ms$/, '')),
    [
      'POST /api/user/login 200',
      'GET /api/Statistics/pointsDetails 200',
      'POST /__dev/clock 400',
      'POST /__dev/lock 200',
      'POST /__dev/reset 403',
    ],
  );
  // Checks the refusal lines too, not just `requests`; the login body carried both values.
  assert.ok(
    lines.every((line) => !line.includes(DEMO_PASSWORD) && !line.includes(buyer.mobile)),
    lines.join('\n'),
  );
});

test("the market's development controls log their refusals the same way", async () => {
  const lines = await linesOf(logged, async (app) => {
    await dev(app, 'arbitrate', { trading_order_id: 'x', to: 'buyer' });
    // 0 falls just below the accepted range of 1 to 10000.
    await dev(app, 'trades', { count: 0 });
  });
  assert.deepEqual(lines, [
    'dev control refused: POST /__dev/arbitrate 400 参数错误：需要 trading_order_id 和 to（buyer 或 seller）',
    'dev control refused: POST /__dev/trades 400 参数错误：需要 count（1-10000 的整数）',
  ]);
});
