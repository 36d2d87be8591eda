// Debian's Chromium driven by playwright-core, as a throttled phone: 360 × 640 at 2, CPU 4× slower.
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
      '--disable-extensions',
    ],
  });
}

/**
 * A fresh context (no cache, no storage) with one throttled page; `close` ends both.
 * `initScript` is [function, argument], run in the page before its own scripts.
 */
export async function phonePage(browser, { throttle = true, initScript } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript[0], initScript[1]);
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { page, context, close: () => context.close() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
