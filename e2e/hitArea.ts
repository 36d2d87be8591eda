// The area in which a press reaches a control, as the browser hit-tests it: from the control's
// centre outwards along both axes, as far as a press still lands on the control.
import type { Locator, Page } from '@playwright/test';

export type HitArea = { width: number; height: number };

export async function hitArea(control: Locator): Promise<HitArea> {
  // In the middle of the window, clear of the tab bar and the page header.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && lands(x + dx * (step + 1), y + dy * (step + 1))) step++;
      return step;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/**
 * The controls of the page showing whose touch area is smaller than 44 × 44 CSS px, as
 * "width × height name". Links inside running text are left out, and so are controls drawn
 * only while they hold the focus (a box of a few pixels until then).
 */
export async function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],button,a[href],input[type="checkbox"]',
    );
    for (const element of Array.from(controls)) {
      if (element.closest('[inert],[aria-hidden="true"]') || element.getClientRects().length === 0) continue;
      if (element.parentElement?.getAttribute('dir') === 'auto') continue;
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const lands = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      };
      // Out of sight (a slide of a carousel not showing).
      if (!lands(x, y)) continue;
      const reach = (dx: number, dy: number) => {
        let step = 0;
        while (step < 200 && lands(x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      if (width < 44 || height < 44) small.push(`${width} × ${height} ${name}`);
    }
    return small;
  });
}
