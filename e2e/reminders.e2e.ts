import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { alertDialog, openFirstOrder, openTradeShortcut, orderThroughService, pressAlert } from './trading';

const ASK = '开启通知，以便在订单付款和放行截止前提醒您';

test('the first unpaid order asks once for notifications, explaining why; 暂不 is kept, never asked again', async ({
  app,
  standIn,
}) => {
  // A browser that has not been asked about notifications yet.
  await app.context().clearPermissions();
  expect(await app.evaluate(() => Notification.permission)).toBe('default');
  await orderThroughService(standIn);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await app.getByRole('tab', { name: '购买订单' }).click();
  await openFirstOrder(app);
  await expect(alertDialog(app, ASK)).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/reminder-ask.png' });
  await pressAlert(app, ASK, '暂不');
  // Declined in the app: the browser was not asked.
  expect(await app.evaluate(() => Notification.permission)).toBe('default');

  await app.getByRole('button', { name: '返回' }).click();
  await openFirstOrder(app);
  await expect(app.getByText('截图上传倒计时')).toBeVisible();
  // After a reload of the app too, which reopens the order at its address.
  await app.reload();
  await expect(app.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(app.getByText('截图上传倒计时')).toBeVisible();
  await app.waitForTimeout(500);
  await expect(alertDialog(app, ASK)).toHaveCount(0);
});
