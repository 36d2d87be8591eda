import { expect, test } from './fixtures';

test('the web export opens at the login route in a phone-sized window', async ({ app }) => {
  // The browser tab names the app on the login screen, which stands at its own address.
  await expect(app).toHaveTitle('青岚匣');
  await expect.poll(() => new URL(app.url()).pathname).toBe('/logIn');
  const size = await app.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight, r: window.devicePixelRatio }));
  expect(size).toEqual({ w: 360, h: 640, r: 2 });
  await app.screenshot({ path: 'test-results/screens/logIn.png' });
});
