import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { textFaults } from './textFit';

// A 360 px phone with its text at 200 %: half the CSS width, the same font sizes.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

async function check(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/large-text-${name}.png` });
  const faults = await textFaults(page);
  if (faults.length > 0)
    console.log(`${name}:\n${faults.map((f) => `  ${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`).join('\n')}`);
  expect.soft(faults, `texts on ${name}`).toEqual([]);
}

test('at 200 % text no text overlaps, runs out of its box or is cut', async ({ app }) => {
  const { member, seller } = demoAccounts;
  await logIn(app, member.mobile, DEMO_PASSWORD);

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();
  await check(app, 'personal');

  await app.getByRole('button', { name: '我的钱包', exact: true }).click();
  await expect(app.getByText('账户累积余额（元）')).toBeVisible();
  await check(app, 'wallet');

  await app.getByRole('button', { name: '银行卡' }).click();
  await app.getByRole('button', { name: '添加银行卡' }).click();
  await expect(app.getByPlaceholder('输入持卡人姓名', { exact: true })).toBeVisible();
  await check(app, 'add-card');

  await app.evaluate(() => window.localStorage.clear());
  await app.reload();
  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '发布挂单', exact: true }).click();
  await expect(app.getByRole('heading', { name: '发布挂单' })).toBeVisible();
  await check(app, 'release-listing');
});

test('at 200 % text the other personal and wallet screens keep their texts whole', async ({ app }) => {
  const { member, buyer } = demoAccounts;
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();
  const back = () => app.getByRole('button', { name: '返回' }).first().click();
  const open = async (button: string | RegExp, heading: string, name: string) => {
    await app
      .getByRole('button', { name: button, exact: typeof button === 'string' })
      .first()
      .click();
    await expect(app.getByRole('heading', { name: heading })).toBeVisible();
    await app.waitForLoadState('networkidle');
    await check(app, name);
  };

  await open('我的钱包', '我的钱包', 'wallet-again');
  await open('提现', '提现', 'tixian');
  await back();
  await open('余额明细', '余额明细', 'wallet-details');
  await back();
  await open('银行卡', '银行卡', 'cards');
  await back();
  await back();
  await open('我的收益', '我的收益', 'income');
  await app.getByRole('tab', { name: '广告明细' }).click();
  await app.waitForLoadState('networkidle');
  await check(app, 'income-adverts');
  await back();
  await open('购买记录', '购买记录', 'purchase-records');
  await back();
  await open('我的团队', '我的团队', 'team');
  await back();
  await open(/点击编辑个人资料$/, '修改资料', 'edit-profile');
  await back();
  await app.getByRole('button', { name: '首页', exact: true }).click();
  await open(/广告分红/, '广告收益详情', 'dividends');

  await app.evaluate(() => window.localStorage.clear());
  await app.reload();
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await open('实名认证', '人脸识别', 'real-name');
  await back();
  await app.getByRole('button', { name: '我的团队', exact: true }).click();
  await app.getByRole('button', { name: '添加推荐人' }).click();
  await expect(app.getByPlaceholder('输入推荐人电话')).toBeVisible();
  await app.waitForTimeout(300);
  await app.screenshot({ path: 'test-results/screens/large-text-add-referrer.png' });
});
