import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { accountField, agreeToConsent, logIn } from './login';
import { backgroundAt, giveInsets } from './safeArea';

// A phone's status bar and home indicator, as Chromium gives them to env(safe-area-inset-*).
const TOP = 24;
const BOTTOM = 34;
const HEIGHT = 640;

/** Fails unless the control lies wholly below the status bar and above the home indicator. */
async function expectClear(control: Locator, what: string) {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  expect(box, what).toBeTruthy();
  expect(box!.y, `${what}: top`).toBeGreaterThanOrEqual(TOP);
  expect(box!.y + box!.height, `${what}: bottom`).toBeLessThanOrEqual(HEIGHT - BOTTOM);
}

/** The colour the user sees behind the status bar: the first painted background at its middle. */
function stripColour(page: Page) {
  return backgroundAt(page, 180, TOP / 2);
}

/** Whether what is drawn at the middle of the status bar lies in the element of `testId`. */
async function underStatusBar(page: Page, testId: string) {
  return page.evaluate(([y, id]) => document.elementFromPoint(180, y)?.closest(`[data-testid="${id}"]`) !== null, [
    TOP / 2,
    testId,
  ] as const);
}

const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(0, 166, 113)';

test('with a status bar and a home indicator, every tab and the wallet and notices keep their controls clear', async ({
  app,
}) => {
  await giveInsets(app, TOP, BOTTOM);
  await logIn(app, demoAccounts.member.mobile, DEMO_PASSWORD);
  const tabs = ['首页', '青岚匣', '交易', '个人中心'];
  for (const tab of tabs) await expectClear(app.getByRole('button', { name: tab, exact: true }), `the ${tab} tab`);

  // Home: the logo row's notices button.
  await expectClear(app.getByRole('button', { name: '公告', exact: true }), 'home 公告');
  expect(await stripColour(app)).toBe(WHITE);
  await app.screenshot({ path: 'test-results/screens/insets-home.png' });

  await app.getByRole('button', { name: '公告', exact: true }).click();
  await expectClear(app.getByRole('heading', { name: '公告' }), 'the notices title');
  await expectClear(app.getByRole('button', { name: '返回' }), 'the notices back arrow');
  expect(await stripColour(app)).toBe(WHITE);
  await app.screenshot({ path: 'test-results/screens/insets-notices.png' });
  await app.getByRole('button', { name: '返回' }).click();

  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  // The drawn title, not the screen's visually hidden heading of the same words.
  const drawnTitle = app
    .getByRole('main')
    .getByText('青岚匣', { exact: true })
    .and(app.locator(':not([role="heading"])'));
  await expectClear(drawnTitle.first(), 'the cabins title');
  // The header picture reaches up under the status bar.
  expect(await underStatusBar(app, 'cabin-head-picture')).toBe(true);
  await app.screenshot({ path: 'test-results/screens/insets-cabins.png' });

  await app.getByRole('button', { name: '交易', exact: true }).click();
  await expectClear(app.getByRole('heading', { name: '交易', exact: true }), 'the trade title');
  expect(await stripColour(app)).toBe(WHITE);
  await app.screenshot({ path: 'test-results/screens/insets-trade.png' });

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expectClear(app.getByRole('button', { name: '设置' }), 'personal 设置');
  await expectClear(app.getByRole('button', { name: '公告', exact: true }), 'personal 公告');
  await expectClear(app.getByRole('button', { name: /点击编辑个人资料/ }), 'personal 点击编辑个人资料');
  expect(await underStatusBar(app, 'personal-head-picture')).toBe(true);
  await app.screenshot({ path: 'test-results/screens/insets-personal.png' });

  await app.getByRole('button', { name: '我的钱包' }).click();
  await expectClear(app.getByRole('heading', { name: '我的钱包' }), 'the wallet title');
  await expectClear(app.getByRole('button', { name: '返回' }), 'the wallet back arrow');
  expect(await stripColour(app)).toBe(GREEN);
  await app.screenshot({ path: 'test-results/screens/insets-wallet.png' });
});

test('before the route layer has loaded, the login screen keeps clear of the status bar and the home indicator', async ({
  app,
}) => {
  // The route layer never arrives: the login screen stays in the frame it is first drawn in.
  await app.route(/\/Navigation-[^/]*\.js$/, (route) => route.abort());
  await giveInsets(app, TOP, BOTTOM);
  await expect(app.getByTestId('login-first-frame')).toBeAttached();
  await agreeToConsent(app);
  await expectClear(app.getByRole('heading', { name: '欢迎登录青岚匣' }), 'the login title');
  await expectClear(accountField(app), 'the account field');
  await expectClear(app.getByRole('button', { name: '登录', exact: true }), 'the login button');
  expect(await stripColour(app)).toBe(WHITE);
  const frame = await app.getByTestId('login-first-frame').evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.paddingTop, style.paddingBottom];
  });
  expect(frame).toEqual([`${TOP}px`, `${BOTTOM}px`]);
  await app.screenshot({ path: 'test-results/screens/insets-login-first.png' });
});
