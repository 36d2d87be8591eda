// From the press on "登录" to the home tab drawn with the stand-in's answers in.
import { phonePage } from './browser.mjs';

export const DEMO = { account: '13912340001', password: '123456' };

// In the page: the time of each click and of each change to the DOM's nodes or texts
// (style changes, the ticker's slides among them, are not drawing new content).
export function watchDrawing() {
  const marks = { clicks: [], changes: [] };
  window.__bench = marks;
  document.addEventListener('click', (event) => marks.clicks.push(event.timeStamp), true);
  new MutationObserver(() => marks.changes.push(performance.now())).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

export async function readyToLogIn(page) {
  await page.getByPlaceholder('请输入手机号码', { exact: true }).waitFor();
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await dialog.getByRole('button', { name: '同意' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号码', { exact: true }).fill(DEMO.account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password);
}

/** Resolves once nothing has been drawn and no call has been answered for `quietMs`. */
export async function settled(page, since, quietMs) {
  for (;;) {
    const idle = await page.evaluate(
      ({ since, quietMs }) => {
        const answers = performance.getEntriesByType('resource').filter((e) => e.startTime >= since);
        const pending = answers.some((e) => e.responseEnd === 0);
        const last = Math.max(since, ...window.__bench.changes, ...answers.map((e) => e.responseEnd));
        return !pending && performance.now() - last > quietMs;
      },
      { since, quietMs },
    );
    if (idle) return;
    await page.waitForTimeout(200);
  }
}

/**
 * Once the home tab is up: ms from `since` to the last answer drawn (or picture loaded),
 * and what was fetched after it.
 */
export async function homeDrawn(page, since) {
  await page.getByRole('button', { name: '首页' }).waitFor();
  await settled(page, since, 1500);
  return await page.evaluate((since) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= since);
    const calls = entries.filter((e) => e.name.includes('/api/') && !/\.(png|jpe?g)(\?|$)/.test(e.name));
    const pictures = entries.filter((e) => e.initiatorType === 'img' || /\.(png|jpe?g)(\?|$)/.test(e.name));
    const lastAnswer = Math.max(...calls.map((e) => e.responseEnd));
    const drawn = window.__bench.changes.find((t) => t >= lastAnswer) ?? lastAnswer;
    const lastPicture = Math.max(0, ...pictures.map((e) => e.responseEnd));
    const ticker = document.querySelector('[data-testid="notice-strip"]')?.textContent ?? '';
    return {
      ms: Math.max(drawn, lastPicture) - since,
      calls: calls.length,
      pictures: pictures.length,
      scripts: entries.filter((e) => e.initiatorType === 'script').length,
      tickerFilled: ticker.trim() !== '',
    };
  }, since);
}

/** One login on a fresh page: ms from the press to the last answer drawn (or picture loaded). */
export async function loginToHome(browser, url) {
  const phone = await phonePage(browser, { initScript: [watchDrawing, null] });
  try {
    await phone.page.goto(url);
    await readyToLogIn(phone.page);
    const before = await phone.page.evaluate(() => window.__bench.clicks.length);
    await phone.page.getByRole('button', { name: '登录', exact: true }).click();
    await phone.page.getByRole('button', { name: '首页' }).waitFor();
    const pressAt = await phone.page.evaluate((n) => window.__bench.clicks[n], before);
    return await homeDrawn(phone.page, pressAt);
  } finally {
    await phone.close();
  }
}
