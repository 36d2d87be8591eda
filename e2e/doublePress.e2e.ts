import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { alertDialog, listingThroughService, pressAlert, tokenOf } from './trading';

// A double click on a button that moves money or points sends one request: the second click
// falls inside the first's answer, which the service is made to take its time over.

const { buyer, member } = demoAccounts;

/** The requests the page makes to one path of the service. */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${path}`) seen.push(request.method());
  });
  return seen;
}

async function slowDown(standIn: StandIn, path: string) {
  await standIn.dev('fault', { path, kind: 'delay', ms: 800, count: 2 });
}

test('a double click on 立即提现 withdraws once, and no repeat refusal follows on the wallet', async ({
  app,
  standIn,
}) => {
  const token = await tokenOf(standIn, member.mobile);
  const moneyOf = async () => {
    const answer = await fetch(`${standIn.url}/api/myinfo/my_wallet`, { headers: { token } });
    return Number(((await answer.json()) as { data: { money: string } }).data.money);
  };
  const before = await moneyOf();
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await app.getByRole('button', { name: '我的钱包', exact: true }).click();
  await app.getByRole('button', { name: '提现', exact: true }).click();
  await app.getByPlaceholder('请输入提现金额', { exact: true }).fill('100');
  const sent = requestsTo(app, 'withdrawal/confirm_withdrawal');
  await slowDown(standIn, 'withdrawal/confirm_withdrawal');

  await app.getByRole('button', { name: '立即提现' }).dblclick();
  await pressAlert(app, '提现成功！');
  await expect(app.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
  // Long enough for a second answer to have come, had a second request gone.
  await app.waitForTimeout(2000);
  await expect(alertDialog(app, '请勿重复提交')).toHaveCount(0);
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  expect(sent).toEqual(['POST']);
  expect(await moneyOf()).toBeCloseTo(before - 100, 2);
});

test('a double click on 确认订单 buys once, and the orders show no repeat refusal', async ({ app, standIn }) => {
  await listingThroughService(standIn);
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app
    .getByRole('button', { name: /^立即购买，.*，100\.00积分/ })
    .first()
    .click();
  const sent = requestsTo(app, 'trading/addlooking');
  await slowDown(standIn, 'trading/addlooking');

  await app.getByRole('button', { name: '确认订单' }).dblclick();
  await pressAlert(app, '购买成功！');
  await expect(app.getByRole('tab', { name: '购买订单', selected: true })).toBeVisible();
  await app.waitForTimeout(2000);
  await expect(alertDialog(app, '请勿重复提交')).toHaveCount(0);
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  expect(sent).toEqual(['POST']);
  await expect(app.getByRole('button', { name: /订单号：/ })).toHaveCount(1);
});
