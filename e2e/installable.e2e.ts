import { imageSize } from 'image-size';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { accountField, logIn } from './login';

test.use({ serviceWorkers: 'allow' });

test('the page names its manifest: the app installs as 青岚匣 with its icons', async ({ app, standIn }) => {
  const page = await (await fetch(standIn.url)).text();
  expect(page).toContain('<meta http-equiv="X-UA-Compatible" content="IE=edge" />');
  expect(page).not.toContain('httpEquiv');
  await expect(app.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#00A671');
  const href = await app.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await fetch(new URL(href ?? '', standIn.url))).json();
  expect(manifest).toMatchObject({
    name: '青岚匣',
    short_name: '青岚匣',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#00A671',
    start_url: '/',
  });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    const answer = await fetch(new URL(icon.src, standIn.url));
    expect(answer.headers.get('content-type')).toBe(icon.type);
    const { width, height } = imageSize(Buffer.from(await answer.arrayBuffer()));
    expect(`${width}x${height}`).toBe(icon.sizes);
  }
});

test('after one visit the app opens offline on the login screen, and the worker stored none of the service', async ({
  app,
  standIn,
}) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // The worker has stored the export and serves the page.
  await app.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Chromium's own judgement: nothing but the test browser's private window keeps it from installing.
  const cdp = await app.context().newCDPSession(app);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  await cdp.detach();
  // Pictures seen on the home tab came from the service's store, never the worker's.
  const stored = await app.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(stored).toContain('/index.html');
  expect(stored.some((path) => path.includes('LineChart'))).toBe(true);
  expect(stored.filter((path) => /^\/(api|relay|uploads|media)\//.test(path))).toEqual([]);

  await app.context().setOffline(true);
  await app.goto(`${standIn.url}/wallet`);
  await expect(accountField(app)).toBeVisible();
  await expect(app.getByText('网络不可用，请检查网络设置')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
  await app.screenshot({ path: 'test-results/screens/second-visit-offline.png' });
  // The network back, the saved login goes through and the address asked for opens.
  await app.context().setOffline(false);
  await app.reload();
  await expect(app.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
});
