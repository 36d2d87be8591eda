import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { alertDialog, pressAlert, tokenOf } from './trading';

const { member } = demoAccounts;

async function openCards(page: Page) {
  await page.getByRole('button', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: '我的钱包', exact: true }).click();
  await page.getByRole('button', { name: '银行卡', exact: true }).click();
  await expect(page.getByTestId('bank-card')).toHaveCount(2);
}

async function serviceCards(standIn: StandIn, token: string) {
  const list = await fetch(`${standIn.url}/api/Verification/bankCardList`, { headers: { token } });
  const shown = await fetch(`${standIn.url}/api/verification/showdefault`, { headers: { token } });
  return {
    cards: ((await list.json()) as { data: { card_name: string }[] }).data.map((card) => card.card_name),
    default: ((await shown.json()) as { data: { card_name?: string } | null }).data?.card_name,
  };
}

/** The name and role of what holds the focus; `body` when it fell to the page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${element.getAttribute('aria-label') ?? element.textContent}`;
  });

async function tabUntil(page: Page, start: string, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).startsWith(start)) return;
  }
  throw new Error(`Tab never reached ${start}`);
}

test('the card list marks the default card, and the mark moves after 设置成功！', async ({ app, standIn }) => {
  const token = await tokenOf(standIn, member.mobile);
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openCards(app);
  const cards = app.getByTestId('bank-card');
  const merchants = cards.filter({ hasText: '招商银行' });
  const icbc = cards.filter({ hasText: '中国工商银行' });
  await expect(merchants.getByText('默认卡', { exact: true })).toBeVisible();
  await expect(merchants.getByRole('button', { name: /^设为默认卡/ })).toHaveCount(0);
  await expect(icbc.getByText('默认卡', { exact: true })).toHaveCount(0);
  await app.screenshot({ path: 'test-results/screens/yhkView-default.png' });

  await icbc.getByRole('button', { name: /^设为默认卡/ }).click();
  await pressAlert(app, '设置成功！');
  await expect(icbc.getByText('默认卡', { exact: true })).toBeVisible();
  await expect(merchants.getByRole('button', { name: /^设为默认卡，招商银行/ })).toBeVisible();
  expect((await serviceCards(standIn, token)).default).toBe('中国工商银行');
});

test('by keyboard: unbinding the first card puts the focus on the next, where Enter unbinds nothing', async ({
  app,
  standIn,
}) => {
  const token = await tokenOf(standIn, member.mobile);
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openCards(app);

  // Distinct names, each beginning with the words the button shows.
  const names = await app
    .getByTestId('bank-card')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => [b.getAttribute('aria-label') ?? '', b.textContent ?? '']));
  expect(new Set(names.map(([name]) => name)).size).toBe(names.length);
  for (const [name, text] of names) expect(name.startsWith(text.trim())).toBe(true);
  expect(names.map(([name]) => name)).toContain('解绑，招商银行，尾号 5678');

  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabUntil(app, 'button: 解绑，招商银行');
  await app.keyboard.press('Enter');
  const done = alertDialog(app, '解绑成功！');
  await expect(done).toBeVisible();
  await app.keyboard.press('Enter');
  await expect(done).toBeHidden();
  await expect(app.getByTestId('bank-card')).toHaveCount(1);

  await expect.poll(() => focused(app)).toMatch(/^[^:]+: 中国工商银行，/);
  await expect(app.locator('[data-announcer]')).toHaveText('已解绑，招商银行，尾号 5678');
  await app.keyboard.press('Enter');
  await app.waitForTimeout(500);
  await expect(alertDialog(app, '解绑成功！')).toHaveCount(0);
  await expect(app.getByTestId('bank-card')).toHaveCount(1);
  expect((await serviceCards(standIn, token)).cards).toEqual(['中国工商银行']);

  // The last one gone, the focus goes to the list's heading.
  await tabUntil(app, 'button: 解绑，中国工商银行');
  await app.keyboard.press('Enter');
  await expect(alertDialog(app, '解绑成功！')).toBeVisible();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('bank-card')).toHaveCount(0);
  await expect.poll(() => focused(app)).toBe('heading: 银行卡');
  await expect(app.locator('[data-announcer]')).toHaveText(/^已解绑，中国工商银行，.*，没有银行卡了$/);
});
