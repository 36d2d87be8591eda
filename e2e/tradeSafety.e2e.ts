import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import {
  openFirstOrder,
  openTradeShortcut,
  listingThroughService,
  orderThroughService,
  pressAlert,
  proofThroughService,
} from './trading';

// The trading loop when money has moved: a deadline that passes while the order is open, and
// the way back after a purchase.

const { buyer } = demoAccounts;

test('an order whose release deadline passes while open shows what the service made of it', async ({
  app,
  standIn,
}) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);
  // The phone's clock is the page's: it moves with the service's below.
  await app.clock.install();
  await app.reload();
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await app.getByRole('tab', { name: '购买订单' }).click();
  await openFirstOrder(app);
  await expect(app.getByText('订单确认倒计时')).toBeVisible();
  await expect(app.getByRole('button', { name: '确认已上传截图' })).toBeVisible();
  await expect(app.getByRole('button', { name: '取消订单' })).toBeVisible();
  const loads: string[] = [];
  app.on('request', (request) => {
    if (request.url().endsWith('trading/trading_order_details')) loads.push(request.url());
  });

  // The seller lets the hour for the release go by.
  await standIn.dev('clock', { seconds: 3600 + 5 });
  await app.clock.fastForward('01:00:05');
  await expect(app.getByText('订单已冻结').first()).toBeVisible();
  await expect(app.getByRole('button', { name: '确认已上传截图' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(app.getByText('订单进行中')).toHaveCount(0);
  // The state is said and holds the focus that stood on a button now gone.
  await expect(app.locator('[data-announcer]')).toHaveText('订单已冻结');
  await expect.poll(() => app.evaluate(() => document.activeElement?.textContent)).toBe('订单已冻结');
  await app.screenshot({ path: 'test-results/screens/orderDetails-expired.png' });
  expect(loads).toHaveLength(1);
});

test('an order whose payment deadline passes while the seller has it open shows it cancelled', async ({
  app,
  standIn,
}) => {
  // The buyer never pays; the stand-in then locks the buyer, so the seller's side is watched.
  await orderThroughService(standIn);
  await app.clock.install();
  await app.reload();
  await logIn(app, demoAccounts.seller.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await openFirstOrder(app);
  await expect(app.getByText('截图上传倒计时')).toBeVisible();
  await expect(app.getByText(/^01：5\d：\d\d$/)).toBeVisible();

  await standIn.dev('clock', { seconds: 2 * 3600 + 5 });
  await app.clock.fastForward('02:00:05');
  await expect(app.getByText('订单已取消').first()).toBeVisible();
  await expect(app.getByText('截图上传倒计时')).toHaveCount(0);
  await expect(app.locator('[data-announcer]')).toHaveText('订单已取消');
});

test('back from the orders after a purchase does not land on the listing just bought, nor show it for sale', async ({
  app,
  standIn,
}) => {
  await listingThroughService(standIn);

  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  const listed = app.getByRole('button', { name: /^立即购买，.*，100\.00积分/ });
  await expect(listed.first()).toBeVisible();
  const name = String(await listed.first().getAttribute('aria-label'));
  const alike = app.getByRole('button', { name, exact: true });
  const before = await alike.count();
  await listed.first().click();
  await app.getByRole('button', { name: '确认订单' }).click();
  await pressAlert(app, '购买成功！');
  await expect(app.getByRole('tab', { name: '购买订单', selected: true })).toBeVisible();
  await openFirstOrder(app);
  // Back to the orders, then back again: the trade tab, not the bought listing.
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('heading', { name: '交易订单' })).toBeVisible();
  const marketLoads: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/api/trading/are_cancelled')) marketLoads.push(request.url());
  });
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('heading', { name: '交易', exact: true })).toBeVisible();
  await expect(app.getByRole('heading', { name: '立即购买' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: '确认订单' })).toHaveCount(0);
  // The market was loaded again: the listing just bought is no longer offered.
  await expect.poll(() => marketLoads.length).toBe(1);
  await expect(alike).toHaveCount(before - 1);

  // The same from a buy request.
  // A second listing like the first is no double press once 6 s have passed.
  await standIn.dev('clock', { seconds: 6 });
  await listingThroughService(standIn);
  await app.getByRole('button', { name: '立即求购', exact: true }).click();
  await expect(app.getByRole('heading', { name: '立即求购' })).toBeVisible();
  await app
    .getByRole('button', { name: /^立即购买，/ })
    .filter({ visible: true })
    .first()
    .click();
  await app.getByRole('button', { name: '确认订单' }).click();
  await pressAlert(app, '购买成功！');
  await expect(app.getByRole('tab', { name: '购买订单', selected: true })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('heading', { name: '交易', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: '确认订单' })).toHaveCount(0);
});
