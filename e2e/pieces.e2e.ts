import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';

// Before any offline worker has stored the pieces: as on a first visit.
test.use({ serviceWorkers: 'block' });

test('the trade tab opened offline keeps the app, with a retry in the chart’s place; the chart comes with the network', async ({
  app,
}) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.context().setOffline(true);
  await expect(app.getByText('网络不可用，请检查网络设置')).toBeVisible();
  await app.getByRole('button', { name: '交易', exact: true }).click();

  await expect(app.getByRole('button', { name: '重试', exact: true })).toBeVisible();
  await expect(app.getByText('加载失败')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
  // The tab bar and the banner stay.
  await expect(app.getByRole('button', { name: '交易', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(app.getByText('网络不可用，请检查网络设置')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/chart-offline.png' });

  await app.context().setOffline(false);
  await expect(app.getByRole('img', { name: '价格走势图' })).toBeVisible();
  await expect(app.getByText('加载失败')).toHaveCount(0);
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
