import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { agreeToConsent, logIn } from './login';
import { checkTextFit as check } from './textFit';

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
  await app.getByRole('link', { name: '忘记密码' }).or(app.getByText('忘记密码', { exact: true })).first().click();
  await expect(app.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await check(app, 'reset-password');
  await app.goBack();
  await app.getByRole('link', { name: '《用户协议》' }).or(app.getByText('《用户协议》')).first().click();
  await app.waitForLoadState('networkidle');
  await check(app, 'agreement');
});
