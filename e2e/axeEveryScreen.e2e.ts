import type { Page } from '@playwright/test';

import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expectClean } from './axe';
import { smallTouchAreas } from './hitArea';
import { expect, test, type StandIn } from './fixtures';
import { agreeToConsent, logIn } from './login';
import { orderThroughService, proofThroughService } from './trading';

// axe over every screen of the app, each opened at its address as a user's browser would, with
// what the service has for it: no critical or serious finding but the app's own colours, and
// every control's touch area at least 44 × 44 CSS px.

const { member, buyer } = demoAccounts;

// Each visit starts the app afresh at its address.
test.describe.configure({ timeout: 150_000 });

type Visit = [path: string, heading: string | RegExp];

/** Opens `path` (the saved login logs in again), waits for its heading and its answers, and audits it. */
async function audit(page: Page, [path, heading]: Visit) {
  await page.goto(new URL(path, page.url()).href);
  const title = page.getByRole('heading', { name: heading, exact: typeof heading === 'string' });
  await expect(title.first(), path).toBeAttached();
  await page.waitForLoadState('networkidle');
  // The screens loaded on demand and the pictures settle.
  await page.waitForTimeout(300);
  await expectClean(page, path);
  expect(await smallTouchAreas(page), `touch areas on ${path}`).toEqual([]);
}

async function firstId(standIn: StandIn, path: string, list: (data: never) => { id: number | string }[]) {
  const answer = (await fetch(`${standIn.url}/api/${path}`).then((r) => r.json())) as { data: never };
  return list(answer.data)[0].id;
}

test('the account screens, logged out', async ({ app }) => {
  const consent = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  // Once it has faded in.
  await app.waitForTimeout(500);
  expect(await smallTouchAreas(app), 'touch areas in the consent dialog').toEqual([]);
  await agreeToConsent(app);
  await app.getByRole('button', { name: '登录', exact: true }).click();
  await expect(app.getByRole('alertdialog')).toBeVisible();
  expect(await smallTouchAreas(app), 'touch areas in an alert').toEqual([]);
  await app.keyboard.press('Escape');
  for (const visit of [
    ['/logIn', '欢迎登录青岚匣'],
    ['/register?type=zc', '欢迎注册青岚匣'],
    ['/register?type=wj', '忘记密码'],
    ['/xieyiyinggsi?type=agreement', /./],
    ['/xieyiyinggsi?type=privacyx', /./],
  ] as Visit[])
    await audit(app, visit);
});

test('the home and cabin screens', async ({ app, standIn }) => {
  const notice = await firstId(standIn, 'publics/notice', (data: { id: number }[]) => data);
  const cabin = await firstId(standIn, 'Cang/list', (data: { list: { id: number }[] }) => data.list);
  await logIn(app, member.mobile, DEMO_PASSWORD);
  for (const visit of [
    ['/', '首页'],
    ['/notice', '公告'],
    [`/noticeDetails?noticeId=${notice}`, '公告详情'],
    ['/yaoqing', '邀请好友'],
    ['/Cabin', '青岚匣'],
    ['/booKingClass', '预约舱位'],
    ['/booKingClass?type=all', /./],
    [`/cabinDetails?id=${cabin}`, /./],
    ['/myCabin', '我的青岚匣'],
  ] as Visit[])
    await audit(app, visit);
});

test('the trading screens', async ({ app, standIn }) => {
  const order = await orderThroughService(standIn);
  await proofThroughService(standIn, order);
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  for (const visit of [
    ['/Trade', '交易'],
    ['/tradeOetails?menu=1', '交易订单'],
    ['/tradeOetails?record=record', '我的挂单'],
    [`/orderDetails?id=${order}&type=2`, '订单详情'],
    [`/information?disabled=true&id=${order}`, '设置交易信息'],
    [`/appeal?id=${order}`, '申诉订单'],
    ['/buying', '立即求购'],
    ['/releasePendingOrder', '发布挂单'],
    ['/information', '设置交易信息'],
    ['/integralDetails', '积分详情'],
    ['/listDetails?linkName=destroy', '销毁详情'],
  ] as Visit[])
    await audit(app, visit);

  // Opened with a record of the screen before them, not by address.
  await audit(app, ['/Trade', '交易']);
  await app.getByRole('button', { name: /^立即购买，/ }).first().click();
  await expect(app.getByRole('heading', { name: '立即购买' })).toBeVisible();
  await app.waitForLoadState('networkidle');
  await expectClean(app, 'buy now');
  await audit(app, ['/Trade', '交易']);
  await app.getByRole('button', { name: /^出售给他/ }).click();
  await expect(app.getByRole('heading', { name: '出售给平台' })).toBeVisible();
  await expectClean(app, 'sell to the platform');
});

test('the personal screens', async ({ app }) => {
  await logIn(app, member.mobile, DEMO_PASSWORD);
  for (const visit of [
    ['/Personal', '个人中心'],
    ['/setIndex', '设置'],
    ['/register?type=xg', '修改密码'],
    ['/incomeAndDividends', '我的收益'],
    ['/incomeAndDividends?linkName=dividends', /./],
    ['/myTeam', '我的团队'],
    ['/wallet', '我的钱包'],
    ['/walletDetailList?type=ye', /./],
    ['/walletDetailList?type=jf', /./],
    ['/gmjl', '购买记录'],
    ['/yhkView', '银行卡'],
    ['/addYhk', '添加银行卡'],
    ['/tixian', '提现'],
    ['/rlsb', '人脸识别'],
  ] as Visit[])
    await audit(app, visit);

  await audit(app, ['/Personal', '个人中心']);
  await app.getByRole('button', { name: '关于我们' }).click();
  await expect(app.getByRole('dialog', { name: '关于我们' })).toBeVisible();
  expect(await smallTouchAreas(app), 'touch areas in 关于我们').toEqual([]);
  await app.keyboard.press('Escape');
  await expect(app.getByRole('dialog', { name: '关于我们' })).toBeHidden();
  await app.getByRole('button', { name: `${member.nickname}点击编辑个人资料` }).click();
  await expect(app.getByRole('heading', { name: '修改资料' })).toBeVisible();
  await expectClean(app, 'edit profile');
});
