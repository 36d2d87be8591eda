import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { orderThroughService } from './trading';

test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

test('复制 puts the seller’s card number on the browser’s clipboard and says so', async ({ app, standIn }) => {
  const orderId = await orderThroughService(standIn);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.goto(new URL(`/information?disabled=true&id=${orderId}`, app.url()).href);
  const copy = app.getByRole('button', { name: '复制银行卡号' });
  await expect(copy).toBeVisible();
  // The number as the row shows it, just before its button, once the order's details have come.
  const number = copy.locator('xpath=preceding-sibling::*[1]');
  await expect(number).toHaveText(/^\d{12,19}$/);
  const shown = await number.innerText();
  await copy.click();
  await expect(app.getByText('已复制')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});
