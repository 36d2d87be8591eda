import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';

/** Presses Tab until the focus is on `target`, failing after `limit` stops. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

const sizeOf = (control: Locator) => control.evaluate((el) => el.getBoundingClientRect().width);

test('the banners and the ticker stop by keyboard: a pause control drawn only while focused', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // The banners' stop says which slide shows.
  const banners = app.getByRole('region', { name: '轮播图，第 1 张，共 4 张' });
  await expect(banners).toBeVisible();

  const pauseBanners = app.getByRole('button', { name: '暂停轮播图' });
  expect(await sizeOf(pauseBanners)).toBeLessThanOrEqual(1);
  await tabTo(app, pauseBanners);
  expect(await sizeOf(pauseBanners)).toBeGreaterThan(20);
  await app.screenshot({ path: 'test-results/screens/motion-pause-focused.png' });
  await app.keyboard.press('Enter');
  const playBanners = app.getByRole('button', { name: '播放轮播图' });
  await expect(playBanners).toBeFocused();

  const pauseTicker = app.getByRole('button', { name: '暂停公告' });
  await tabTo(app, pauseTicker);
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: '播放公告' })).toBeFocused();
  const ticker = app.getByTestId('notice-strip');
  const tickerAt = () => ticker.evaluate((el) => getComputedStyle(el).transform);
  const before = await tickerAt();
  // Away from both, neither moves (the banners would after 5 s, the ticker after 2.5 s).
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await app.mouse.move(0, 0);
  await app.waitForTimeout(6000);
  await expect(banners).toBeVisible();
  expect(await tickerAt()).toBe(before);
  expect(await sizeOf(playBanners)).toBeLessThanOrEqual(1);

  // Played again, the banners move on.
  await playBanners.focus();
  await app.keyboard.press('Enter');
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(app.getByRole('region', { name: '轮播图，第 2 张，共 4 张' })).toBeVisible({ timeout: 8000 });
});
