import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { checkTextFit as check } from './textFit';
import { orderThroughService, proofThroughService } from './trading';

// A 360 px phone with its text at 200 %: half the CSS width, the same font sizes.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

test('at 200 % text no text overlaps, runs out of its box or is cut', async ({ app, standIn }) => {
  const { member, seller } = demoAccounts;
  await logIn(app, member.mobile, DEMO_PASSWORD);

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();
  await check(app, 'personal');

  await app.getByRole('button', { name: '我的钱包', exact: true }).click();
  await expect(app.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
  await check(app, 'wallet');

  await app.getByRole('button', { name: '银行卡' }).click();
  await app.getByRole('button', { name: '添加银行卡' }).click();
  await expect(app.getByPlaceholder('输入持卡人姓名', { exact: true })).toBeVisible();
  await check(app, 'add-card');

  await app.evaluate(() => window.localStorage.clear());
  // From the root: a reload would come back to the screen the address names.
  await app.goto(standIn.url);
  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '发布挂单', exact: true }).click();
  await expect(app.getByRole('heading', { name: '发布挂单' })).toBeVisible();
  await check(app, 'release-listing');
});

// The trading screens, one test each.
async function asSeller(page: Page) {
  await logIn(page, demoAccounts.seller.mobile, DEMO_PASSWORD);
  await page.getByRole('button', { name: '交易', exact: true }).click();
  await expect(page.getByRole('heading', { name: '交易市场' })).toBeVisible();
}

test('at 200 % text the release-listing form fits: no overlap, nothing cut', async ({ app }) => {
  await asSeller(app);
  await app.getByRole('button', { name: '发布挂单', exact: true }).click();
  await expect(app.getByRole('heading', { name: '发布挂单' })).toBeVisible();
  await app.getByPlaceholder('请输入挂单积分', { exact: true }).fill('1000');
  await expect(app.getByText('选择地址')).toBeVisible();
  await app.waitForLoadState('networkidle');
  await check(app, 'release-listing-alone');
});

const tradeScreens: [string, (page: Page) => Promise<void>][] = [
  ['trade-tab', async () => undefined],
  [
    'buy-now',
    async (page) => {
      await page
        .getByRole('button', { name: /^立即购买/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: '立即购买' })).toBeVisible();
    },
  ],
  [
    'buy-requests',
    async (page) => {
      await page.getByRole('button', { name: '立即求购', exact: true }).click();
      await expect(page.getByRole('heading', { name: '求购筛选' })).toBeVisible();
    },
  ],
  [
    'orders',
    async (page) => {
      await page.getByRole('button', { name: '交易订单', exact: true }).click();
      await expect(page.getByRole('tab', { name: '挂卖订单' })).toBeVisible();
    },
  ],
  [
    'my-listings',
    async (page) => {
      await page.getByRole('button', { name: '我的挂单', exact: true }).click();
      await expect(page.getByRole('heading', { name: '我的挂单' })).toBeVisible();
    },
  ],
  [
    'sell',
    async (page) => {
      await page.getByRole('button', { name: '出售给他', exact: true }).click();
      await expect(page.getByRole('heading', { name: '出售给平台' })).toBeVisible();
    },
  ],
  [
    'payment-information',
    async (page) => {
      await page.getByRole('button', { name: '发布挂单', exact: true }).click();
      await page.getByRole('button', { name: /^选择地址/ }).click();
      await expect(page.getByRole('heading', { name: '设置交易信息' })).toBeVisible();
    },
  ],
  [
    'points-details',
    async (page) => {
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await page.getByRole('button', { name: '积分详情', exact: true }).click();
      await expect(page.getByRole('heading', { name: '当前积分价格' })).toBeVisible();
    },
  ],
  [
    'destruction-records',
    async (page) => {
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await page.getByRole('button', { name: '积分详情', exact: true }).click();
      await page.getByRole('button', { name: '销毁明细', exact: true }).click();
      await expect(page.getByRole('heading', { name: '销毁详情' })).toBeVisible();
    },
  ],
];

for (const [name, open] of tradeScreens) {
  test(`at 200 % text, ${name}`, async ({ app }) => {
    await asSeller(app);
    await open(app);
    await app.waitForLoadState('networkidle');
    await check(app, name);
  });
}

test('at 200 % text, order details and appeal', async ({ app, standIn }) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);
  await asSeller(app);
  await app.getByRole('button', { name: '交易订单', exact: true }).click();
  await app
    .getByRole('button', { name: /订单号：/ })
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await check(app, 'order-details');
  await app.getByRole('button', { name: '申诉订单' }).click();
  await expect(app.getByRole('heading', { name: '申诉订单' })).toBeVisible();
  await check(app, 'appeal');
});

test('at 200 % text the other personal and wallet screens keep their texts whole', async ({ app, standIn }) => {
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
  // From the root: a reload would come back to the screen the address names.
  await app.goto(standIn.url);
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
