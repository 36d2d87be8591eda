/*
 * Walks a logged-in demo account through the personal center, wallet, earnings, profile and team
 * screens, and has axe check them as they appear. The helper audit opens a screen and leaves it
 * open, so a test must press back once for each screen it opened before it can use a button of the
 * screen underneath. The first test also follows the keyboard focus after a screen closes.
 */
import type { Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expectClean } from './axe';
import { expect, test } from './fixtures';
import { logIn } from './login';

// The personal center and the screens it opens, under axe, at the journeys' phone size.

const { member, buyer } = demoAccounts;

const back = (page: Page) => page.getByRole('button', { name: '返回' }).first().click();

/** Opens a screen by its button, waits for its heading and its answers, and audits it. */
async function audit(page: Page, button: string | RegExp, heading: string) {
  // A string must equal the whole accessible name, so 银行卡 does not also pick 添加银行卡; a pattern
  // brings its own anchors.
  await page
    .getByRole('button', { name: button, exact: typeof button === 'string' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectClean(page, heading);
}

test('the personal center has a heading, which the focus lands on back from 修改资料', async ({ app }) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  // Asks for presence in the accessibility tree and not for a visible box, so a heading meant for
  // screen readers alone would pass.
  await expect(app.getByRole('heading', { name: '个人中心' })).toBeAttached();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();
  await expectClean(app, 'personal center');

  await app.getByRole('button', { name: `${member.nickname}点击编辑个人资料` }).click();
  await expect(app.getByRole('heading', { name: '修改资料' })).toBeVisible();
  await app.getByRole('button', { name: '确认' }).click();
  await app.getByRole('alertdialog', { name: '保存成功！' }).getByRole('button', { name: '确定' }).click();
  await expect(app.getByRole('heading', { name: '修改资料' })).toBeHidden();
  // Polled because the focus may move a little after the screen has gone. The page returns role
  // and label as one string, "heading: 个人中心" on success; "body" in a failure means that the focus
  // was lost.
  await expect
    .poll(() =>
      app.evaluate(() => {
        const element = document.activeElement;
        return element === document.body
          ? 'body'
          : `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label') ?? element?.textContent}`;
      }),
    )
    .toBe('heading: 个人中心');
});

test('wallet and personal screens: no critical or serious finding but the app’s own colours', async ({ app }) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByText(member.nickname, { exact: true })).toBeVisible();

  await audit(app, '我的钱包', '我的钱包');
  for (const button of ['提现', '余额明细', '积分明细']) {
    await audit(app, button, button);
    await back(app);
  }
  await audit(app, '银行卡', '银行卡');
  await expect(app.getByText('默认卡', { exact: true })).toBeVisible();
  await audit(app, '添加银行卡', '添加银行卡');
  // Three screens are stacked here, so three presses are due: from the new card form to the cards,
  // then to the wallet, then to the personal center.
  await back(app);
  await back(app);
  await back(app);

  await audit(app, '我的收益', '我的收益');
  await app.getByRole('tab', { name: '广告明细' }).click();
  await expect(app.getByRole('tab', { name: '广告明细' })).toHaveAttribute('aria-selected', 'true');
  await app.waitForLoadState('networkidle');
  // Choosing the tab changes the content under an unchanged heading, so this state needs its own
  // audit and its own label in the failure message.
  await expectClean(app, '我的收益, 广告明细');
  // The list, having nothing to press, takes the focus itself as a named region.
  await expect(app.getByRole('region', { name: '广告明细' })).toHaveAttribute('tabindex', '0');
  await back(app);

  await audit(app, '购买记录', '购买记录');
  await back(app);
  // The button's name begins with the nickname, so the pattern is tied to its end.
  await audit(app, /点击编辑个人资料$/, '修改资料');
  await back(app);

  await app.getByRole('button', { name: '首页', exact: true }).click();
  await audit(app, /广告分红/, '广告收益详情');
  await expect(app.getByRole('region', { name: '广告分红明细' })).toBeVisible();
});

test('the team and its add-referrer dialog: no critical or serious finding', async ({ app }) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await audit(app, '我的团队', '我的团队');
  await app.getByRole('button', { name: '添加推荐人' }).click();
  await expect(app.getByRole('dialog', { name: '添加推荐人' })).toBeVisible();
  await expectClean(app, 'the add-referrer dialog');
  // Cancelling closes the dialog without sending a referrer, and frees the back button of the team
  // screen.
  await app.getByRole('button', { name: '取消' }).click();
  await back(app);
  // This user has not passed the real-name check.
  await audit(app, '实名认证', '人脸识别');
});
