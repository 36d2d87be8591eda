import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';

test('without a network a banner says so above the screen, and goes once the network is back', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  const banner = app.getByText('网络不可用，请检查网络设置');
  await expect(banner).toHaveCount(0);

  // Everything the page's polite announcer is given, in order.
  await app.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => {
      const region = document.querySelector('[data-announcer]');
      const text = region?.textContent ?? '';
      if (text !== '') said.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const said = () => app.evaluate(() => (window as unknown as { said: string[] }).said);

  await app.context().setOffline(true);
  await expect(banner).toBeVisible();
  // Read out by screen readers without interrupting.
  await expect(app.locator('[aria-live="polite"]', { has: banner })).toHaveCount(1);
  // The banner pushes the screen down rather than covering its top.
  const screen = app.getByRole('main').first();
  const bannerBox = await banner.boundingBox();
  const screenBox = await screen.boundingBox();
  expect(bannerBox && screenBox && bannerBox.y + bannerBox.height <= screenBox.y).toBe(true);
  await app.screenshot({ path: 'test-results/screens/offline-banner.png' });

  await app.context().setOffline(false);
  await expect(banner).toHaveCount(0);
  const after = await screen.boundingBox();
  expect(after?.y).toBe(0);
  // Its return is said once, politely.
  await expect.poll(said).toEqual(['网络已恢复']);
  await expect(app.locator('[data-announcer]')).toHaveAttribute('aria-live', 'polite');
  await app.waitForTimeout(500);
  expect(await said()).toEqual(['网络已恢复']);
});
