import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { agreeToConsent, logIn } from './login';
import { checkTextFit as check } from './textFit';

// The account, home and cabin screens on a 360 px phone with its text at 200 %: half the CSS
// width, the same font sizes.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

test('at 200 % the login and registration screens keep every text whole', async ({ app }) => {
  await agreeToConsent(app);
  await check(app, 'login');
  await app
    .getByRole('link', { name: '还没有账号？立即注册' })
    .or(app.getByText('还没有账号？立即注册'))
    .first()
    .click();
  await expect(app.getByPlaceholder('请输入邀请码')).toBeVisible();
  await check(app, 'register');
});

test('at 200 % the home tab, notices, a notice and the invitation keep every text whole', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await expect(app.getByText('广告分红', { exact: true })).toBeVisible();
  await check(app, 'home');

  await app.getByRole('button', { name: '公告', exact: true }).click();
  await expect(app.getByRole('heading', { name: '公告' })).toBeVisible();
  await check(app, 'notices');
  await app.getByRole('main').getByRole('button').nth(1).click();
  await expect(app.getByRole('heading', { name: '公告详情' })).toBeVisible();
  await check(app, 'notice-details');
  await back(app);
  await back(app);

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await app.getByRole('button', { name: '邀请好友' }).click();
  await expect(app.getByRole('button', { name: '保存图片立即分享' })).toBeVisible();
  await check(app, 'invite');
  await back(app);

  await app.getByRole('button', { name: '设置' }).click();
  await expect(app.getByRole('heading', { name: '设置' })).toBeVisible();
  await check(app, 'settings');
  await back(app);

  // The other two tabs at 200 %, for a look (their own journeys check them).
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await expect(app.getByRole('heading', { name: '交易', exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/large-text-trade.png' });
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await app.screenshot({ path: 'test-results/screens/large-text-personal-tab.png' });
});

test('at 200 % the cabin tab, the booking list, cabin details and my cabins keep every text whole', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  await expect(app.getByRole('main').getByText('青岚匣', { exact: true }).first()).toBeVisible();
  await check(app, 'cabins');

  await app.getByRole('button', { name: '首页', exact: true }).click();
  await app.getByRole('button', { name: '预约舱位' }).click();
  const entry = app.getByRole('button', { name: /^立即(购买|预约)/ }).first();
  await expect(entry).toBeVisible();
  await check(app, 'booking-list');
  await entry.click();
  await expect(app.getByRole('button', { name: /^立即支付 / })).toBeVisible();
  await check(app, 'cabin-details');
  await back(app);
  await back(app);

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await app.getByRole('button', { name: '我的青岚匣', exact: true }).click();
  await expect(app.getByText('预约中（1）')).toBeVisible();
  await check(app, 'my-cabins');
});
