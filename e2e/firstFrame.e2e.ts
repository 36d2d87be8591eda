import { expect, test } from './fixtures';
import { accountField, passwordField } from './login';

// The login screen is drawn before the route layer has loaded, and the stack's `logIn` route
// takes it over once it has: typing from the first moment on, at a phone's speed, loses nothing.
test('typing into the login screen as soon as it is drawn keeps every character across the takeover', async ({
  page,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A browser that agreed long ago: no consent dialog comes up over the typing.
  await page.addInitScript(() => window.localStorage.setItem('visible', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The route layer arrives when the typing is under way.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/Navigation-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto(standIn.url, { waitUntil: 'commit' });
  const account = accountField(page);
  const password = passwordField(page);
  const checkbox = page.getByRole('checkbox');
  const firstFrame = page.getByTestId('login-first-frame');
  await checkbox.click();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  await account.click();
  await account.pressSequentially('13912340001', { delay: 40 });
  await page.keyboard.press('Tab');
  await password.pressSequentially('1234', { delay: 40 });
  await expect(firstFrame, 'the stack has not taken over yet').toHaveCount(1);
  release();
  // Keys pressed, one every 40 ms, while the route layer loads and takes the screen over: at
  // least sixteen, and on until the stack has taken over (a loaded machine draws it later).
  let typed = '1234';
  for (let i = 0; i < 16 || (await firstFrame.count()) > 0; i++) {
    expect(i, 'the stack took the login screen over while the keys were pressed').toBeLessThan(400);
    const key = String((5 + i) % 10);
    await page.keyboard.type(key);
    typed += key;
    await page.waitForTimeout(40);
  }

  await expect(account).toHaveValue('13912340001');
  await expect(password).toHaveValue(typed);
  await expect(password).toBeFocused();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  // What is typed after the takeover goes on at the caret.
  await page.keyboard.type('x');
  await expect(password).toHaveValue(`${typed}x`);
  expect(errors).toEqual([]);
});
