import type { Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expect, test } from './fixtures';
import { accountField, agreeToConsent, logIn, passwordField } from './login';

// The app as a keyboard user meets it: Tab, Shift+Tab, Enter and Space only, once logged in
// or agreed by the shared helpers.

type Focused = { name: string; role: string; reachable: boolean; inAlert: boolean; tag: string };

/** What holds the focus: its name as read out, and whether a person could see and reach it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { name: '', role: 'body', reachable: false, inAlert: false, tag: 'body' };
    }
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      '';
    return {
      name: name.trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      reachable: element.getClientRects().length > 0 && element.closest('[inert],[aria-hidden="true"]') === null,
      inAlert: element.closest('[role="alertdialog"]') !== null,
      tag: element.tagName.toLowerCase(),
    };
  });
}

/** Presses Tab until `name` has the focus, failing after `limit` stops. */
async function tabTo(page: Page, name: string, limit = 40): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now.name === name) return seen;
  }
  throw new Error(`Tab never reached "${name}"; it met ${seen.map((f) => f.name).join(' | ')}`);
}

async function expectFocus(page: Page, name: string) {
  await expect.poll(async () => (await focused(page)).name).toBe(name);
}

test('hidden tab screens are out of the Tab order and out of reach', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await expect(app.getByRole('button', { name: '积分详情' })).toBeVisible();
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByRole('button', { name: '关于我们' })).toBeVisible();

  // One whole round from the page's start to the tab bar's last item.
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const round = await tabTo(app, '个人中心');
  expect(round.filter((stop) => !stop.reachable)).toEqual([]);
  const names = round.map((stop) => stop.name);
  for (const home of ['积分详情', '预约舱位']) expect(names).not.toContain(home);
  expect(names.filter((name) => name.startsWith('轮播图'))).toEqual([]);
  expect(names.filter((name) => name.endsWith('更多'))).toEqual([]);
  expect(names).toContain('关于我们');
  // The hidden home tab is still there, inert.
  expect(await app.locator('[inert] >> text=积分详情').count()).toBeGreaterThan(0);
});

test('the alert takes the focus, keeps it, leaves the screen out of reach and gives the focus back', async ({
  app,
}) => {
  await agreeToConsent(app);
  await accountField(app).fill(demoAccounts.buyer.mobile);
  const login = app.getByRole('button', { name: '登录', exact: true });
  await login.focus();
  await app.keyboard.press('Enter');

  const alert = app.getByRole('alertdialog', { name: '请先勾选同意用户协议和隐私政策' });
  await expect(alert).toBeVisible();
  await expectFocus(app, '确定');
  expect((await focused(app)).inAlert).toBe(true);
  // Tab and Shift+Tab stay in the alert; the screen behind is inert.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await app.keyboard.press(key);
    const now = await focused(app);
    expect(now.inAlert || now.name === '', `${key} left the alert for "${now.name}"`).toBe(true);
  }
  expect(await app.evaluate(() => document.getElementById('root')?.hasAttribute('inert'))).toBe(true);
  await alert.getByRole('button', { name: '确定' }).focus();
  await app.screenshot({ path: 'test-results/screens/alert-focus.png' });

  // Enter closes this one alert; none stacks up behind it.
  await app.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await expectFocus(app, '登录');
  expect(await app.evaluate(() => document.getElementById('root')?.hasAttribute('inert'))).toBe(false);

  // Enter in the password field sends the login as the button does; the alert hands the focus back there.
  await passwordField(app).focus();
  await app.keyboard.type(DEMO_PASSWORD);
  await app.keyboard.press('Enter');
  await expect(alert).toBeVisible();
  await expectFocus(app, '确定');
  await app.keyboard.press('Space');
  await expect(alert).toBeHidden();
  await expectFocus(app, '密码');

  // With the box ticked by keyboard, Enter in the password field logs in.
  await tabTo(app, '同意');
  await app.keyboard.press('Space');
  await expect(app.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await passwordField(app).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: '首页', exact: true })).toBeVisible();
});

test('the consent checkbox toggles with Space and Enter, and the text links answer Enter', async ({ app }) => {
  await agreeToConsent(app);
  const box = app.getByRole('checkbox');
  await box.focus();
  for (const [key, state] of [
    ['Space', 'true'],
    ['Space', 'false'],
    ['Enter', 'true'],
    ['Enter', 'false'],
  ]) {
    await app.keyboard.press(key);
    await expect(box, `after ${key}`).toHaveAttribute('aria-checked', state);
  }

  // 立即注册: the registration screen opens with the focus on its heading; 立即登录 goes back.
  await tabTo(app, '还没有账号？立即注册');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '欢迎注册青岚匣' })).toBeVisible();
  await expectFocus(app, '欢迎注册青岚匣');
  await tabTo(app, '手机号码');
  await tabTo(app, '已有账号？立即登录');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '欢迎登录青岚匣' })).toBeVisible();

  // 忘记密码 opens the reset form.
  await app.getByRole('link', { name: '忘记密码' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expectFocus(app, '忘记密码');
  await tabTo(app, '已有账号？立即登录');
  await app.keyboard.press('Enter');

  // 《隐私政策》 opens the document; its back arrow returns the focus to the link.
  const privacy = app.getByRole('link', { name: '《隐私政策》' });
  await privacy.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expectFocus(app, '隐私政策');
  // The back arrow stands before the title.
  await app.keyboard.press('Shift+Tab');
  await expectFocus(app, '返回');
  await app.keyboard.press('Enter');
  await expect(privacy).toBeVisible();
  await expectFocus(app, '《隐私政策》');
});

test('after a screen opens the focus is on its heading, and after it closes back on what opened it', async ({
  app,
}) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  const notices = app.getByRole('button', { name: '公告', exact: true });
  await notices.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '公告' })).toBeVisible();
  await expectFocus(app, '公告');
  expect((await focused(app)).role).toBe('heading');
  // The back arrow stands before the title.
  await app.keyboard.press('Shift+Tab');
  await expectFocus(app, '返回');
  await app.keyboard.press('Enter');
  await expect(notices).toBeVisible();
  await expectFocus(app, '公告');
  expect((await focused(app)).role).toBe('button');

  // A tab chosen from the tab bar keeps the focus on its item.
  await app.getByRole('button', { name: '个人中心', exact: true }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: '关于我们' })).toBeVisible();
  await expectFocus(app, '个人中心');

  // The about-us dialog takes the focus and gives it back.
  const about = app.getByRole('button', { name: '关于我们' });
  await about.focus();
  await app.keyboard.press('Enter');
  const dialog = app.getByRole('dialog', { name: '关于我们' });
  await expect(dialog.getByText('关于青岚匣')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).focus();
  await app.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expectFocus(app, '关于我们');
});

test('the focus shows: a green underline on text fields, a ring on buttons and links', async ({ app }) => {
  await agreeToConsent(app);
  await tabTo(app, '账号');
  const field = await app.evaluate(() => {
    const style = getComputedStyle(document.activeElement as HTMLElement);
    return { outline: style.outlineStyle, shadow: style.boxShadow };
  });
  expect(field.outline).toBe('none');
  expect(field.shadow).toContain('rgb(0, 166, 113)');
  await app.screenshot({ path: 'test-results/screens/focus-field.png' });

  for (const name of ['同意', '登录']) {
    await tabTo(app, name);
    const ring = await app.evaluate(() => {
      const style = getComputedStyle(document.activeElement as HTMLElement);
      return { outline: `${style.outlineStyle} ${style.outlineWidth}`, color: style.outlineColor };
    });
    expect(ring, name).toEqual({ outline: 'solid 2px', color: 'rgb(51, 51, 51)' });
  }
  await app.screenshot({ path: 'test-results/screens/focus-button.png' });
  await tabTo(app, '还没有账号？立即注册');
  expect(await app.evaluate(() => getComputedStyle(document.activeElement as HTMLElement).outlineStyle)).toBe('solid');
});

test('the banners are one Tab stop that the arrow keys turn, and they hold still while focused', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  const banners = app.getByRole('region', { name: '轮播图' });
  await expect(banners).toBeVisible();
  const dots = app.getByTestId(/^carousel-dot/);
  await tabTo(app, '轮播图，第 1 张，共 4 张');
  await app.keyboard.press('ArrowRight');
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-active');
  await expect.poll(() => banners.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // Focused, it does not advance by itself (it would after 5 s).
  await app.waitForTimeout(6000);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-active');
  await app.keyboard.press('ArrowLeft');
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'carousel-dot-active');
  await expect.poll(() => banners.evaluate((element) => element.scrollLeft)).toBe(0);
});
