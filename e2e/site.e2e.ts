import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { accountField, agreeToConsent, logIn, loginScreen } from './login';
import { openFirstOrder, openTradeShortcut, orderThroughService } from './trading';

const { member } = demoAccounts;

/** The page's path and query. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function shows(page: Page, address: string, title: string) {
  await expect.poll(() => addressOf(page)).toBe(address);
  await expect(page).toHaveTitle(title);
}

// Every route's address, opened by a reload while logged in: the screen it shows (its page
// header's text is the tab's title) and the address it then stands at. Routes whose records
// cannot travel in an address show their area's tab instead.
const ADDRESSES: [address: string, title: string, shown?: string][] = [
  ['/', '青岚匣'],
  ['/Cabin', '青岚匣'],
  ['/Trade', '青岚匣'],
  ['/Personal', '青岚匣'],
  ['/setIndex', '设置'],
  ['/notice', '公告'],
  ['/noticeDetails?noticeId=1', '公告详情'],
  ['/yaoqing', '邀请好友'],
  ['/booKingClass?type=all', '舱位列表'],
  ['/booKingClass', '预约舱位'],
  ['/cabinDetails?id=1', '青岚铜匣'],
  ['/myCabin', '我的青岚匣'],
  ['/buyNow', '青岚匣', '/Trade'],
  ['/tradeOetails', '交易订单'],
  ['/tradeOetails?record=record', '我的挂单'],
  ['/orderDetails?id=1&type=2', '订单详情'],
  ['/appeal?id=1', '申诉订单'],
  ['/appeal', '意见反馈'],
  ['/releasePendingOrder', '发布挂单'],
  ['/buying', '立即求购'],
  ['/sell', '青岚匣', '/Trade'],
  ['/information', '设置交易信息'],
  ['/information?disabled=true&id=1', '设置交易信息'],
  ['/integralDetails', '积分详情'],
  ['/listDetails?linkName=destroy', '销毁详情'],
  ['/incomeAndDividends', '我的收益'],
  ['/incomeAndDividends?linkName=dividends', '广告收益详情'],
  ['/myTeam', '我的团队'],
  ['/wallet', '我的钱包'],
  ['/walletDetailList?type=ye', '余额明细'],
  ['/walletDetailList?type=jf', '积分明细'],
  ['/gmjl', '购买记录'],
  ['/yhkView', '银行卡'],
  ['/addYhk', '添加银行卡'],
  ['/tixian', '提现'],
  ['/xgzl', '青岚匣', '/Personal'],
  ['/rlsb', '人脸识别'],
  ['/register?type=xg', '修改密码'],
  // A crafted balance is not read.
  ['/tixian?le=999999', '提现', '/tixian'],
];

const GROUP = 10;
for (let start = 0; start < ADDRESSES.length; start += GROUP) {
  const group = ADDRESSES.slice(start, start + GROUP);
  test(`a reload logged in keeps the screen: ${group.map(([address]) => address).join(' ')}`, async ({
    app,
    standIn,
  }) => {
    await logIn(app, member.mobile, DEMO_PASSWORD);
    for (const [address, title, shown = address] of group) {
      await app.goto(standIn.url + address);
      // The login screen is gone (the password change has a phone field of its own); the copy
      // the stack draws out of reach below the first frame is no screen of its own.
      await expect(app.getByRole('heading', { name: '欢迎登录青岚匣' })).toBeHidden();
      await shows(app, shown, title);
      if (address.startsWith('/tixian')) await expect(app.getByText('999999')).toHaveCount(0);
    }
  });
}

test('the address follows the screen, and back and forward move through three screens', async ({ app }) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await shows(app, '/', '青岚匣');
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await shows(app, '/Personal', '青岚匣');
  await app.getByRole('button', { name: '我的钱包', exact: true }).click();
  await shows(app, '/wallet', '我的钱包');
  await app.getByRole('button', { name: '余额明细', exact: true }).click();
  await shows(app, '/walletDetailList?type=ye', '余额明细');

  await app.goBack();
  await shows(app, '/wallet', '我的钱包');
  await expect(app.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
  await app.goBack();
  await shows(app, '/Personal', '青岚匣');
  await expect(app.getByRole('button', { name: '个人中心', exact: true })).toHaveAttribute('aria-current', 'page');
  await app.goForward();
  await shows(app, '/wallet', '我的钱包');
  await app.goForward();
  await shows(app, '/walletDetailList?type=ye', '余额明细');
  await expect(app.getByRole('heading', { name: '余额明细' })).toBeVisible();
});

test('back never crosses a login or a logout: it leaves the site', async ({ page, standIn, pageErrors }) => {
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.dev('reset');
  await page.goto(standIn.url);
  await logIn(page, member.mobile, DEMO_PASSWORD);
  await shows(page, '/', '青岚匣');
  await page.goBack();
  expect(page.url()).toBe('about:blank');

  await page.goForward();
  // Back in the app, logged in again by the saved login; then out by the menu.
  await page.getByRole('button', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: '我的钱包', exact: true }).click();
  await shows(page, '/wallet', '我的钱包');
  await page.goBack();
  await shows(page, '/Personal', '青岚匣');
  await page.getByRole('button', { name: '退出登录' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(accountField(page)).toBeVisible();
  await shows(page, '/logIn', '青岚匣');
  // Forward to the wallet of the ended login shows the login screen still.
  await page.goForward();
  await expect(accountField(page)).toBeVisible();
  await expect(page.getByText('账户累积余额（元）', { exact: true })).toHaveCount(0);
  await shows(page, '/logIn', '青岚匣');
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(pageErrors).toEqual([]);
});

test('a reload logged out keeps the address asked for and opens it after the login', async ({ app, standIn }) => {
  await app.goto(`${standIn.url}/walletDetailList?type=jf`);
  await agreeToConsent(app);
  // The login screen stands at the address it will open, so a reload meanwhile keeps it.
  await shows(app, '/walletDetailList?type=jf', '青岚匣');
  await app.reload();
  await logIn(app, member.mobile, DEMO_PASSWORD, app.getByRole('heading', { name: '积分明细' }));
  await shows(app, '/walletDetailList?type=jf', '积分明细');
  // Over its area's tab.
  await app.goBack();
  await shows(app, '/Personal', '青岚匣');
});

test('an account screen opens over the login screen, and an unknown address on the first tab', async ({
  app,
  standIn,
}) => {
  await app.goto(`${standIn.url}/register?type=zc`);
  await expect(app.getByText('欢迎注册青岚匣')).toBeVisible();
  await shows(app, '/register?type=zc', '注册');
  await app.goBack();
  await expect(loginScreen(app)).toBeVisible();
  await shows(app, '/logIn', '青岚匣');

  await app.goto(`${standIn.url}/no/such/screen`);
  await expect(loginScreen(app)).toBeVisible();
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await shows(app, '/', '青岚匣');
  await expect(app.getByRole('button', { name: '首页', exact: true })).toHaveAttribute('aria-current', 'page');
  await app.goto(`${standIn.url}/nowhere?id=1`);
  await expect(app.getByRole('button', { name: '首页', exact: true })).toHaveAttribute('aria-current', 'page');
  await shows(app, '/', '青岚匣');
});

test("the browser's back on an order does what the system back does: the orders reload", async ({ app, standIn }) => {
  await orderThroughService(standIn);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await app.getByRole('tab', { name: '购买订单' }).click();
  await openFirstOrder(app);
  await expect.poll(() => addressOf(app)).toMatch(/^\/orderDetails\?id=\d+&type=2$/);
  await expect(app).toHaveTitle('订单详情');

  const loads: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/api/trading/trading_order_list')) loads.push(request.url());
  });
  await app.goBack();
  await shows(app, '/tradeOetails', '交易订单');
  await expect.poll(() => loads.length).toBe(1);
  await expect(app.getByRole('tab', { name: '购买订单' })).toHaveAttribute('aria-selected', 'true');
});
