import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { expect, test } from './fixtures';
import { logIn } from './login';
import { checkTextFit } from './textFit';

// The four tabs of a 360 px phone, at its default text size and at 200 % (half the CSS width,
// the same font sizes), screenshotted for a look: `tab-<name>-100.png` and `-200.png`.
const TABS = [
  ['首页', 'home'],
  ['青岚匣', 'cabins'],
  ['交易', 'trade'],
  ['个人中心', 'personal'],
] as const;

for (const [size, viewport, scale] of [
  ['100', { width: 360, height: 640 }, 2],
  ['200', { width: 180, height: 320 }, 4],
] as const) {
  test.describe(`at ${size} %`, () => {
    test.use({ viewport, deviceScaleFactor: scale });
    test(`the four tabs keep their texts whole at ${size} %`, async ({ app }) => {
      await logIn(app, demoAccounts.member.mobile, DEMO_PASSWORD);
      for (const [label, name] of TABS) {
        await app.getByRole('button', { name: label, exact: true }).click();
        await app.waitForLoadState('networkidle');
        // The tab bar's labels stay on one line at every size.
        for (const [other] of TABS) {
          const text = app.getByRole('navigation').getByText(other, { exact: true });
          const box = await text.boundingBox();
          const size = await text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
          expect(box!.height, `${other} on one line`).toBeLessThan(size * 2);
        }
        await checkTextFit(app, `tab-${name}-${size}`);
        await app.screenshot({ path: `test-results/screens/tab-${name}-${size}.png` });
      }
    });
  });
}
