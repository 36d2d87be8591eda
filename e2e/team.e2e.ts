import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts, demoTeam } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { scrollUntilCount } from './scroll';
import { tokenOf } from './trading';

const { buyer, seller, member } = demoAccounts;

async function ask<D>(standIn: StandIn, token: string, path: string): Promise<D> {
  const answer = (await (await fetch(`${standIn.url}/api/${path}`, { headers: { token } })).json()) as { data: D };
  return answer.data;
}

/** The name of what holds the focus; `body` when it fell to the page. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

async function openFromPersonal(page: Page, name: string) {
  await page.getByRole('button', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

test('team: add a referrer by phone, see the card, cancel it', async ({ app, standIn }) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openFromPersonal(app, '我的团队');
  await expect(app.getByRole('heading', { name: '我的团队' })).toBeVisible();
  await expect(app.getByText('暂无排名资格')).toBeVisible();

  await app.getByRole('button', { name: '添加推荐人' }).click();
  const dialog = app.getByRole('dialog', { name: '添加推荐人' });
  const phone = dialog.getByPlaceholder('输入推荐人电话');
  await expect(phone).toBeFocused();
  // A refusal keeps the dialog and its text.
  await phone.fill(buyer.mobile);
  await dialog.getByRole('button', { name: '确定' }).click();
  const refusal = app.getByRole('alertdialog', { name: '不能推荐自己' });
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(phone).toHaveValue(buyer.mobile);
  await phone.fill(seller.mobile);
  await app.screenshot({ path: 'test-results/screens/myTeam-dialog.png' });
  // By keyboard: Enter in the field does what 确定 does.
  await phone.press('Enter');
  await expect(dialog).toBeHidden();
  // The focus goes to the referrer card that took the add box's place, and that is said.
  await expect.poll(() => focusedName(app)).toBe(`推荐人，${seller.nickname}`);
  await expect(app.locator('[data-announcer]')).toHaveText(`已添加推荐人，${seller.nickname}`);

  await expect(app.getByText(seller.nickname, { exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: '添加推荐人' })).toBeHidden();
  // The referrer's picture is the service's address joined to the relative path it sends.
  const avatar = app.locator('img[src*="/api/"][src$="avatar-seller.png"]');
  await expect(avatar).toHaveCount(1);
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.screenshot({ path: 'test-results/screens/myTeam-referrer.png' });

  const cancel = app.waitForRequest((request) => request.url().includes('Recommender/cancelRecommender'));
  await app.getByRole('button', { name: '取消推荐' }).focus();
  await app.keyboard.press('Enter');
  expect(new URL((await cancel).url()).searchParams.get('mobile')).toBe(seller.mobile);
  await expect(app.getByRole('button', { name: '添加推荐人' })).toBeVisible();
  await expect(app.getByText(seller.nickname, { exact: true })).toBeHidden();
  await expect.poll(() => focusedName(app)).toBe('添加推荐人');
  await expect(app.locator('[data-announcer]')).toHaveText(`已取消推荐，${seller.nickname}`);
});

test('team: the member sees the ranking, the totals and four generations', async ({ app, standIn }) => {
  const token = await tokenOf(standIn, member.mobile);
  const summary = await ask<{ ranking: number; teamnumber: number; tuangdui_score: string }>(
    standIn,
    token,
    'Team/teamList',
  );
  await logIn(app, member.mobile, DEMO_PASSWORD);
  // The personal center's team points are the same figure: the team's total points value.
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  const teamPoints = app.getByText('团队积分', { exact: true }).locator('..');
  await expect(teamPoints).toHaveText(`${summary.tuangdui_score}团队积分`);
  expect(Number(summary.tuangdui_score)).toBeGreaterThan(0);
  await app.getByRole('button', { name: '我的团队', exact: true }).click();
  await expect(app.getByText(`NO.${summary.ranking}`)).toBeVisible();
  await expect(app.getByTestId('团队人总数')).toHaveText(String(summary.teamnumber));
  await expect(app.getByTestId('团队总积分值')).toHaveText(summary.tuangdui_score);
  expect(summary.teamnumber).toBe(demoTeam.length);
  await app.screenshot({ path: 'test-results/screens/myTeam.png' });

  const generation = (n: number) => demoTeam.filter((user) => user.role === `团队第${n}代`);
  const tabs = ['直推用户', '二代用户', '三代用户', '四代用户'];
  for (const [index, tab] of tabs.entries()) {
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    for (const user of generation(index + 1)) await expect(app.getByText(user.nickname, { exact: true })).toBeVisible();
    const other = generation(((index + 1) % 4) + 1)[0];
    await expect(app.getByText(other.nickname, { exact: true })).toBeHidden();
  }
});

/** The gaps, in CSS px, between the white band of a list row and the left and right screen edges. */
function rowGaps(row: Locator) {
  return row.evaluate((text) => {
    let band: Element | null = text;
    while (band && getComputedStyle(band).backgroundColor !== 'rgb(255, 255, 255)') band = band.parentElement;
    const box = band!.getBoundingClientRect();
    return [box.left, window.innerWidth - box.right];
  });
}

test('income and dividends page to their end', async ({ app, standIn }) => {
  const token = await tokenOf(standIn, member.mobile);
  type Page1 = { total: number; total_money?: string; total_score?: string; app_money?: string };
  const points = await ask<Page1>(standIn, token, 'Detailed/list?page=1&limit=10&type=1');
  const adverts = await ask<Page1>(standIn, token, 'Detailed/list?page=1&limit=10&type=2');
  const dividends = await ask<Page1>(standIn, token, 'Detailed/advList?page=1&limit=10&type=1');
  // More than two pages of each, so that paging shows.
  expect(points.total).toBeGreaterThan(10);
  expect(adverts.total).toBeGreaterThan(20);

  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openFromPersonal(app, '我的收益');
  await expect(app.getByRole('heading', { name: '我的收益' })).toBeVisible();
  await expect(app.getByText(String(adverts.total_money), { exact: true })).toBeVisible();
  await expect(app.getByText(String(adverts.total_score), { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/incomeAndDividends.png' });

  const rows = (memo: string) => app.getByText(memo, { exact: true }).filter({ visible: true });
  // 20 design px on either side at 360 px.
  expect(await rowGaps(rows('手续费分红').first())).toEqual([10, 10]);
  await scrollUntilCount(app, rows('手续费分红'), points.total);

  await app.getByRole('tab', { name: '广告明细' }).click();
  await expect(rows('手续费分红')).toHaveCount(0);
  await scrollUntilCount(app, rows('广告分红'), adverts.total);
  await app.screenshot({ path: 'test-results/screens/incomeAndDividends-end.png' });

  // The home screen's dividends row opens the dividend view.
  await app.getByRole('button', { name: '返回' }).click();
  await app.getByRole('button', { name: '首页', exact: true }).click();
  await app
    .getByRole('button', { name: /广告分红/ })
    .first()
    .click();
  await expect(app.getByRole('heading', { name: '广告收益详情' })).toBeVisible();
  await expect(app.getByText(String(dividends.app_money), { exact: true }).last()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/incomeAndDividends-dividends.png' });
  expect(await rowGaps(rows('广告分红').first())).toEqual([10, 10]);
  await scrollUntilCount(app, rows('广告分红'), dividends.total);
});
