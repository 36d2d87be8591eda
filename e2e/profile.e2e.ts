import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test, type StandIn } from './fixtures';
import { logIn } from './login';
import { pressAlert, screenshotPng, tokenOf } from './trading';

const { buyer } = demoAccounts;

async function userinfoOf(standIn: StandIn, mobile: string): Promise<Record<string, string>> {
  const token = await tokenOf(standIn, mobile);
  const answer = await fetch(`${standIn.url}/api/user/userinfo`, { headers: { token } });
  return ((await answer.json()) as { data: Record<string, string> }).data;
}

async function openPersonal(page: Page) {
  await page.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(page.getByText(/^LV /)).toBeVisible();
}

test('profile: upload a PNG avatar, change the nickname, save; the personal center shows both', async ({
  app,
  standIn,
}) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openPersonal(app);
  await app.getByRole('button', { name: /点击编辑个人资料/ }).click();
  await expect(app.getByRole('heading', { name: '修改资料' })).toBeVisible();
  const nickname = app.getByPlaceholder('请输入您的昵称', { exact: true });
  await expect(nickname).toHaveValue(buyer.nickname);
  await app.screenshot({ path: 'test-results/screens/xgzl.png' });

  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: '头像' }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: screenshotPng(96) });
  await pressAlert(app, '上传成功！');
  const shown = app.locator('img[src*="/uploads/"]').filter({ visible: true });
  await expect(shown).toHaveCount(1);
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await nickname.fill('禾禾');
  await app.getByRole('button', { name: '确认' }).click();
  await pressAlert(app, '保存成功！');

  // Back at the personal center, reloaded.
  await expect(app.getByText('禾禾', { exact: true })).toBeVisible();
  const saved = await userinfoOf(standIn, buyer.mobile);
  expect(saved.nickname).toBe('禾禾');
  expect(saved.avatar).toMatch(/\/uploads\/[^/]+\.(png|jpg)$/);
  const avatar = app.locator(`img[src="${saved.avatar}"]`).filter({ visible: true });
  await expect(avatar).toHaveCount(1);
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.screenshot({ path: 'test-results/screens/personal-after-profile.png' });
});

test('real-name verification: the face relay, then the service, to 认证成功！ and the row gone', async ({
  app,
  standIn,
}) => {
  await logIn(app, buyer.mobile, DEMO_PASSWORD);
  await openPersonal(app);
  await app.getByRole('button', { name: '实名认证' }).click();
  await expect(app.getByRole('heading', { name: '人脸识别' })).toBeVisible();
  const name = app.getByPlaceholder('输入持卡人姓名', { exact: true });
  const idNo = app.getByPlaceholder('输入身份证号码', { exact: true });

  // A malformed number is refused by the relay; the inputs stay.
  await name.fill(buyer.nickname);
  await idNo.fill('110105194912310021');
  await app.getByRole('button', { name: '立即提交' }).click();
  await pressAlert(app, '身份证号码格式不正确');
  await expect(idNo).toHaveValue('110105194912310021');

  await idNo.fill('11010519491231002X');
  await app.screenshot({ path: 'test-results/screens/rlsb.png' });
  await app.getByRole('button', { name: '立即提交' }).click();
  await pressAlert(app, '认证成功！');

  await expect(app.getByRole('button', { name: '我的收益' })).toBeVisible();
  await expect(app.getByRole('button', { name: '实名认证' })).toHaveCount(0);
  expect((await userinfoOf(standIn, buyer.mobile)).authentication_status).toBe('1');
});
