import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, formOf, test, type StandIn } from './fixtures';
import { logIn } from './login';

/** A user's points as the service states them at login. */
async function pointsOf(standIn: StandIn, mobile: string): Promise<string> {
  const response = await fetch(`${standIn.url}/api/user/login`, {
    method: 'POST',
    body: formOf({ account: mobile, password: DEMO_PASSWORD }),
  });
  const answer = (await response.json()) as { data: { userinfo: { score: string } } };
  return answer.data.userinfo.score;
}

function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

async function pressAlert(page: Page, title: string, button: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the details of the n-th catalogue cabin of the home showcase (from 0). */
async function openShowcaseCabin(page: Page, n: number) {
  const buy = page.getByRole('button', { name: /^立即购买，/ }).nth(n);
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  await expect(page.getByRole('button', { name: /^立即支付 / })).toBeVisible();
}

test('a reservation cabin from the home showcase is paid with points and the app returns home', async ({
  app,
  standIn,
}) => {
  const { mobile, score } = demoAccounts.buyer;
  await logIn(app, mobile, DEMO_PASSWORD);
  await openShowcaseCabin(app, 1);
  await expect(app.getByText('青岚银匣').first()).toBeVisible();
  await expect(app.getByText('500.00 积分').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/cabinDetails.png' });

  await app.getByRole('button', { name: '立即支付 500.00 积分' }).click();
  await expect(alertDialog(app, '付款成功')).toContainText('恭喜您获得一台青岚匣');
  await app.screenshot({ path: 'test-results/screens/cabinDetails-paid.png' });
  await pressAlert(app, '付款成功', '确定');
  await expect(app.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(app.getByRole('button', { name: /^立即支付 / })).toBeHidden();
  expect(await pointsOf(standIn, mobile)).toBe((Number(score) - 500).toFixed(2));
});

test('a cabin dearer than the points is refused with the service message and the details stay', async ({
  app,
  standIn,
}) => {
  const { mobile, score } = demoAccounts.buyer;
  await logIn(app, mobile, DEMO_PASSWORD);
  await openShowcaseCabin(app, 3);
  await app.getByRole('button', { name: '立即支付 20000.00 积分' }).click();
  await pressAlert(app, '积分不足，无法支付', '确定');
  await expect(app.getByRole('button', { name: '立即支付 20000.00 积分' })).toBeVisible();
  await expect(alertDialog(app, '付款成功')).toBeHidden();
  expect(await pointsOf(standIn, mobile)).toBe(score);
});

test('a user without cabins buys one from the cabin tab and then sees its card', async ({ app, standIn }) => {
  const { mobile, score } = demoAccounts.seller;
  await logIn(app, mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  await expect(app.getByText('暂无青岚匣')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/Cabin-empty.png' });

  await app.getByRole('button', { name: '立即购买青岚匣' }).click();
  await expect(app.getByText('舱位列表')).toBeVisible();
  await expect(app.getByText('青岚铜匣')).toBeVisible();
  await expect(app.getByText('预约冻结积分期限7天')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/booKingClass.png' });

  await app.getByRole('button', { name: /^立即购买，/ }).first().click();
  await app.getByRole('button', { name: '立即支付 100.00 积分' }).click();
  await pressAlert(app, '付款成功', '确定');
  expect(await pointsOf(standIn, mobile)).toBe((Number(score) - 100).toFixed(2));

  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  await expect(app.getByText('当前拥有数量 1')).toBeVisible();
  await expect(app.getByText('青岚铜匣')).toBeVisible();
  // Bought a moment ago: the whole cycle to run, nothing produced yet.
  await expect(app.getByText('剩余时间30天 已产生0.00积分')).toBeVisible();
  await expect(app.getByText('暂无青岚匣')).toBeHidden();
  await app.screenshot({ path: 'test-results/screens/Cabin-cards.png' });
});

test('a reservation is cancelled from my cabins at the quoted cost and my cabins reload without it', async ({
  app,
  standIn,
}) => {
  const { mobile, score } = demoAccounts.buyer;
  await logIn(app, mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  // My cabins is opened only from the personal center's shortcuts.
  await app.getByRole('button', { name: '我的青岚匣', exact: true }).click();

  await expect(app.getByText('预约中（1）')).toBeVisible();
  await expect(app.getByText('运行中（1）')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/myCabin.png' });
  await app.getByRole('button', { name: '查看详情' }).first().click();
  await expect(app.getByText('预约中情况')).toBeVisible();
  await expect(app.getByText('预约时间')).toBeVisible();

  await app.getByRole('button', { name: '取消预约' }).click();
  await expect(alertDialog(app, '取消预约')).toContainText('取消预约需要扣除50.00的冻结积分');
  await pressAlert(app, '取消预约', '取消');
  expect(await pointsOf(standIn, mobile)).toBe(score);

  await app.getByRole('button', { name: '取消预约' }).click();
  await pressAlert(app, '取消预约', '确定');
  await pressAlert(app, '取消成功', '确定');
  await expect(app.getByText('预约中（0）')).toBeVisible();
  await expect(app.getByText('运行中（1）')).toBeVisible();
  expect(await pointsOf(standIn, mobile)).toBe((Number(score) + 450).toFixed(2));
});
