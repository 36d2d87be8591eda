import { expect, type Locator, type Page } from '@playwright/test';

/** The login screen's fields, by their names: the stack's copy held out of reach is left out. */
export const accountField = (page: Page) => page.getByRole('textbox', { name: '账号', exact: true });
export const passwordField = (page: Page) => page.getByRole('textbox', { name: '密码', exact: true });

/** The login screen's account field, or the consent dialog over it (which puts the screen out of reach). */
export function loginScreen(page: Page) {
  const field = accountField(page);
  return field.or(page.getByRole('dialog', { name: '用户协议与隐私政策' })).first();
}

/** Agrees to the consent dialog when this browser has not agreed yet. */
export async function agreeToConsent(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(loginScreen(page)).toBeVisible();
  // The dialog comes up a moment after the screen, once the stored flag is read.
  const agreed = await page.evaluate(() => window.localStorage.getItem('visible') === 'true');
  if (agreed) return;
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Logs in by hand from the login screen and waits for what the login opens: the tab frame, or
 * `lands` (a screen asked for by its address opens over the tabs at once).
 */
export async function logIn(
  page: Page,
  account: string,
  password: string,
  lands: Locator = page.getByRole('button', { name: '首页' }),
): Promise<void> {
  await agreeToConsent(page);
  const box = page.getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await accountField(page).fill(account);
  await passwordField(page).fill(password);
  const saved = () => page.evaluate(() => window.localStorage.getItem('secure:loginData'));
  const before = await saved();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(lands).toBeVisible();
  // The saved login is written a moment later; a reload before that would find the old one.
  await expect.poll(saved).not.toBe(before);
}
