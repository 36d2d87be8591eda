import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { agreeToConsent, logIn } from './login';
import { checkTextFit as check } from './textFit';
import { call, orderThroughService, proofThroughService, tokenOf } from './trading';

// The screens the other large-text journeys do not reach by hand, opened by their addresses,
// on a 360 px phone with its text at 200 %: half the CSS width, the same font sizes.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

const waitForHeading = async (page: Page, heading: string) => {
  await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
};

const SCREENS: [string, string, string][] = [
  ['/booKingClass?type=all', '舱位列表', 'booking-all'],
  ['/cabinDetails?id=1', '青岚铜匣', 'cabin-details-catalogue'],
  ['/appeal', '意见反馈', 'feedback'],
  ['/information?disabled=true&id=1', '设置交易信息', 'information-readonly'],
  ['/walletDetailList?type=jf', '积分明细', 'points-movements'],
  ['/gmjl', '购买记录', 'purchase-records-again'],
  ['/register?type=xg', '修改密码', 'change-password'],
  ['/listDetails?linkName=destroy', '销毁详情', 'destruction-again'],
];

test('at 200 % the screens reached by address keep every text whole', async ({ app, standIn }) => {
  await logIn(app, demoAccounts.member.mobile, DEMO_PASSWORD);
  for (const [address, heading, name] of SCREENS) {
    await app.goto(standIn.url + address);
    await waitForHeading(app, heading);
    await check(app, name);
  }
});

test('at 200 % the documents and the password reset keep every text whole', async ({ app }) => {
  await agreeToConsent(app);
  await app
    .getByRole('link', { name: '忘记密码' })
    .or(app.getByText('忘记密码', { exact: true }))
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await check(app, 'reset-password');
  await app.goBack();
  await app.getByRole('link', { name: '《用户协议》' }).or(app.getByText('《用户协议》')).first().click();
  await app.waitForLoadState('networkidle');
  await check(app, 'agreement');
});

test('at 200 % one of my cabins and a completed order keep every text whole', async ({ app, standIn }) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);
  const sellerToken = await tokenOf(standIn, demoAccounts.seller.mobile);
  const released = await call(standIn, 'trading/cancelled_release', { trading_order_id: String(orderId) }, sellerToken);
  expect(released.code, released.msg).toBe(1);

  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.goto(`${standIn.url}/myCabin`);
  await app
    .getByRole('button', { name: /^查看详情/ })
    .first()
    .click();
  await app.waitForLoadState('networkidle');
  await expect(app.getByText(/^(运行中情况|预约中情况)$/).first()).toBeVisible();
  await check(app, 'my-cabin-details');

  await app.goto(`${standIn.url}/tradeOetails`);
  await app.getByRole('tab', { name: '购买订单' }).click();
  await app
    .getByRole('button', { name: /订单号：/ })
    .first()
    .click();
  await expect(app.getByText('订单已完成', { exact: true })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await check(app, 'order-completed');
});
