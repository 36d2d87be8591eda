/*
 * Drives the app through selling points, buying a listing and reading the points statistics, and
 * checks each screen against what the service answers when asked directly. Reads go through a
 * small GET helper, while quotes and searches use the shared `call`, so expected values come from
 * the service, not from constants alone. The wallet is read before and after the sale to compare
 * differences. The buy journey needs its listing created first, and the statistics journey must
 * watch requests before the app logs in.
 */
import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { scrollUntilCount } from './scroll';
import { call, listingThroughService, openTradeShortcut, pressAlert, tokenOf } from './trading';

const buyer = demoAccounts.buyer;

/**
 * `D` is the caller's word for the shape of `data`: the JSON is cast to it, not checked at run
 * time.
 */
type Answer<D> = { code: number; msg: string; data: D };

/**
 * Query parameters belong in `path`, since this helper only sends GET requests. Without a token
 * the header is left out entirely, which is how the statistics are read below.
 */
async function get<D>(standIn: StandIn, path: string, token?: string): Promise<D> {
  const response = await fetch(`${standIn.url}/api/${path}`, { headers: token ? { token } : {} });
  const answer = (await response.json()) as Answer<D>;
  // A code other than 1 fails the test here with the service's own message, so callers can use the
  // returned data without checking it.
  expect(answer.code, answer.msg).toBe(1);
  return answer.data;
}

const walletOf = (standIn: StandIn, token: string) =>
  get<{ money: string; score: string }>(standIn, 'myinfo/my_wallet', token);

/** Yuan texts to cents, so sums carry no float error. */
const cents = (text: string) => Math.round(Number(text) * 100);

test('selling points to the platform pays the quoted money into the balance', async ({ app, standIn }) => {
  const token = await tokenOf(standIn, buyer.mobile);
  const before = await walletOf(standIn, token);

  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '交易', exact: true }).click();
  await app.getByRole('button', { name: '出售给他' }).click();
  await expect(app.getByRole('heading', { name: '出售给平台' })).toBeVisible();
  const points = app.getByPlaceholder('请输入出售积分', { exact: true });
  await expect(points).toHaveAccessibleName('出售积分');

  // The money shown is the service's quote for the final text.
  await points.pressSequentially('120');
  // Typing 120 and deleting one character leaves 12, so a quote for an earlier text such as 120
  // must not be the one left on screen.
  await points.press('Backspace');
  const quote = await call(standIn, 'trading/sellinput', { score: '12' }, token);
  const money = String(quote.data.money);
  await expect(app.getByText(money, { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/sell.png' });

  // Pressed from the keyboard.
  await app.getByRole('button', { name: '立即出售' }).focus();
  await app.keyboard.press('Enter');
  await pressAlert(app, '出售成功！');
  await expect(app.getByRole('heading', { name: '交易', exact: true })).toBeVisible();

  const after = await walletOf(standIn, token);
  expect(cents(after.money)).toBe(cents(before.money) + cents(money));
  // 12 points were sold and `cents` counts hundredths, so the score falls by 12 × 100 = 1200.
  expect(cents(after.score)).toBe(cents(before.score) - 1200);
});

test('a buy request finds another user’s listing and buys it', async ({ app, standIn }) => {
  // The seller lists 137 points, an amount no other listing comes near.
  const price = await listingThroughService(standIn, '137');

  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openTradeShortcut(app, '立即求购');
  await expect(app.getByRole('heading', { name: '立即求购' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the full list and the
  // narrowed one after the search.
  const buy = app.getByRole('button', { name: /^立即购买/ }).filter({ visible: true });
  // Opening lists every listing open to this user (0 points, 0 yuan).
  await expect(buy.first()).toBeVisible();
  // `count()` reads once without retrying, so it relies on the wait for the first button just
  // above.
  expect(await buy.count()).toBeGreaterThan(1);

  const points = app.getByPlaceholder('请输入挂单积分', { exact: true });
  const amount = app.getByPlaceholder('请输入挂单金额', { exact: true });
  await expect(points).toHaveAccessibleName('求购积分');
  await expect(amount).toHaveAccessibleName('求购金额');
  await points.fill(' 137 ');
  // The offer is one yuan above the listing's price: a price of 52.00 gives 53.00.
  const offered = (Number(price) + 1).toFixed(2);
  await amount.fill(offered);
  await app.getByRole('button', { name: '立即求购', exact: true }).filter({ visible: true }).focus();
  await app.keyboard.press('Enter');
  // This check retries until the search has replaced the full list, and leaves exactly one button
  // for the unqualified click below.
  await expect(buy).toHaveCount(1);
  // The trade tab under this screen lists the same listing: look at this screen's rows only.
  const row = buy.locator('xpath=../..');
  await expect(row.getByText(`￥${price}`, { exact: true })).toBeVisible();
  await expect(row.getByText('137.00积分', { exact: true })).toBeVisible();
  await expect(row.getByRole('img', { name: /^(微信|支付宝|银行卡)$/ })).toHaveCount(1);
  await app.screenshot({ path: 'test-results/screens/buying.png' });

  await buy.click();
  await expect(app.getByText(`${price} 元`, { exact: true })).toBeVisible();
  await expect(app.getByText('137.00 积分', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: '确认订单' }).click();
  await pressAlert(app, '购买成功！');
  await expect(app.getByRole('tab', { name: '购买订单', selected: true })).toBeVisible();
  await expect(app.getByText('进行中').first()).toBeVisible();

  // The listing is taken: the same request finds nothing now.
  const buyerToken = await tokenOf(standIn, buyer.mobile);
  // Points and offer are those that found the listing before, so an empty answer now comes from
  // the purchase, not from a different search.
  const again = await call(
    standIn,
    'trading/selectlooking',
    { page: '1', limit: '10', score: '137', money: offered },
    buyerToken,
  );
  expect(again.data.total).toBe(0);
});

test('the points statistics show the service’s figures; the destruction records page to their end', async ({
  app,
  standIn,
}) => {
  const stats = await get<Record<string, string>>(standIn, 'Statistics/pointsDetails');
  const first = await get<{ list: { memo: string; score: string }[]; total: number }>(
    standIn,
    'Statistics/destroyList?page=1&limit=10',
  );
  // More than 20 records at 10 a page means at least three pages, so the list has to load further
  // pages more than once.
  expect(first.total).toBeGreaterThan(20);
  // Rounding up counts a partly filled last page: 25 records give 3 pages.
  const lastPage = Math.ceil(first.total / 10);
  const last = await get<{ list: { memo: string; createtime: string }[] }>(
    standIn,
    `Statistics/destroyList?page=${lastPage}&limit=10`,
  );

  // Filled only by the app's own requests; the direct reads above run outside the browser page and
  // do not appear here.
  const asked: { page: string | null; token: string | undefined }[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/Statistics/destroyList'))
      asked.push({ page: url.searchParams.get('page'), token: request.headers().token });
  });

  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '积分详情', exact: true }).click();
  await expect(app.getByRole('heading', { name: '积分详情' })).toBeVisible();
  await expect(app.getByText(stats.current_scoreprice, { exact: true })).toBeVisible();
  for (const [key, caption] of [
    ['totalDestroy', '累积销毁'],
    ['totalDestroyoday', '今日销毁'],
    ['totalScore', '累积流通积分'],
    ['buyPoints', '当前累积用户求购积分'],
  ]) {
    // The step to the caption's parent ties each figure to its own caption, so an equal number
    // elsewhere on the screen cannot satisfy the check.
    const figure = app.getByText(caption, { exact: true }).locator('xpath=..');
    await expect(figure.getByText(String(stats[key]), { exact: true })).toBeAttached();
  }
  await expect(app.getByRole('img', { name: /^价格走势图/ }).filter({ visible: true })).toBeVisible();
  await expect(app.locator('svg path').filter({ visible: true }).first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/integralDetails.png' });

  // Only the first block's link can be pressed.
  await app.getByText('流通积分数据', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '积分详情' })).toBeVisible();
  await app.getByRole('button', { name: '销毁明细', exact: true }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: '销毁详情' })).toBeVisible();

  // Rows are counted by their memo, so the count reaches the total only if every record carries
  // one of these two texts.
  const rows = app.getByText(/^(交易手续费销毁|平台回购销毁)$/).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/listDetails.png' });
  await scrollUntilCount(app, rows, first.total);
  // Several records may share a creation time, and `last()` keeps the locator to a single element.
  await expect(app.getByText(last.list[last.list.length - 1].createtime, { exact: true }).last()).toBeVisible();
  // The last page was full enough to end the list: no empty page was asked for, so no "no more" footer.
  expect(asked.map((request) => request.page)).toEqual(Array.from({ length: lastPage }, (_unused, i) => String(i + 1)));
  // The user is logged in by now, yet these requests must go out without the token header.
  expect(asked.every((request) => request.token === undefined)).toBe(true);
  await expect(app.getByText('没有更多数据了')).toBeHidden();
});
