import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { agreeToConsent, logIn } from './login';
import { backgroundAt, giveInsets } from './safeArea';

// A phone's status bar and home indicator, as Chromium gives them to env(safe-area-inset-*).
const TOP = 24;
const BOTTOM = 34;
const HEIGHT = 640;

/** The first painted background at a height of the window, the topmost first. */
function colourAt(page: Page, y: number) {
  return backgroundAt(page, 180, y);
}

/** The strip under the home indicator and what the screen draws just above it. */
async function bottomEdge(page: Page) {
  return { strip: await colourAt(page, HEIGHT - BOTTOM / 2), above: await colourAt(page, HEIGHT - BOTTOM - 2) };
}

test('the strip under the home indicator takes the colour of what the screen draws above it', async ({ app }) => {
  await giveInsets(app, TOP, BOTTOM);
  await agreeToConsent(app);
  // The login page is white to its foot.
  await expect.poll(() => bottomEdge(app)).toEqual({ strip: 'rgb(255, 255, 255)', above: 'rgb(255, 255, 255)' });
  await app.screenshot({ path: 'test-results/screens/edges-login.png' });

  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // Settings: rows on the grey ground.
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await app.getByRole('button', { name: '设置' }).click();
  await expect(app.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect
    .poll(async () => {
      const { strip, above } = await bottomEdge(app);
      return strip === above;
    })
    .toBe(true);
  expect((await bottomEdge(app)).strip).toBe('rgb(245, 245, 245)');
  await app.screenshot({ path: 'test-results/screens/edges-settings.png' });

  // Notices: white rows, followed as the list scrolls.
  await app.getByRole('button', { name: '返回' }).click();
  await app.getByRole('button', { name: '公告', exact: true }).click();
  await expect(app.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect
    .poll(async () => {
      const { strip, above } = await bottomEdge(app);
      return strip === above;
    })
    .toBe(true);
});
