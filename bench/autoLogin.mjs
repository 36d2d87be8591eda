// A start with a saved login: from navigation to the home tab drawn with the stand-in's
// answers, the login made by the app itself. The saved login is written by one login by
// hand in the context; each start is a new page of it (the server forbids caching scripts).
import { pageIn, phoneContext } from './browser.mjs';
import { homeDrawn, readyToLogIn, watchDrawing } from './loginToHome.mjs';

/** A context whose storage holds the consent and a saved login. */
export async function savedLoginContext(browser, url) {
  const context = await phoneContext(browser);
  const page = await pageIn(context, { throttle: false, initScript: [watchDrawing, null] });
  await page.goto(url);
  await readyToLogIn(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '首页' }).waitFor();
  // The saved login is written encrypted, a moment after the login.
  await page.waitForFunction(() => localStorage.getItem('secure:loginData') !== null);
  await page.close();
  return context;
}

/** One start of `url` in `context`: ms from navigation to the home tab drawn. */
export async function autoLogin(context, url) {
  const page = await pageIn(context, { initScript: [watchDrawing, null] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await homeDrawn(page, 0);
  } finally {
    await page.close();
  }
}
