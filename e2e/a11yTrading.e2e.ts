import type { Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expectClean } from './axe';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { call, listingThroughService, orderThroughService, tokenOf } from './trading';

// The trading and wallet screens under axe and the keyboard, at the journeys' phone size.

const back = (page: Page) => page.getByRole('button', { name: '返回' }).first().click();

/** Opens a screen by its button, waits for its heading, and audits it once its answers are in. */
async function audit(page: Page, button: string, heading: string) {
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectClean(page, heading);
}

test('the trade orders tabs: arrows move, Space and Enter select and load, the panel follows', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '交易订单', exact: true }).click();
  const tablist = app.getByRole('tablist');
  const selling = tablist.getByRole('tab', { name: '挂卖订单' });
  const buying = tablist.getByRole('tab', { name: '购买订单' });
  const panel = app.getByRole('tabpanel');
  await expect(selling).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toHaveAccessibleName('挂卖订单');
  await expect(selling).toHaveAttribute('aria-controls', (await panel.getAttribute('id')) ?? 'no panel');

  // Only the selected tab stands in the Tab order.
  await expect(selling).toHaveAttribute('tabindex', '0');
  await expect(buying).toHaveAttribute('tabindex', '-1');
  await selling.focus();

  const asked: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('trading/trading_order_list')) asked.push(url.searchParams.get('user_type') ?? '');
  });
  // The arrows move the focus, wrapping, and select nothing.
  await app.keyboard.press('ArrowRight');
  await expect(buying).toBeFocused();
  await app.keyboard.press('ArrowRight');
  await expect(selling).toBeFocused();
  await app.keyboard.press('ArrowLeft');
  await expect(buying).toBeFocused();
  await expect(selling).toHaveAttribute('aria-selected', 'true');
  expect(asked).toEqual([]);

  // Space selects and loads that tab's orders; the panel is then named by it.
  await app.keyboard.press(' ');
  await expect(buying).toHaveAttribute('aria-selected', 'true');
  await expect(buying).toHaveAttribute('tabindex', '0');
  await expect(panel).toHaveAccessibleName('购买订单');
  await expect.poll(() => asked).toEqual(['2']);
  await expect(buying).toBeFocused();

  // Home and End, then Enter.
  await app.keyboard.press('Home');
  await expect(selling).toBeFocused();
  await app.keyboard.press('End');
  await expect(buying).toBeFocused();
  await app.keyboard.press('Home');
  await app.keyboard.press('Enter');
  await expect(selling).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toHaveAccessibleName('挂卖订单');
  await expect.poll(() => asked).toEqual(['2', '1']);

  // Tab leaves the row from the selected tab: the other tab is not on the way.
  await app.keyboard.press('Tab');
  await expect(buying).not.toBeFocused();
  await expect(selling).not.toBeFocused();
  await expectClean(app, 'trade orders');
});

test('trading screens: no critical or serious finding but the app’s own colours', async ({ app }) => {
  await logIn(app, demoAccounts.seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await expect(app.getByRole('button', { name: /^立即购买/ }).first()).toBeVisible();
  await expect(app.getByRole('img', { name: /^价格走势图，最新价/ })).toBeVisible();
  await expectClean(app, 'the trade tab');

  for (const [button, heading] of [
    ['交易订单', '交易订单'],
    ['我的挂单', '我的挂单'],
    ['立即求购', '立即求购'],
  ]) {
    await audit(app, button, heading);
    await back(app);
  }
  await audit(app, '出售给他', '出售给平台');
  await back(app);

  await app
    .getByRole('button', { name: /^立即购买/ })
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '立即购买' })).toBeVisible();
  await expectClean(app, 'buy now');
  await back(app);

  await audit(app, '发布挂单', '发布挂单');
  await audit(app, '选择地址 请选择收款地址，设置交易信息', '交易信息');
  await back(app);
  await back(app);

  await app.getByRole('button', { name: '首页', exact: true }).click();
  await audit(app, '积分详情', '积分详情');
});

test('wallet screens: no critical or serious finding but the app’s own colours', async ({ app, standIn }) => {
  const seller = demoAccounts.seller;
  // Two cards, so that both card colours are audited.
  const token = await tokenOf(standIn, seller.mobile);
  for (const [bank, number] of [
    ['中国建设银行', '6217000012345674321'],
    ['中国工商银行', '6222000012345678888'],
  ]) {
    const fields = {
      card_name: bank,
      realName: seller.nickname,
      cardNo: number,
      idNo: '11010519491231002X',
      phone: seller.mobile,
    };
    expect((await call(standIn, 'Verification/bankCard', fields, token)).code).toBe(1);
  }
  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await audit(app, '我的钱包', '我的钱包');
  await app.screenshot({ path: 'test-results/screens/a11y-wallet.png' });
  for (const [button, heading] of [
    ['提现', '提现'],
    ['余额明细', '余额明细'],
    ['积分明细', '积分明细'],
  ]) {
    await audit(app, button, heading);
    await back(app);
  }
  await audit(app, '银行卡', '银行卡');
  await expect(app.getByTestId('bank-card')).toHaveCount(2);
  await app.screenshot({ path: 'test-results/screens/a11y-cards.png' });
  await audit(app, '添加银行卡', '添加银行卡');
  await back(app);
  await back(app);
  await back(app);
  await app.screenshot({ path: 'test-results/screens/a11y-personal.png' });

  await app.getByRole('button', { name: '我的团队', exact: true }).click();
  await expect(app.getByRole('heading', { name: '我的团队' })).toBeVisible();
  for (const tab of ['直推用户', '二代用户', '三代用户', '四代用户']) {
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await app.waitForLoadState('networkidle');
    await expectClean(app, `my team, ${tab}`);
  }
});

test('buy requests: Enter moves to the next field and in the last one searches, the focus staying put', async ({
  app,
}) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '立即求购', exact: true }).click();
  await expect(app.getByRole('heading', { name: '立即求购' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  const searches: string[] = [];
  app.on('request', (request) => {
    if (request.url().endsWith('trading/selectlooking')) searches.push(request.url());
  });
  const points = app.getByPlaceholder('请输入挂单积分', { exact: true });
  const amount = app.getByPlaceholder('请输入挂单金额', { exact: true });
  await points.fill('100');
  await points.press('Enter');
  await expect(amount).toBeFocused();
  expect(searches).toEqual([]);
  await amount.fill('200');
  await amount.press('Enter');
  await expect.poll(() => searches.length).toBe(1);
  await app.waitForTimeout(300);
  await expect(amount).toBeFocused();
});

test('the market’s buy buttons: distinct names, each beginning with its visible text', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  const buttons = app.getByRole('button', { name: /^立即购买/ });
  await expect(buttons.first()).toBeVisible();
  const named = await buttons.evaluateAll((nodes) =>
    nodes.map((node) => ({ name: node.getAttribute('aria-label') ?? '', text: (node.textContent ?? '').trim() })),
  );
  expect(named.length).toBeGreaterThan(1);
  for (const { name, text } of named) {
    expect(text).toBe('立即购买');
    expect(name).toMatch(/^立即购买，.+，.+积分，￥.+$/);
  }
  expect(new Set(named.map(({ name }) => name)).size).toBe(named.length);
  for (const heading of ['交易市场', '交易订单'])
    await expect(app.getByRole('heading', { name: heading, exact: true })).toBeVisible();
});

test('withdrawing a listing by the keyboard: the focus lands on its new state, which is said', async ({
  app,
  standIn,
}) => {
  const seller = demoAccounts.seller;
  await listingThroughService(standIn, '123');
  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '我的挂单', exact: true }).click();
  const withdraw = app.getByRole('button', { name: /^取消挂单，123\.00积分，/ });
  await expect(withdraw).toHaveCount(1);
  const others = await app.getByRole('button', { name: /^取消挂单/ }).count();
  await withdraw.focus();
  await app.keyboard.press('Enter');
  const alert = app.getByRole('alertdialog', { name: '取消成功！' });
  await expect(alert).toBeVisible();
  await app.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect(withdraw).toHaveCount(0);
  await expect(app.getByRole('button', { name: /^取消挂单/ })).toHaveCount(others - 1);
  // Not on the page: on the listing's new state, which is said.
  await expect.poll(() => app.evaluate(() => document.activeElement?.textContent)).toBe('未购买');
  await expect(app.locator('[data-announcer]')).toHaveText('挂单已取消，未购买');
  await expectClean(app, 'my listings after a withdrawal');
});

test('order details of a real order and the destruction records: no serious finding', async ({ app, standIn }) => {
  await orderThroughService(standIn);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '交易订单', exact: true }).click();
  await app.getByRole('tab', { name: '购买订单' }).click();
  await app
    .getByRole('button', { name: /订单号：/ })
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(app.getByText('截图上传倒计时')).toBeVisible();
  await app.waitForLoadState('networkidle');
  await expectClean(app, 'order details');
  await back(app);
  await back(app);

  await app.getByRole('button', { name: '首页', exact: true }).click();
  await app.getByRole('button', { name: '积分详情', exact: true }).click();
  for (const heading of ['当前积分价格', '积分销毁数量', '流通积分数据', '用户求购积分'])
    await expect(app.getByRole('heading', { name: heading })).toBeAttached();
  await app.getByRole('button', { name: '销毁明细', exact: true }).click();
  await expect(app.getByRole('heading', { name: '销毁详情' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await expect(app.getByRole('region', { name: '销毁明细' })).toBeVisible();
  await expectClean(app, 'destruction records');
});

test('payment information: sections name their fields; after saving, the focus is back on 选择地址', async ({
  app,
}) => {
  await logIn(app, demoAccounts.seller.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '发布挂单', exact: true }).click();
  const address = app.getByRole('button', { name: /^选择地址 请选择收款地址/ });
  await address.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '设置交易信息' })).toBeVisible();
  for (const section of ['银行卡信息', '支付宝信息', '微信信息'])
    await expect(app.getByRole('heading', { name: section })).toBeVisible();
  const alipay = app.getByRole('group', { name: '支付宝信息' });
  await expect(alipay.getByRole('textbox', { name: '名称' })).toBeVisible();
  await expect(alipay.getByRole('textbox', { name: '手机号码' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await app.getByRole('button', { name: '确定', exact: true }).focus();
  await app.keyboard.press('Enter');
  const saved = app.getByRole('alertdialog', { name: '保存成功！' });
  await expect(saved).toBeVisible();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '发布挂单' })).toBeVisible();
  await expect(address).toBeFocused();
});
