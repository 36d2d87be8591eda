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
