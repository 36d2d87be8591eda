import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';

// The captions on the green pictures and the bank cards: drawn in their own colours straight on
// the picture or card, with no box of their own, the light ones with a soft shadow.

const { member } = demoAccounts;
const SHOTS = process.env.CAPTION_SHOTS ?? 'test-results/screens';

const PALE = 'rgba(255, 255, 255, 0.8)';
const WHITE = 'rgb(255, 255, 255)';
const CARD_BLUE = 'rgb(80, 106, 254)';
const CARD_GREEN = 'rgb(101, 191, 172)';

type Drawn = { colour: string; background: string; radius: string; shadow: string };

async function drawn(text: Locator): Promise<Drawn> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      colour: style.color,
      background: style.backgroundColor,
      radius: style.borderRadius,
      shadow: style.textShadow,
    };
  });
}

/** A caption in `colour` on what lies beneath it: no fill, no rounded box, a shadow. */
async function expectBare(page: Page, caption: string, colour: string) {
  const text = page.getByText(caption, { exact: true }).filter({ visible: true }).first();
  await expect(text).toBeVisible();
  const style = await drawn(text);
  expect(style, caption).toMatchObject({ colour, background: 'rgba(0, 0, 0, 0)', radius: '0px' });
  expect(style.shadow, caption).not.toBe('none');
}

/** The colour filled behind an element: its own or the nearest ancestor's. */
function fillBehind(text: Locator): Promise<string> {
  return text.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)') return fill;
    }
    return 'none';
  });
}

async function walkCaptions(app: Page, size: string) {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await app.screenshot({ path: `${SHOTS}/captions-personal${size}.png` });
  for (const caption of ['我的积分', '积分值', '广告积分', '团队积分', '点击编辑个人资料']) {
    await expectBare(app, caption, PALE);
  }

  await app.getByRole('button', { name: '我的钱包', exact: true }).click();
  await expect(app.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await app.screenshot({ path: `${SHOTS}/captions-wallet${size}.png` });
  for (const caption of ['账户累积余额（元）', '昨日收益（元）', '账户累积积分（个）', '购买舱体冻结（个）']) {
    await expectBare(app, caption, PALE);
  }

  await app.getByRole('button', { name: '银行卡', exact: true }).click();
  await expect(app.getByText('默认卡', { exact: true })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await app.screenshot({ path: `${SHOTS}/captions-bankCards${size}.png` });
  const cards = app.getByTestId('bank-card');
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  for (const [index, card] of [CARD_BLUE, CARD_GREEN].entries()) {
    const panel = cards.nth(index);
    await expect(panel).toHaveCSS('background-color', card);
    const texts = panel.locator('div[dir="auto"]').filter({ hasText: /\S/ });
    expect(await texts.count()).toBeGreaterThanOrEqual(4);
    for (const text of await texts.all()) {
      // The words only a screen reader finds are not drawn.
      if (await text.evaluate((element) => getComputedStyle(element).opacity === '0')) continue;
      const label = (await text.textContent()) ?? '';
      expect(await drawn(text), label).toMatchObject({ colour: WHITE, background: 'rgba(0, 0, 0, 0)' });
      expect((await drawn(text)).shadow, label).not.toBe('none');
    }
    // Bank, holder and number lie on the card itself; 解绑 is a white outline on it.
    const unbind = panel.getByRole('button', { name: /^解绑/ });
    expect(await fillBehind(unbind)).toBe(card);
    expect(await fillBehind(panel.getByText('解绑', { exact: true }))).toBe(card);
  }
  await app.getByRole('button', { name: '返回' }).first().click();
  await app.getByRole('button', { name: '返回' }).first().click();

  await app.getByRole('button', { name: '首页', exact: true }).click();
  await app
    .getByRole('button', { name: /广告分红/ })
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '广告收益详情' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await app.screenshot({ path: `${SHOTS}/captions-dividends${size}.png` });
  for (const caption of ['平台累积广告分红（元）', '今日广告分红（元）', '昨日广告分红（元）']) {
    await expectBare(app, caption, PALE);
  }
}

test('captions on the pictures and the cards have no boxes and keep their own colours', async ({ app }) => {
  await walkCaptions(app, '');
});

test.describe('at 200 % text', () => {
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });
  test('the captions keep no boxes and their own colours', async ({ app }) => {
    await walkCaptions(app, '-200');
  });
});
