// The area in which a press reaches a control, as the browser hit-tests it: from the control's
// centre outwards along both axes, as far as a press still lands on the control.
import type { Locator } from '@playwright/test';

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
