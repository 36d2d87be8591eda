import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, formOf, test, type StandIn } from './fixtures';
import { accountField, logIn, passwordField } from './login';

type Figures = { score: string; freeze_score: string; adv_score: string; tuangdui_score: string };

/** The personal center's figures as the service states them, read with a session of its own. */
async function figuresOf(standIn: StandIn, mobile: string): Promise<Figures> {
  const login = await fetch(`${standIn.url}/api/user/login`, {
    method: 'POST',
    body: formOf({ account: mobile, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { userinfo: { token: string } } };
  const answer = await fetch(`${standIn.url}/api/myinfo/personal_center`, { headers: { token: data.userinfo.token } });
  return ((await answer.json()) as { data: Figures }).data;
}

/** The column of a figure: its value above its caption. */
const figure = (page: Page, caption: string) => page.getByText(caption, { exact: true }).locator('..');

async function expectLoginScreen(page: Page) {
  await expect(accountField(page)).toBeVisible();
  await expect(accountField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('button', { name: '首页' })).toBeHidden();
}

test('the personal center shows the user and figures, about us, and logs out for good', async ({ app, standIn }) => {
  const { mobile, nickname, level } = demoAccounts.buyer;
  const figures = await figuresOf(standIn, mobile);
  await logIn(app, mobile, DEMO_PASSWORD);

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(nickname, { exact: true })).toBeVisible();
  await expect(app.getByText(`LV ${level}`, { exact: true })).toBeVisible();
  await expect(app.locator('img[src$="/media/avatar-buyer.png"]')).toHaveCount(1);
  await expect(figure(app, '我的积分')).toHaveText(`${figures.score}我的积分`);
  await expect(figure(app, '积分值')).toHaveText(`${figures.freeze_score}积分值`);
  await expect(figure(app, '广告积分')).toHaveText(`${figures.adv_score}广告积分`);
  await expect(figure(app, '团队积分')).toHaveText(`${figures.tuangdui_score}团队积分`);
  // The seeded reservation's points count as frozen.
  expect(figures.freeze_score).toBe('500.00');
  // Not verified yet: the verification row is offered.
  await expect(app.getByRole('button', { name: '实名认证' })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/personal.png' });

  await app.getByRole('button', { name: '关于我们' }).click();
  const dialog = app.getByRole('dialog', { name: '关于我们' });
  await expect(dialog.getByText('关于青岚匣')).toBeVisible();
  await expect(dialog.getByText(/以积分为核心的权益服务平台/)).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/personal-about.png' });
  // The text scrolls between fixed insets: scrolled to its end, it stays clear of the title
  // above and of the buttons' line below.
  const text = await dialog.evaluate((box) => {
    const scroller = Array.from(box.querySelectorAll<HTMLElement>('div')).find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!scroller) return undefined;
    scroller.scrollTop = scroller.scrollHeight;
    const { top, bottom } = scroller.getBoundingClientRect();
    return { top, bottom };
  });
  const title = await dialog.getByText('关于我们', { exact: true }).boundingBox();
  const buttons = await dialog.getByRole('button', { name: '确定' }).boundingBox();
  expect(text && title && buttons).toBeTruthy();
  expect(text!.top - (title!.y + title!.height)).toBeGreaterThanOrEqual(8);
  expect(buttons!.y - text!.bottom).toBeGreaterThanOrEqual(8);
  await app.screenshot({ path: 'test-results/screens/personal-about-scrolled.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();

  const savedLogin = () => app.evaluate(() => window.localStorage.getItem('secure:loginData'));
  const saved = await savedLogin();
  expect(saved).toBeTruthy();
  // The logout's token is the one that stops working.
  const logout = app.waitForRequest((request) => request.url().endsWith('/api/user/logout'));
  await app.getByRole('button', { name: '退出登录' }).scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/screens/personal-bottom.png' });
  await app.getByRole('button', { name: '退出登录' }).click();
  const token = (await logout).headers().token;
  expect(token).toBeTruthy();
  await expectLoginScreen(app);
  const after = await fetch(`${standIn.url}/api/user/userinfo`, { headers: { token } });
  expect(((await after.json()) as { msg: string }).msg).toBe('请登录后操作');

  // The saved login is replaced (by the empty record, not removed): a new start stays at the login screen.
  await expect.poll(savedLogin).not.toBe(saved);
  expect(await savedLogin()).toBeTruthy();
  const logins: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/api/user/login')) logins.push(request.url());
  });
  await app.reload();
  await expectLoginScreen(app);
  await app.waitForTimeout(1500);
  expect(logins).toEqual([]);
  await expectLoginScreen(app);
});
