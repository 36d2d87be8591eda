// A phone's status bar and home indicator, as Chromium gives them to env(safe-area-inset-*).
import type { Page } from '@playwright/test';

/** Gives the page a status bar `top` and a home indicator `bottom` CSS px tall, then reloads: the app reads them as it starts. */
export async function giveInsets(page: Page, top: number, bottom: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
  await page.reload();
}

/** What the user sees at a point of the window: the first painted background there, the topmost first. */
export function backgroundAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([atX, atY]) => {
      for (let el = document.elementFromPoint(atX, atY); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return undefined;
    },
    [x, y] as const,
  );
}
