import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Scrolls the list under the middle of the screen until `target` shows. */
export async function scrollUntilVisible(page: Page, target: Locator) {
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

/** Scrolls down until `rows` counts `count`, then a little more to show nothing else arrives. */
export async function scrollUntilCount(page: Page, rows: Locator, count: number) {
  for (let i = 0; i < 60 && (await rows.count()) < count; i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
  await expect(rows).toHaveCount(count);
}
