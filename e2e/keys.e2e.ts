import type { Locator, Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expectClean } from './axe';
import { expect, test } from './fixtures';
import { hitArea } from './hitArea';
import { agreeToConsent, logIn } from './login';
import { orderThroughService, proofThroughService } from './trading';

// By keyboard: the focus ring on every control, Enter through the forms, names that say which
// row, and the touch areas the browser hit-tests.

const { member, buyer } = demoAccounts;

/** Opens the app at `path` (the saved login logs in again) and waits for the screen's heading. */
async function openAt(page: Page, path: string, heading: string) {
  await page.goto(new URL(path, page.url()).href);
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The outline the focused element draws ("none" when it draws none). */
const outline = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
  });

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '';
  });

test('a tab reached with the arrow keys shows the focus ring; a heading focused on arrival shows none', async ({
  app,
}) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openAt(app, '/tradeOetails?menu=1', '交易订单');
  const heading = app.getByRole('heading', { name: '交易订单' });
  await expect(heading).toBeFocused();
  expect(await outline(heading)).toBe('none');

  const first = app.getByRole('tab', { name: '挂卖订单' });
  const second = app.getByRole('tab', { name: '购买订单' });
  await app.keyboard.press('Tab');
  for (let i = 0; i < 10 && !(await first.evaluate((node) => node === document.activeElement)); i++)
    await app.keyboard.press('Tab');
  await expect(first).toBeFocused();
  expect(await outline(first)).toBe('solid 2px');
  await app.keyboard.press('ArrowRight');
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('tabindex', '-1');
  expect(await outline(second)).toBe('solid 2px');
  await app.screenshot({ path: 'test-results/screens/keys-tab-ring.png' });

  // The back arrow, a button, rings too; a click by mouse shows none.
  await app.keyboard.press('Shift+Tab');
  const backArrow = app.getByRole('button', { name: '返回' });
  for (let i = 0; i < 10 && !(await backArrow.evaluate((node) => node === document.activeElement)); i++)
    await app.keyboard.press('Shift+Tab');
  expect(await outline(backArrow)).toBe('solid 2px');
  await second.click();
  expect(await outline(second)).toBe('none');
});

test('Enter runs the withdrawal and the sale from their one field', async ({ app }) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openAt(app, '/tixian', '提现');
  await app.getByPlaceholder('请输入提现金额').fill('1');
  await app.keyboard.press('Enter');
  const withdrawn = app.getByRole('alertdialog');
  await expect(withdrawn).toBeVisible();
  await expect(withdrawn.getByRole('button', { name: '确定' })).toBeFocused();
  await app.keyboard.press('Enter');

  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: /^出售给他/ }).click();
  await expect(app.getByRole('heading', { name: '出售给平台' })).toBeVisible();
  await app.getByPlaceholder('请输入出售积分').fill('1');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('alertdialog')).toBeVisible();
});

test('registration and password reset: Enter goes from field to field, the last one sends', async ({ app }) => {
  await agreeToConsent(app);
  for (const [link, heading] of [
    ['还没有账号？立即注册', '欢迎注册青岚匣'],
    ['忘记密码', '忘记密码'],
  ]) {
    await app.goto(new URL('/', app.url()).href);
    await app.getByRole('link', { name: link }).click();
    await expect(app.getByRole('heading', { name: heading })).toBeVisible();
    const fields = ['请输入手机号码', '请输入验证码', '请输入短信验证码'];
    // The login screen below has a field of the same placeholder.
    await app.getByPlaceholder(fields[0]).last().focus();
    for (const next of fields.slice(1)) {
      await app.keyboard.press('Enter');
      expect(await focusedName(app)).toMatch(next === '请输入验证码' ? '图形验证码' : '短信验证码');
    }
    for (let i = 0; i < 3; i++) await app.keyboard.press('Enter');
    expect(await focusedName(app)).toBe('邀请码');
    await app.keyboard.press('Enter');
    // The form's button ran: it asks for the consent first.
    await expect(app.getByRole('alertdialog', { name: '请先勾选同意用户协议和隐私政策' })).toBeVisible();
    await app.keyboard.press('Escape');
  }
});

test('repeated buttons say which row: the showcase, the booking list, my cabins; notices begin with the date', async ({
  app,
}) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  const names = async (buttons: Locator) => {
    await expect(buttons.first()).toBeAttached();
    const all = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    expect(new Set(all).size, all.join(' / ')).toBe(all.length);
    return all;
  };
  const showcase = await names(app.getByRole('button', { name: /^立即购买，/ }));
  for (const name of showcase) expect(name).toMatch(/^立即购买，需生产天数 \S+，可获得积分 \S+，个人积分值 \S+$/);

  await openAt(app, '/booKingClass', '预约舱位');
  for (const name of await names(app.getByRole('button', { name: /^立即(预约|购买)，/ })))
    expect(name).toMatch(/^立即(预约|购买)，\S+，需支付 \S+积分$/);

  await openAt(app, '/myCabin', '我的青岚匣');
  await names(app.getByRole('button', { name: /^查看详情，/ }));

  await openAt(app, '/notice', '公告');
  const rows = app.getByRole('button', { name: /^\d{4}-/ });
  await expect(rows.first()).toBeVisible();
  for (const row of (await rows.all()).slice(0, 3)) {
    const shown = (await row.innerText()).replace(/\s+/g, ' ').trim();
    expect(shown.startsWith((await row.getAttribute('aria-label')) ?? '-')).toBe(true);
  }
  await expectClean(app, 'notices');
});

test('small controls take a press within 44 × 44 CSS px, no two overlapping', async ({ app, standIn }) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);
  const atLeast = async (control: Locator, what: string) => {
    const area = await hitArea(control);
    expect([what, area.width >= 44 && area.height >= 44], `${what}: ${area.width} × ${area.height}`).toEqual([
      what,
      true,
    ]);
  };

  await agreeToConsent(app);
  await atLeast(app.getByRole('link', { name: '还没有账号？立即注册' }), '立即注册');
  await atLeast(app.getByRole('link', { name: '忘记密码' }), '忘记密码');
  await atLeast(app.getByRole('button', { name: '登录', exact: true }), '登录');
  await atLeast(app.getByRole('checkbox', { name: '同意' }), 'the consent checkbox');

  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await atLeast(app.getByRole('button', { name: '公告', exact: true }), 'the home notices icon');
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await atLeast(app.getByRole('button', { name: /^出售给他/ }), '出售给他');
  await atLeast(app.getByRole('button', { name: /^立即购买，/ }).first(), '立即购买');

  await openAt(app, `/orderDetails?id=${orderId}&type=2`, '订单详情');
  await atLeast(app.getByRole('button', { name: '点击查看截图' }), '点击查看截图');
  await atLeast(app.getByRole('button', { name: /^交易信息/ }), '交易信息');
  await openAt(app, `/information?disabled=true&id=${orderId}`, '设置交易信息');
  await atLeast(app.getByRole('button', { name: '复制银行卡号' }), '复制');

  await openAt(app, '/integralDetails', '积分详情');
  await atLeast(app.getByRole('button', { name: '销毁明细' }), '销毁明细');
  await openAt(app, '/myTeam', '我的团队');
  for (const name of ['直推用户', '四代用户']) await atLeast(app.getByRole('tab', { name }), name);
  await app.getByRole('button', { name: '添加推荐人' }).click();
  const dialog = app.getByRole('dialog');
  for (const name of ['取消', '确定']) await atLeast(dialog.getByRole('button', { name, exact: true }), name);
  await dialog.getByRole('button', { name: '取消', exact: true }).click();

  await app.evaluate(() => window.localStorage.clear());
  await app.goto(new URL('/', app.url()).href);
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  for (const name of ['设置', '公告']) {
    await atLeast(app.getByRole('button', { name, exact: true }).filter({ visible: true }), name);
  }
  // The narrowest phones draw the two icons 18 × 18 and 13 px apart.
  await app.setViewportSize({ width: 320, height: 640 });
  await openAt(app, '/Personal', '个人中心');
  for (const name of ['设置', '公告']) {
    await atLeast(app.getByRole('button', { name, exact: true }).filter({ visible: true }), `${name} at 320 px`);
  }
  await openAt(app, '/', '首页');
  await atLeast(
    app.getByRole('button', { name: '公告', exact: true }).filter({ visible: true }),
    'home 公告 at 320 px',
  );
  await app.setViewportSize({ width: 360, height: 640 });
  await openAt(app, '/yhkView', '银行卡');
  await atLeast(app.getByRole('button', { name: /^解绑，/ }).first(), '解绑');
});

test('headings: screen titles at level 1, a hidden one on the tabs that show none, sections at 2, none in a button', async ({
  app,
}) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await expect(app.getByRole('heading', { level: 1, name: '首页' })).toBeAttached();
  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  await expect(app.getByRole('heading', { level: 1, name: '青岚匣' })).toBeAttached();
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await expect(app.getByRole('heading', { level: 1, name: '交易' })).toBeVisible();
  for (const name of ['交易市场', '交易订单'])
    await expect(app.getByRole('heading', { level: 2, name })).toBeAttached();

  await openAt(app, '/integralDetails', '积分详情');
  await expect(app.getByRole('heading', { level: 1, name: '积分详情' })).toBeVisible();
  for (const name of ['当前积分价格', '积分销毁数量', '流通积分数据', '用户求购积分']) {
    const heading = app.getByRole('heading', { level: 2, name });
    await expect(heading).toBeVisible();
    expect(await heading.evaluate((node) => node.closest('button,[role="button"]') === null), name).toBe(true);
  }
  // The link beside the first carries its own name, and the keyboard opens it.
  await app.getByRole('button', { name: '销毁明细', exact: true }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { level: 1, name: '销毁详情' })).toBeVisible();
  await expect(app.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
});

test('the picture viewer zooms with + and − and is named by what it shows', async ({ app, standIn }) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openAt(app, `/orderDetails?id=${orderId}&type=2`, '订单详情');
  await app.getByRole('button', { name: '点击查看截图' }).focus();
  await app.keyboard.press('Enter');
  const picture = app.getByRole('img', { name: '转账截图' }).first();
  await expect(picture).toBeVisible();
  await expect(app.getByRole('button', { name: '关闭' })).toBeFocused();
  const width = async () => (await picture.boundingBox())?.width ?? 0;
  const shown = await width();
  await app.keyboard.press('+');
  await expect.poll(width).toBeGreaterThan(shown * 1.4);
  await app.keyboard.press('-');
  await expect.poll(width).toBeLessThan(shown * 1.1);
  await app.keyboard.press('Escape');
  await expect(picture).toBeHidden();
  await expect(app.getByRole('button', { name: '点击查看截图' })).toBeFocused();
});
