import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { pressAlert, tokenOf } from './trading';

const { member } = demoAccounts;

/** The wallet record as the service states it. */
async function walletOf(standIn: StandIn, token: string): Promise<Record<string, string>> {
  const answer = await fetch(`${standIn.url}/api/myinfo/my_wallet`, { headers: { token } });
  return ((await answer.json()) as { data: Record<string, string> }).data;
}

async function openWallet(page: Page) {
  await page.getByRole('button', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: '我的钱包', exact: true }).click();
  await expect(page.getByText('账户累积余额（元）', { exact: true })).toBeVisible();
}

/** A wallet figure: its caption above its value. */
const figure = (page: Page, caption: string) => page.getByText(caption, { exact: true }).locator('..');

/** The withdrawal screen's card line. */
const cardLine = (page: Page) => page.getByRole('button', { name: /^提现到/ });

test('withdraw to the default card: the balance moves on the service and the details list it', async ({
  app,
  standIn,
}) => {
  const token = await tokenOf(standIn, member.mobile);
  const before = await walletOf(standIn, token);
  expect(before.money).toBe(member.money);
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openWallet(app);
  await expect(figure(app, '账户累积余额（元）')).toHaveText(`账户累积余额（元）${before.money}`);
  await expect(figure(app, '昨日收益（元）')).toHaveText(`昨日收益（元）${before.yesterday_money}`);
  await expect(figure(app, '账户累积积分（个）')).toHaveText(`账户累积积分（个）${before.score}`);
  await expect(figure(app, '购买舱体冻结（个）')).toHaveText(`购买舱体冻结（个）${before.freeze_score}`);
  await app.screenshot({ path: 'test-results/screens/wallet.png' });

  await app.getByRole('button', { name: '提现', exact: true }).click();
  await expect(app.getByText(`账户余额${before.money}元`)).toBeVisible();
  await expect(cardLine(app)).toHaveText('提现到招商银行 尾号5678 更改');
  await app.getByPlaceholder('请输入提现金额', { exact: true }).fill('100');
  await app.screenshot({ path: 'test-results/screens/tixian.png' });
  await app.getByRole('button', { name: '立即提现' }).click();
  await pressAlert(app, '提现成功！');

  // Back at the wallet, which loads the figures again after money moved.
  const after = await walletOf(standIn, token);
  expect(Number(after.money)).toBeCloseTo(Number(before.money) - 100, 2);
  await expect(figure(app, '账户累积余额（元）')).toHaveText(`账户累积余额（元）${after.money}`);

  // The service refuses more than the balance; the typed amount stays.
  await app.getByRole('button', { name: '提现', exact: true }).click();
  await expect(app.getByText(`账户余额${after.money}元`)).toBeVisible();
  await app.getByPlaceholder('请输入提现金额', { exact: true }).fill('999999');
  await app.getByRole('button', { name: '立即提现' }).click();
  await pressAlert(app, '提现金额超过账户余额');
  await expect(app.getByPlaceholder('请输入提现金额', { exact: true })).toHaveValue('999999');
  await app.getByRole('button', { name: '返回' }).click();

  await app.getByRole('button', { name: '余额明细', exact: true }).click();
  await expect(app.getByRole('heading', { name: '余额明细' })).toBeVisible();
  await expect(app.getByText('提现', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(app.getByText('-100.00', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/walletDetailList.png' });
});

test('bank cards: add one, make it default, back to withdrawal with the amount kept, unbind', async ({
  app,
  standIn,
}) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  await openWallet(app);
  await app.getByRole('button', { name: '提现', exact: true }).click();
  await expect(cardLine(app)).toHaveText('提现到招商银行 尾号5678 更改');
  await app.getByPlaceholder('请输入提现金额', { exact: true }).fill('88.8');
  await cardLine(app).click();

  const cards = app.getByTestId('bank-card');
  await expect(cards).toHaveCount(2);
  await app.screenshot({ path: 'test-results/screens/yhkView.png' });
  await app.getByRole('button', { name: '添加银行卡' }).click();
  await app.getByPlaceholder('输入持卡人姓名', { exact: true }).fill(member.nickname);
  await app.getByPlaceholder('输入身份证号码', { exact: true }).fill('11010519491231002X');
  await app.getByPlaceholder('输入手机号码', { exact: true }).fill(member.mobile);
  await app.getByPlaceholder('输入银行卡名称', { exact: true }).fill('中国建设银行');
  await app.getByPlaceholder('输入银行卡卡号', { exact: true }).fill('6217000012345674321');
  await app.screenshot({ path: 'test-results/screens/addYhk.png' });
  await app.getByRole('button', { name: '确定', exact: true }).click();
  await pressAlert(app, '保存成功！');

  await expect(cards).toHaveCount(3);
  const added = cards.filter({ hasText: '中国建设银行' });
  await expect(added).toContainText('4321');
  await added.getByRole('button', { name: '设为默认卡' }).click();
  await pressAlert(app, '设置成功！');

  // The arrow hands the balance back: withdrawal shows the new default and the amount typed before.
  await app.getByRole('button', { name: '返回' }).click();
  await expect(cardLine(app)).toHaveText('提现到中国建设银行 尾号4321 更改');
  await expect(app.getByPlaceholder('请输入提现金额', { exact: true })).toHaveValue('88.8');

  await cardLine(app).click();
  await expect(cards).toHaveCount(3);
  await added.getByRole('button', { name: '解绑' }).click();
  await pressAlert(app, '解绑成功！');
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: '中国建设银行' })).toHaveCount(0);

  // Unbinding the default handed it to another card.
  await app.getByRole('button', { name: '返回' }).click();
  await expect(cardLine(app)).not.toHaveText('提现到中国建设银行 尾号4321 更改');
  await expect(cardLine(app)).toHaveText(/^提现到\S+ 尾号\d{4} 更改$/);
  await expect(app.getByPlaceholder('请输入提现金额', { exact: true })).toHaveValue('88.8');
});
