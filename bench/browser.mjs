// Debian's Chromium driven by playwright-core, as the journeys' phone (scripts/phone.json:
// 360 × 640 at 2, touch, Chinese), with the CPU 4× slower.
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;

const phone = createRequire(import.meta.url)('../scripts/phone.json');

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: phone.launchArgs });
}

/**
 * A fresh context (no cache, no storage) as the phone. The offline worker is kept out: the
 * figures are the page's own on a first visit, and the list's answers are played by page.route,
 * which cannot see what a worker answers.
 */
export function phoneContext(browser) {
  return browser.newContext({ ...phone.context, serviceWorkers: 'block' });
}

/** A page of `context`, CPU-throttled unless told; `initScript` is [function, argument], run before the page's own scripts. */
export async function pageIn(context, { throttle = true, initScript } = {}) {
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript[0], initScript[1]);
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return page;
}

/** A fresh context with one page (throttled unless told); `close` ends both. */
export async function phonePage(browser, options = {}) {
  const context = await phoneContext(browser);
  const page = await pageIn(context, options);
  return { page, context, close: () => context.close() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
