import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { accountField, agreeToConsent, logIn } from './login';
import { backgroundAt, giveInsets } from './safeArea';
import { alertDialog, openFirstOrder, openTradeShortcut, orderThroughService } from './trading';

// Every dialog on a 360 px phone at 200 % text (half the CSS width, the same font sizes), with
// a status bar and a home indicator: inside the window, clear of both, its buttons whole and
// pressable, its body scrolling when it does not fit.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

const WIDTH = 180;
const HEIGHT = 320;
// A 24 px status bar and a 34 px home indicator at 200 %.
const TOP = 12;
const BOTTOM = 17;

type Rect = { left: number; top: number; right: number; bottom: number };
type ButtonFit = { name: string; rect: Rect; text: Rect; hit: boolean };

/** Where each button of the dialog lies, where its text lies, and whether a press at its middle reaches it. */
function buttonsOf(dialog: Locator): Promise<ButtonFit[]> {
  return dialog.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[role="button"]')).map((button) => {
      const r = button.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(button);
      const t = range.getBoundingClientRect();
      const hitAt = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      return {
        name: (button.getAttribute('aria-label') ?? button.textContent ?? '').trim(),
        rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
        text: { left: t.left, top: t.top, right: t.right, bottom: t.bottom },
        hit: hitAt !== null && button.contains(hitAt),
      };
    }),
  );
}

const inside = (inner: Rect, outer: Rect, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  inner.right <= outer.right + slack &&
  inner.bottom <= outer.bottom + slack;

const SAFE: Rect = { left: 0, top: TOP, right: WIDTH, bottom: HEIGHT - BOTTOM };

/** Fails unless every button is whole inside the safe part of the window and takes a press. */
async function expectWholeButtons(dialog: Locator, names: string[]) {
  const buttons = await buttonsOf(dialog);
  for (const name of names) {
    const button = buttons.find((b) => b.name === name);
    expect(button, `button ${name}`).toBeTruthy();
    expect(
      inside(button!.rect, SAFE),
      `${name} inside the window, clear of the insets: ${JSON.stringify(button!.rect)}`,
    ).toBe(true);
    expect(inside(button!.text, button!.rect), `${name}'s text inside its button`).toBe(true);
    expect(button!.rect.bottom - button!.rect.top, `${name} taller than its text`).toBeGreaterThanOrEqual(
      button!.text.bottom - button!.text.top,
    );
    expect(button!.hit, `${name} takes a press at its middle`).toBe(true);
  }
}

/** The body lies in the safe part of the window; when it does not fit, it scrolls by keyboard and by wheel. */
async function expectScrollingBody(page: Page, dialog: Locator, mustScroll: boolean) {
  const body = dialog.getByTestId('dialog-body');
  const rect = await body.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  expect(inside(rect, SAFE), `the body inside the window: ${JSON.stringify(rect)}`).toBe(true);
  const overflow = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
  if (!mustScroll && overflow <= 1) return;
  expect(overflow, 'the body is longer than its room').toBeGreaterThan(1);
  const scrollTop = () => body.evaluate((el) => el.scrollTop);
  // By keyboard: the body is a stop of its own, and the arrow keys move it.
  await expect(body).toHaveAttribute('tabindex', '0');
  await body.focus();
  await page.keyboard.press('End');
  await expect.poll(scrollTop).toBeGreaterThan(overflow - 2);
  // By wheel, from the top again.
  await body.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(scrollTop).toBe(0);
  await body.hover();
  await page.mouse.wheel(0, 80);
  await expect.poll(scrollTop).toBeGreaterThan(0);
}

/** Whether the strips under the status bar and the home indicator are dimmed by the dialog's backdrop. */
async function stripsDimmed(page: Page) {
  return [await backgroundAt(page, 90, TOP / 2), await backgroundAt(page, 90, HEIGHT - BOTTOM / 2)];
}

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

test('at 200 % the consent dialog keeps inside the window, dims it all, scrolls its body; 同意 leads on', async ({
  app,
}) => {
  await giveInsets(app, TOP, BOTTOM);
  const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(dialog).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/dialog-consent-200.png' });
  expect(await stripsDimmed(app)).toEqual([BACKDROP, BACKDROP]);
  // Dimmed once: under the backdrop, the strip below the home indicator is the page's white.
  expect(await app.getByRole('main').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expectWholeButtons(dialog, ['同意', '取消']);
  await expectScrollingBody(app, dialog, true);
  // The links at the end of the text are reached by scrolling it.
  await expect(dialog.getByText('《隐私政策》')).toBeInViewport();
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
  await expect(accountField(app)).toBeVisible();
});

test('at 200 % an alert keeps its buttons whole inside the window', async ({ app }) => {
  await giveInsets(app, TOP, BOTTOM);
  await agreeToConsent(app);
  await app.getByRole('button', { name: '登录', exact: true }).click();
  const alert = alertDialog(app, '请先勾选同意用户协议和隐私政策');
  await expect(alert).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/dialog-alert-200.png' });
  await expectWholeButtons(alert, ['确定']);
  await expectScrollingBody(app, alert, false);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toBeHidden();
});

test('at 200 % 关于我们 and the add-referrer dialog keep inside the window, their buttons whole', async ({ app }) => {
  await giveInsets(app, TOP, BOTTOM);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();

  await app.getByRole('button', { name: '关于我们' }).click();
  const about = app.getByRole('dialog', { name: '关于我们' });
  await expect(about).toBeVisible();
  await expect(about.getByText('关于青岚匣')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/dialog-about-200.png' });
  expect(await stripsDimmed(app)).toEqual([BACKDROP, BACKDROP]);
  await expectWholeButtons(about, ['确定', '取消']);
  await expectScrollingBody(app, about, true);
  await about.getByRole('button', { name: '确定' }).click();
  await expect(about).toBeHidden();

  await app.getByRole('button', { name: '我的团队' }).click();
  await app.getByRole('button', { name: '添加推荐人' }).click();
  const referrer = app.getByRole('dialog', { name: '添加推荐人' });
  await expect(referrer).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/dialog-referrer-200.png' });
  await expectWholeButtons(referrer, ['取消', '确定']);
  await referrer.getByRole('button', { name: '取消' }).click();
  await expect(referrer).toBeHidden();
});

test('at 200 % the reminder question offers 开启 and 暂不, whole; 开启 asks the browser', async ({ app, standIn }) => {
  await app.context().clearPermissions();
  await giveInsets(app, TOP, BOTTOM);
  expect(await app.evaluate(() => Notification.permission)).toBe('default');
  await orderThroughService(standIn);
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // Counts the browser's permission requests from here on.
  await app.evaluate(() => {
    const asked = window as unknown as { asked: number };
    asked.asked = 0;
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = ((...args: Parameters<typeof request>) => {
      asked.asked += 1;
      return request(...args);
    }) as typeof Notification.requestPermission;
  });
  await openTradeShortcut(app, '交易订单');
  await app.getByRole('tab', { name: '购买订单' }).click();
  await openFirstOrder(app);
  const question = alertDialog(app, '开启通知，以便在订单付款和放行截止前提醒您');
  await expect(question).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/dialog-reminder-200.png' });
  await expectWholeButtons(question, ['开启', '暂不']);
  await expectScrollingBody(app, question, false);
  await question.getByRole('button', { name: '开启' }).click();
  await expect(question).toBeHidden();
  await expect.poll(() => app.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1);
});

test('by keyboard: Escape on 关于我们 cancels it and gives the focus back to its row; 同意 leads to the heading', async ({
  app,
}) => {
  const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意' }).focus();
  await app.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(app.getByRole('heading', { name: '欢迎登录青岚匣' })).toBeFocused();

  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  const row = app.getByRole('button', { name: '关于我们' });
  await row.focus();
  await app.keyboard.press('Enter');
  const about = app.getByRole('dialog', { name: '关于我们' });
  await expect(about).toBeVisible();
  // The dialog opens on its text, which the arrow keys scroll.
  const body = about.getByTestId('dialog-body');
  await expect(about.getByText('关于青岚匣')).toBeVisible();
  await expect(body).toBeFocused();
  await app.keyboard.press('PageDown');
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await app.keyboard.press('Escape');
  await expect(about).toBeHidden();
  await expect(row).toBeFocused();
  // And again, closed by its 取消 from the keyboard.
  await app.keyboard.press('Enter');
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: '取消' }).focus();
  await app.keyboard.press('Enter');
  await expect(about).toBeHidden();
  await expect(row).toBeFocused();
});
