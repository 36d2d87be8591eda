/*
 * Plays trades between a seller and a buyer through the screens, from listing to release, then the
 * two ways an order ends early: frozen by an appeal and cancelled after a missed deadline. In each
 * test one party uses the `app` page and the other a page from `secondUser`, and both talk to the
 * same `standIn`, so what one does has to show up for the other. The full trade is done by hand in
 * the app, while the other two tests create their order through the service and use the screens
 * only for what they check. Balances are read from the service, not from the screen.
 */
import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import {
  alertDialog,
  openFirstOrder,
  openTradeShortcut,
  orderThroughService,
  pointsOf,
  pressAlert,
  proofThroughService,
  screenshotPng,
  secondUser,
} from './trading';

const seller = demoAccounts.seller;
const buyer = demoAccounts.buyer;

test('two users trade points: listing, purchase, payment proof, release', async ({ app, browser, standIn }) => {
  // Both balances are read before anything is listed, since the later checks compare against them
  // and not against fixed amounts.
  const sellerPoints = Number(await pointsOf(standIn, seller.mobile));
  const buyerPoints = Number(await pointsOf(standIn, buyer.mobile));

  // The seller keeps where to be paid, then lists 100 points at the quoted price and fee.
  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '发布挂单');
  await app.getByRole('button', { name: '选择地址 请选择收款地址，设置交易信息' }).click();
  const wechat = app.getByPlaceholder('输入微信IDc');
  // Waits until the field shows a stored value, so that the new text replaces it instead of racing
  // with its loading.
  await expect(wechat).not.toHaveValue('');
  await wechat.fill('zhou_trade_2026');
  await app.screenshot({ path: 'test-results/screens/information.png' });
  await app.getByRole('button', { name: '确定', exact: true }).click();
  await pressAlert(app, '保存成功！');
  await expect(app.getByText('请选择收款地址')).toBeVisible();
  await app.getByPlaceholder('请输入挂单积分').fill('100');
  // For 100 points the quote is 52.00 as the price and 10.00 as the fee. Both must show before the
  // listing is confirmed.
  await expect(app.getByText('52.00', { exact: true })).toBeVisible();
  await expect(app.getByText('10.00', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/releasePendingOrder.png' });
  await app.getByRole('button', { name: '确认挂单' }).click();
  await pressAlert(app, '挂单成功！');
  await expect(app.getByRole('heading', { name: '交易', exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/Trade.png' });
  await app.getByRole('button', { name: '我的挂单', exact: true }).click();
  await expect(app.getByText('￥52.00')).toBeVisible();
  await expect(app.getByRole('button', { name: '取消挂单' }).first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/tradeOetails-listings.png' });
  // Listing already takes the points: 100 listed plus the fee of 10, so 1000.00 would become
  // 890.00. `toFixed(2)` gives the two-decimal text the service answers with.
  expect(await pointsOf(standIn, seller.mobile)).toBe((sellerPoints - 110).toFixed(2));

  // The buyer takes the listing up and reads where to pay: the seller's details.
  const other = await secondUser(browser, standIn, buyer.mobile);
  await other.getByRole('button', { name: '交易', exact: true }).click();
  await expect(other.getByText('￥52.00')).toBeVisible();
  await other
    .getByRole('button', { name: /^立即购买/ })
    .first()
    .click();
  // The button pressed was just the first in the list. This amount confirms that it opened the
  // listing priced at 52.00.
  await expect(other.getByText('52.00 元')).toBeVisible();
  await other.screenshot({ path: 'test-results/screens/buyNow.png' });
  await other.getByRole('button', { name: '确认订单' }).click();
  await pressAlert(other, '购买成功！');
  await expect(other.getByRole('tab', { name: '购买订单', selected: true })).toBeVisible();
  await expect(other.getByText('进行中').first()).toBeVisible();
  await other.screenshot({ path: 'test-results/screens/tradeOetails-orders.png' });
  await openFirstOrder(other);
  await expect(other.getByText('截图上传倒计时')).toBeVisible();
  // The colons are full-width. The pattern accepts 01：50：00 to 01：59：59, so a two-hour countdown
  // passes as long as the test gets here within ten minutes.
  await expect(other.getByText(/^01：5\d：\d\d$/)).toBeVisible();
  await other.getByRole('button', { name: '交易信息 点击查看交易地址' }).click();
  await expect(other.getByText('zhou_trade_2026')).toBeVisible();
  await expect(other.getByText(seller.nickname).first()).toBeVisible();
  // The seller filled this screen in through fields whose placeholders start with 输入. The buyer
  // must get none of them, only text and copy buttons.
  await expect(other.getByPlaceholder(/^输入/)).toHaveCount(0);
  await expect(other.getByRole('button', { name: '复制微信ID' })).toBeVisible();
  await other.screenshot({ path: 'test-results/screens/information-readonly.png' });
  await other.getByRole('button', { name: '返回' }).click();

  // The buyer uploads a real PNG as proof and confirms it.
  const chooser = other.waitForEvent('filechooser');
  // The wait for the file chooser is already running when this is pressed. Started after the
  // click, it could miss the event.
  await other.getByRole('button', { name: '点击上传' }).click();
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: screenshotPng() });
  await pressAlert(other, '上传成功！');
  await expect(other.getByText('已上传', { exact: true })).toBeVisible();
  // The upload alone moves the order from the payment countdown to the confirmation one, before
  // the buyer presses the confirm button.
  await expect(other.getByText('订单确认倒计时')).toBeVisible();
  await other.getByRole('button', { name: '确认已上传截图' }).click();
  await pressAlert(other, '操作成功！');
  // The release countdown is one hour: the pattern accepts 00：50：00 to 00：59：59.
  await expect(other.getByText(/^00：5\d：\d\d$/)).toBeVisible();
  await other.screenshot({ path: 'test-results/screens/orderDetails-buyer.png' });

  // The seller sees the proof and releases the points.
  await app.getByRole('button', { name: '返回' }).click();
  // The seller's page was still on the listings from the first part, hence the step back to the
  // trade tab before its orders can be opened.
  await app.getByRole('button', { name: '交易订单', exact: true }).click();
  await openFirstOrder(app);
  await expect(app.getByText('订单确认倒计时')).toBeVisible();
  await app.getByRole('button', { name: '点击查看截图' }).click();
  // The `/uploads/` part of the address tells the uploaded proof from the other pictures of the
  // app.
  await expect(app.locator('img[src*="/uploads/"]').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/orderDetails-viewer.png' });
  await app.getByRole('button', { name: '关闭' }).click();
  await app.screenshot({ path: 'test-results/screens/orderDetails-seller.png' });
  await app.getByRole('button', { name: '确认订单' }).click();
  await pressAlert(app, '操作成功！');
  await expect(app.getByText('订单已完成')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/orderDetails-completed.png' });

  // The buyer's page still has the order open as it was before the release. Going back and opening
  // it again shows the new state.
  await other.getByRole('button', { name: '返回' }).click();
  await expect(other.getByText('已完成').first()).toBeVisible();
  await openFirstOrder(other);
  await expect(other.getByText('订单已完成')).toBeVisible();
  await expect(other.getByRole('button', { name: '确认已上传截图' })).toBeHidden();

  // The release takes nothing more from the seller, whose 110 points left at listing. The buyer
  // receives the full 100, so the fee falls on the seller alone.
  expect(await pointsOf(standIn, seller.mobile)).toBe((sellerPoints - 110).toFixed(2));
  expect(await pointsOf(standIn, buyer.mobile)).toBe((buyerPoints + 100).toFixed(2));
  // Closing the context closes its page, and that is when `secondUser` checks that the page threw
  // no errors.
  await other.context().close();
});

test('the seller appeals an order with proof and both parties see it frozen with the reason', async ({
  app,
  browser,
  standIn,
}) => {
  const orderId = await orderThroughService(standIn);
  await proofThroughService(standIn, orderId);

  await logIn(app, seller.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await openFirstOrder(app);
  await app.getByRole('button', { name: '申诉订单' }).click();
  await app.getByPlaceholder('请输入您要申诉的理由...').fill('截图中的金额与订单不符');
  await app.screenshot({ path: 'test-results/screens/appeal.png' });
  await app.getByRole('button', { name: '提交申诉' }).click();
  await pressAlert(app, '提交成功！');
  await expect(app.getByRole('tab', { name: '挂卖订单', selected: true })).toBeVisible();
  // Back on the orders, which reloaded: the appealed order shows frozen without leaving.
  await expect(app.getByRole('heading', { name: '交易订单' })).toBeVisible();
  await expect(app.getByText('已冻结').first()).toBeVisible();
  // Counts matches in the whole page, hidden ones too, so a leftover copy of the old order list
  // would fail here.
  await expect(app.getByText('进行中')).toHaveCount(0);
  await openFirstOrder(app);
  await expect(app.getByText('订单已冻结')).toBeVisible();
  await expect(app.getByText('截图中的金额与订单不符')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/orderDetails-frozen.png' });

  const other = await secondUser(browser, standIn, buyer.mobile);
  await openTradeShortcut(other, '交易订单');
  // The orders open on the selling tab, so a buyer has to switch before `openFirstOrder` can find
  // the purchase.
  await other.getByRole('tab', { name: '购买订单' }).click();
  await expect(other.getByText('已冻结').first()).toBeVisible();
  await openFirstOrder(other);
  await expect(other.getByText('订单已冻结')).toBeVisible();
  await expect(other.getByText('申诉原因')).toBeVisible();
  await expect(other.getByText('截图中的金额与订单不符')).toBeVisible();
  await other.context().close();
});

test('an order unpaid past its deadline is cancelled and the buyer locked', async ({ app, browser, standIn }) => {
  await orderThroughService(standIn);
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '交易订单');
  await app.getByRole('tab', { name: '购买订单' }).click();
  await openFirstOrder(app);
  await expect(app.getByText('截图上传倒计时')).toBeVisible();

  // 7205 seconds is five past the two-hour payment deadline. Only the clock of the service moves,
  // so the open page learns nothing until it asks again.
  await standIn.dev('clock', { seconds: 2 * 3600 + 5 });
  // The countdown reads the clock of the phone, which did not move; the service's state is shown on reload.
  await app.getByRole('button', { name: '返回' }).click();
  await expect(alertDialog(app, '账户已经被锁定')).toBeVisible();
  // The pattern leaves the number of points open, so a change of the unlock price does not break
  // the test.
  await expect(alertDialog(app, '账户已经被锁定')).toContainText(/需要.*积分才能解锁/);
  await app.screenshot({ path: 'test-results/screens/orderDetails-locked.png' });
  // Answers with 取消, because the default button of `pressAlert` is 确定.
  await pressAlert(app, '账户已经被锁定', '取消');

  // The buyer's page is held up by the lock, so the cancelled order is checked from the seller's
  // side.
  const other = await secondUser(browser, standIn, seller.mobile);
  await openTradeShortcut(other, '交易订单');
  await expect(other.getByText('已取消').first()).toBeVisible();
  await openFirstOrder(other);
  await expect(other.getByText('订单已取消')).toBeVisible();
  await other.screenshot({ path: 'test-results/screens/orderDetails-cancelled.png' });
  await other.context().close();
});
