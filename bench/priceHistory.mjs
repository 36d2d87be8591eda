// The public price history (`Statistics/pointsDetails`) and the destruction list, timed against a
// stand-in as it starts and again after `/__dev/trades` has added completed trades.
import { median } from './browser.mjs';

const CALLS = 50;

async function timeGet(url) {
  const times = [];
  for (let i = 0; i < CALLS + 5; i++) {
    const start = performance.now();
    const answer = await fetch(url);
    await answer.json();
    // The first few warm the statements up.
    if (i >= 5) times.push(performance.now() - start);
  }
  return median(times);
}

async function timeRoutes(base) {
  return {
    pointsDetails: await timeGet(`${base}/api/Statistics/pointsDetails`),
    destroyList: await timeGet(`${base}/api/Statistics/destroyList?page=1&limit=10`),
  };
}

/** Medians at the seeded store and after `trades` more completed trades. */
export async function priceHistoryTimes(base, trades = 10_000) {
  const before = await timeRoutes(base);
  const start = performance.now();
  const answer = await fetch(`${base}/__dev/trades`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: trades }),
  });
  const body = await answer.json();
  if (body.code !== 1 || body.data?.done !== trades) throw new Error(`__dev/trades: ${body.msg}`);
  const addMs = performance.now() - start;
  const after = await timeRoutes(base);
  // Back to the seed, so whatever runs next sees the demo store.
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  return { before, after, trades, addMs };
}

export function priceHistoryLines({ before, after, trades, addMs }) {
  const ms = (value) => `${value.toFixed(2)} ms`;
  return [
    `price history (median of ${CALLS} calls)      seeded   +${trades} trades (added in ${Math.round(addMs)} ms)`,
    `  Statistics/pointsDetails          ${ms(before.pointsDetails).padStart(9)}   ${ms(after.pointsDetails).padStart(9)}`,
    `  Statistics/destroyList, page 1    ${ms(before.destroyList).padStart(9)}   ${ms(after.destroyList).padStart(9)}`,
  ];
}

// `node bench/priceHistory.mjs` measures these alone, on a stand-in of its own.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { startStandIn } = await import('./server.mjs');
  const { root } = await import('../scripts/web-export.mjs');
  const standIn = await startStandIn(process.env.BENCH_STAND_IN_ROOT || root);
  try {
    for (const line of priceHistoryLines(await priceHistoryTimes(standIn.url))) console.log(line);
  } finally {
    standIn.stop();
  }
}
