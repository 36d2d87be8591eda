import type { Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { accountField, agreeToConsent, logIn, passwordField } from './login';

const { buyer, member } = demoAccounts;

const tabBar = (page: Page) => page.getByRole('button', { name: '首页' });
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function dismiss(page: Page, title: string, button = '确定') {
  const box = alert(page, title);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(box).toBeHidden();
}

async function lastCaptcha(standIn: StandIn): Promise<string> {
  const answer = (await standIn.devGet('captcha')) as { data: { code: string } };
  return answer.data.code;
}

/** A text field of the screen on top, found by what it asks for (those of the screens below are hidden). */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Waits until the login screen has shown, read its stored values and settled. */
async function onLoginScreen(page: Page) {
  await expect(loginButton(page)).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
}

test('a demo account logs in by hand and reaches the tab frame', async ({ app }) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await expect(app.getByRole('button', { name: '个人中心' })).toBeVisible();
  await expect(accountField(app)).toBeHidden();
});

test('the box must be ticked, and a refusal shows its alert and keeps what was typed', async ({ app }) => {
  await agreeToConsent(app);
  await accountField(app).fill(buyer.mobile);
  await passwordField(app).fill('not-the-password');
  await loginButton(app).click();
  await dismiss(app, '请先勾选同意用户协议和隐私政策');

  await app.getByRole('checkbox').click();
  await loginButton(app).click();
  await dismiss(app, '账号或密码错误');
  await expect(accountField(app)).toHaveValue(buyer.mobile);
  await expect(passwordField(app)).toHaveValue('not-the-password');
  await expect(app.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(tabBar(app)).toHaveCount(0);
});

test('a failing status or a body that is not JSON shows nothing and breaks nothing', async ({ app, standIn }) => {
  await agreeToConsent(app);
  await app.getByRole('checkbox').click();
  await accountField(app).fill(buyer.mobile);
  await passwordField(app).fill(DEMO_PASSWORD);
  for (const fault of [{ kind: 'status', status: 500 }, { kind: 'notjson' }]) {
    await standIn.dev('fault', { path: 'user/login', ...fault });
    const answered = app.waitForResponse((r) => r.url().endsWith('/api/user/login'));
    await loginButton(app).click();
    await answered;
    await app.waitForTimeout(300);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await onLoginScreen(app);
    await expect(passwordField(app)).toHaveValue(DEMO_PASSWORD);
  }
  await loginButton(app).click();
  await expect(tabBar(app)).toBeVisible();
});

test('first start: consent, registration with captcha and SMS code, login, then automatic login after a restart', async ({
  app,
  standIn,
}) => {
  const mobile = '13655550001';
  const password = 'qinglan-1';

  const consent = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await expect(consent.getByText('        你可阅读《用户协议》和《隐私政策》')).toBeVisible();
  // The screen below is out of reach while the dialog is up.
  await expect(loginButton(app)).toHaveCount(0);
  await expect(app.locator('[inert]')).toHaveCount(1);
  await app.screenshot({ path: 'test-results/screens/account-consent.png' });
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(consent).toBeHidden();
  await app.screenshot({ path: 'test-results/screens/account-login.png' });

  await app.getByRole('link', { name: '还没有账号？立即注册' }).click();
  await expect(app.getByText('欢迎注册青岚匣')).toBeVisible();
  const picture = app.getByRole('button', { name: '换一张验证码' });
  await expect(picture).toBeVisible();

  // Only a press renews the picture.
  const first = await lastCaptcha(standIn);
  const renewed = app.waitForResponse((r) => r.url().endsWith('/api/eliminate/verifyimage'));
  await picture.click();
  await renewed;
  const captcha = await lastCaptcha(standIn);
  expect(captcha).not.toBe(first);

  await field(app, '请输入手机号码').fill(mobile);
  await field(app, '请输入验证码').fill(captcha);
  await app.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.getByRole('button', { name: '59' })).toBeVisible({ timeout: 3000 });
  await app.screenshot({ path: 'test-results/screens/account-register.png' });
  const sms = (await standIn.devGet(`sms?mobile=${mobile}`)) as { data: { code: string } };

  await field(app, '请输入短信验证码').fill(sms.data.code);
  await field(app, '请输入登录密码').fill(password);
  await field(app, '请确认登录密码').fill(password);
  await field(app, '请输入邀请码').fill(member.invite_code);
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: '立即注册' }).click();
  await dismiss(app, '操作成功');

  await onLoginScreen(app);
  await expect(app.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await logIn(app, mobile, password);

  await app.reload();
  await expect(tabBar(app)).toBeVisible();
  await expect(app.getByRole('dialog', { name: '用户协议与隐私政策' })).toHaveCount(0);
});

test('a locked account is offered the unlock, and after it the next start does not log in by itself', async ({
  app,
  standIn,
}) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await standIn.dev('lock', { mobile: member.mobile });

  // The automatic login at the next start meets the lock.
  await app.reload();
  const locked = alert(app, '账户已经被锁定');
  await expect(locked).toBeVisible();
  await expect(locked.getByText(/^需要.+积分才能解锁$/)).toBeVisible();
  await locked.getByRole('button', { name: '确定' }).click();
  await expect(alert(app, '解锁成功！').getByText('请重新登录')).toBeVisible();
  await dismiss(app, '解锁成功！');
  await onLoginScreen(app);

  await app.reload();
  await onLoginScreen(app);
  const login = app.waitForRequest((r) => r.url().endsWith('/api/user/login'), { timeout: 1500 }).catch(() => null);
  expect(await login).toBeNull();
  await expect(tabBar(app)).toHaveCount(0);
  await logIn(app, member.mobile, DEMO_PASSWORD);
});

test('"请登录后操作" from a tab shows the alert first, then the login screen', async ({ app, standIn }) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  // A reset drops every session: the token the app holds has expired.
  await standIn.dev('reset');
  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  const loginFirst = alert(app, '请登录后操作');
  await expect(loginFirst).toBeVisible();
  await expect(tabBar(app)).toBeVisible();
  await loginFirst.getByRole('button', { name: '确定' }).click();
  await onLoginScreen(app);
  await expect(app.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('the documents, the forgotten password and the settings menu', async ({ app, standIn }) => {
  await agreeToConsent(app);
  await app.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(app.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(app.getByText('青岚匣隐私政策')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/account-privacy.png' });
  await app.getByRole('button', { name: '返回' }).click();
  await app.getByRole('link', { name: '《用户协议》' }).click();
  await expect(app.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(app.getByText('特别是免除或限制责任的条款')).toBeVisible();
  await app.getByRole('button', { name: '返回' }).click();

  await app.getByRole('link', { name: '忘记密码' }).click();
  await expect(field(app, '请输入新密码')).toBeVisible();
  await expect(app.getByRole('button', { name: '换一张验证码' })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/account-forgot.png' });
  await field(app, '请输入手机号码').fill(buyer.mobile);
  await field(app, '请输入验证码').fill(await lastCaptcha(standIn));
  await app.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.getByRole('button', { name: '59' })).toBeVisible({ timeout: 3000 });
  const sms = (await standIn.devGet(`sms?mobile=${buyer.mobile}`)) as { data: { code: string } };
  await field(app, '请输入短信验证码').fill(sms.data.code);
  await field(app, '请输入新密码').fill('renewed-pw');
  await field(app, '请确认新密码').fill('renewed-pw');
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: '确定' }).click();
  await dismiss(app, '操作成功');
  await logIn(app, buyer.mobile, 'renewed-pw');

  await app.getByRole('button', { name: '个人中心' }).click();
  await app.getByRole('button', { name: /设置/ }).first().click();
  await expect(app.getByText('修改登录密码')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/account-settings.png' });
  await app.getByRole('button', { name: '修改登录密码' }).click();
  await expect(app.getByText('修改密码', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/account-change.png' });
  await app.getByRole('button', { name: '返回' }).click();
  await app.getByRole('button', { name: '设置交易信息' }).click();
  await expect(app.getByRole('button', { name: '设置交易信息' })).toHaveCount(0);
});

test('declining the consent closes the app, and the next start asks again', async ({ app }) => {
  const consent = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await consent.getByRole('button', { name: '取消' }).click();
  await expect(app.getByText('应用已关闭')).toBeVisible();
  await expect(loginButton(app)).toHaveCount(0);
  expect(await app.evaluate(() => window.localStorage.getItem('visible'))).toBeNull();
  await app.reload();
  await expect(consent).toBeVisible();
});
