import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { scrollUntilVisible } from './scroll';

type Answer<D> = { code: number; data: D };

async function ask<D>(standIn: StandIn, path: string): Promise<D> {
  const answer = (await (await fetch(`${standIn.url}/api/${path}`)).json()) as Answer<D>;
  expect(answer.code).toBe(1);
  return answer.data;
}

/** Every notice the service holds, newest first, read page by page like the app. */
async function allNotices(standIn: StandIn): Promise<{ id: number; title: string }[]> {
  const notices: { id: number; title: string }[] = [];
  for (let page = 1; ; page++) {
    const list = await ask<{ id: number; title: string }[]>(standIn, `publics/notice?page=${page}&limit=10`);
    if (list.length === 0) return notices;
    notices.push(...list);
  }
}

test('home shows banners, notices, dividends and cabins; the notices page to their end and open', async ({
  app,
  standIn,
}) => {
  const dividends = await ask<{ total_money: string; yesterday_money: string }>(
    standIn,
    'Statistics/advertisingDividend',
  );
  const catalogue = await ask<{ list: unknown[] }>(standIn, 'Cang/list');
  const notices = await allNotices(standIn);
  expect(notices.length).toBeGreaterThan(20);

  const pagesAsked: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/publics/notice')) pagesAsked.push(url.searchParams.get('page') ?? '');
  });
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);

  // Banners: one picture and one dot each.
  await expect(app.locator('img[src*="/media/banner-"]')).toHaveCount(4);
  await expect(app.getByTestId('carousel-dot-active')).toHaveCount(1);
  await expect(app.getByTestId('carousel-dot')).toHaveCount(3);
  // The ticker holds the first page's titles.
  await expect(app.getByText(notices[0].title, { exact: true }).first()).toBeAttached();
  await expect(app.getByText(notices[9].title, { exact: true }).first()).toBeAttached();
  await expect(app.getByText('广告分红', { exact: true })).toBeVisible();
  await expect(app.getByText(dividends.total_money, { exact: true })).toBeVisible();
  await expect(app.getByText(dividends.yesterday_money, { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/home-top.png' });

  // The showcase offers every catalogue cabin.
  const buy = app.getByRole('button', { name: /^立即购买，/ });
  await expect(buy).toHaveCount(catalogue.list.length);
  await expect(app.getByText('平台热门舱体')).toHaveCount(1);
  await app.getByRole('button', { name: '立即领取' }).scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/screens/home-showcase.png' });
  await buy.first().scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/screens/home-catalogue.png' });

  // Banners advance by themselves.
  const firstDot = app.getByTestId(/^carousel-dot/).first();
  await expect(firstDot).toHaveAttribute('data-testid', 'carousel-dot-active');
  await expect(firstDot).toHaveAttribute('data-testid', 'carousel-dot', { timeout: 8000 });

  await app.getByRole('button', { name: '更多' }).click();
  await expect(app.getByText('公告', { exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: notices[0].title })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/notice.png' });
  await scrollUntilVisible(app, app.getByText('没有更多数据了'));
  // Every page once (the ticker asked for the first one too), then the empty page that ends the list.
  const lastPage = Math.ceil(notices.length / 10) + 1;
  expect(pagesAsked).toEqual(['1', ...Array.from({ length: lastPage }, (_unused, i) => String(i + 1))]);
  await scrollUntilVisible(app, app.getByRole('button', { name: notices[notices.length - 1].title }));
  await expect(app.getByText('没有更多数据了')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/notice-end.png' });

  // The newest notice whose text holds markup and line breaks shows it as written (on a
  // month's first day the month's results, in plain text, stand above it).
  let marked: { notice: (typeof notices)[number]; detail: { title: string; content: string } } | undefined;
  for (const notice of notices) {
    const detail = await ask<{ title: string; content: string }>(standIn, `publics/noticeDetail?noticeId=${notice.id}`);
    if (detail.content.includes('<b>')) {
      marked = { notice, detail };
      break;
    }
  }
  expect(marked, 'a notice with markup').toBeDefined();
  const { notice, detail } = marked!;
  await app.getByRole('button', { name: '返回' }).click();
  await app.getByRole('button', { name: '更多' }).click();
  const entry = app.getByRole('button', { name: notice.title });
  await scrollUntilVisible(app, entry);
  await entry.click();
  await expect(app.getByText('公告详情', { exact: true })).toBeVisible();
  const body = app.getByText(detail.content.split('\n')[1], { exact: false });
  await expect(body).toBeVisible();
  expect(await body.evaluate((element) => (element as HTMLElement).innerText)).toBe(detail.content);
  await app.screenshot({ path: 'test-results/screens/noticeDetails.png' });
});

test('the invitation shows the code and its QR picture, and saves the picture as a download', async ({ app }) => {
  const { mobile, invite_code } = demoAccounts.buyer;
  await logIn(app, mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心' }).click();
  await app.getByRole('button', { name: '邀请好友' }).click();
  await expect(app.getByText('您的邀请码')).toBeVisible();
  await expect(app.getByTestId('code-tile')).toHaveCount(invite_code.length);
  await expect(app.getByTestId('code-tile')).toHaveText([...invite_code]);
  const qrcode = app.locator('img[src*="/media/qrcode-"]');
  await expect(qrcode).toHaveCount(1);
  await expect.poll(() => qrcode.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await app.screenshot({ path: 'test-results/screens/yaoqing.png' });

  const download = app.waitForEvent('download');
  await app.getByRole('button', { name: '保存图片立即分享' }).click();
  expect((await download).suggestedFilename()).toMatch(/^qrcode-[0-9a-f]+\.png$/);
  const saved = app.getByRole('alertdialog', { name: '保存成功！' });
  await expect(saved).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/yaoqing-saved.png' });
  await saved.getByRole('button', { name: '确定' }).click();
  await expect(saved).toBeHidden();
});

test('on a 2x screen the app’s own pictures are their 2x files, as sharp as the screen', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await expect(app.getByText('广告分红', { exact: true })).toBeVisible();
  const pictures = app.locator('img[src*="/assets/src/assets/imges/"]');
  await expect.poll(() => pictures.count()).toBeGreaterThan(5);
  const drawn = await pictures.evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[]).map(async (image) => {
        await image.decode().catch(() => undefined);
        return { src: image.getAttribute('src') ?? '', natural: image.naturalWidth, shown: image.clientWidth };
      }),
    ),
  );
  for (const picture of drawn) {
    expect(picture.src).toMatch(/@2x\.png$/);
    // Two file pixels to each CSS pixel it is drawn across.
    expect(picture.shown).toBeGreaterThan(0);
    expect(picture.natural).toBeGreaterThanOrEqual(2 * picture.shown - 1);
  }
});
