import { demoAccounts, DEMO_PASSWORD } from '../server/demo';
import { expectClean, seriousFindings } from './axe';
import { expect, test } from './fixtures';
import { agreeToConsent, logIn } from './login';

test('login, consent, the alert, home, cabins and personal center: no critical or serious finding', async ({ app }) => {
  const consent = app.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await expectClean(app, 'the consent dialog');
  await agreeToConsent(app);
  await expectClean(app, 'the login screen');

  await app.getByRole('button', { name: '登录', exact: true }).click();
  const alert = app.getByRole('alertdialog', { name: '请先勾选同意用户协议和隐私政策' });
  await expect(alert).toBeVisible();
  await expectClean(app, 'the alert');
  // Named once: no dialog of the same name around it.
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(alert.getByRole('button', { name: '确定' })).toBeFocused();
  // Escape presses its only button, and the focus goes back to the one that opened it.
  await app.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  await expect(app.getByRole('button', { name: '登录', exact: true })).toBeFocused();

  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // Banners, notices and the showcase have arrived.
  await expect(app.getByRole('region', { name: '轮播图' })).toBeVisible();
  await expect(app.getByRole('button', { name: /^立即购买，/ }).first()).toBeAttached();
  await expectClean(app, 'home');

  await app.getByRole('button', { name: '青岚匣', exact: true }).click();
  await expect(app.getByRole('button', { name: '青岚匣', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(app.getByRole('region', { name: '轮播图' })).toBeVisible();
  await expectClean(app, 'cabins');
  await app.screenshot({ path: 'test-results/screens/a11y-cabin.png' });

  await app.getByRole('button', { name: '个人中心', exact: true }).click();
  await expect(app.getByRole('button', { name: '关于我们' })).toBeVisible();
  await expectClean(app, 'personal center');
  await app.getByRole('button', { name: '关于我们' }).click();
  const about = app.getByRole('dialog', { name: '关于我们' });
  await expect(about.getByText('关于青岚匣')).toBeVisible();
  await expectClean(app, 'the about-us dialog');
});

test('the audit itself finds what it is meant to find', async ({ app }) => {
  await agreeToConsent(app);
  // A colour of no screen of the app, and a button that may not carry aria-selected.
  await app.evaluate(() => {
    const faint = document.createElement('p');
    faint.textContent = '浅色文字';
    faint.style.color = '#cccccc';
    const tab = document.createElement('button');
    tab.textContent = '标签';
    tab.setAttribute('aria-selected', 'true');
    document.querySelector('main')?.append(faint, tab);
  });
  const rules = (await seriousFindings(app)).map((finding) => finding.rule);
  expect(rules).toContain('color-contrast');
  expect(rules).toContain('aria-allowed-attr');
});

test('under reduced motion the ticker keeps its first title and the banners their first picture', async ({ app }) => {
  await app.emulateMedia({ reducedMotion: 'reduce' });
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  // Named by the title it shows and "更多".
  const ticker = app.getByRole('button', { name: /更多$/ });
  await expect(ticker).toHaveAccessibleName(/^\S+\s*更多$/);
  const first = await ticker.ariaSnapshot();
  // Long enough for a step of the ticker (3.5 s) and for the banners (5 s).
  await app.waitForTimeout(6000);
  expect(await ticker.ariaSnapshot()).toBe(first);
  await expect(app.getByTestId(/^carousel-dot/).first()).toHaveAttribute('data-testid', 'carousel-dot-active');
});

test('the ticker is named by what it shows also while a title slides in', async ({ app }) => {
  await logIn(app, demoAccounts.buyer.mobile, DEMO_PASSWORD);
  await expect(app.getByTestId('notice-strip')).toBeAttached();
  // Loads axe into the page.
  await seriousFindings(app);
  const audited = await app.evaluate(async () => {
    type Result = { violations: { id: string; nodes: unknown[] }[] };
    const axe = (window as unknown as { axe: { run: (context: Element, options: object) => Promise<Result> } }).axe;
    const strip = document.querySelector('[data-testid="notice-strip"]') as HTMLElement;
    const row = strip.closest('[role="button"]') as HTMLElement;
    const offset = () => strip.getBoundingClientRect().top;
    // Halfway through a slide: a line a quarter to three quarters out of the window's top.
    const sliding = () => {
      const window = strip.parentElement!.getBoundingClientRect();
      return Array.from(strip.children).some((line) => {
        const out = window.top - line.getBoundingClientRect().top;
        return out > window.height / 4 && out < (window.height * 3) / 4;
      });
    };
    const wait = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let tries = 0; tries < 600; tries++) {
      if (!sliding()) {
        await wait();
        continue;
      }
      const before = offset();
      const result = await axe.run(row, { runOnly: ['label-content-name-mismatch'] });
      if (sliding() && offset() !== before) return { midSlide: true, violations: result.violations.map((v) => v.id) };
    }
    return { midSlide: false, violations: [] as string[] };
  });
  expect(audited).toEqual({ midSlide: true, violations: [] });
});
