import { expect, type Page } from '@playwright/test';

/** Agrees to the consent dialog when it is up. */
export async function agreeToConsent(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  const form = page.getByPlaceholder('请输入手机号码');
  await expect(dialog.or(form).first()).toBeVisible();
  if (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
  }
}

/** Logs in by hand from the login screen and waits for the tab frame. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await agreeToConsent(page);
  const box = page.getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.getByPlaceholder('请输入手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
}
