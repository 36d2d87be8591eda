// Rows mounted by the notices list (a PagedList) once scrolled to the end of 2,000 notices.
import { DEMO } from './loginToHome.mjs';
import { phonePage } from './browser.mjs';

export const ROWS = 2000;
const LIMIT = 10;

/** The notices answer, page by page, from a list of ROWS notices (the service's other calls go to the stand-in). */
async function serveNotices(page) {
  await page.route(/\/api\/publics\/notice\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNo = Number(query.get('page') ?? 1);
    const limit = Number(query.get('limit') ?? LIMIT);
    const first = (pageNo - 1) * limit;
    const data = [];
    for (let i = first; i < Math.min(first + limit, ROWS); i++) {
      data.push({ id: i + 1, title: `列表公告${i + 1}`, created_at: '2026-12-01 10:00:00', image: '' });
    }
    return route.fulfill({ json: { code: 1, msg: '', data } });
  });
}

export async function pagedListRows(browser, url) {
  const phone = await phonePage(browser, { throttle: false });
  const { page } = phone;
  try {
    await serveNotices(page);
    await page.goto(url);
    await page.getByPlaceholder('请输入手机号码', { exact: true }).waitFor();
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await dialog.getByRole('button', { name: '同意' }).click();
    await page.getByRole('checkbox').click();
    await page.getByPlaceholder('请输入手机号码', { exact: true }).fill(DEMO.account);
    await page.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '公告', exact: true }).filter({ visible: true }).first().click();
    // A row is a button named after its notice's date and title.
    await page.getByRole('button', { name: /列表公告1$/ }).waitFor();
    return await page.evaluate(async (rows) => {
      const list = () => {
        let box = document.querySelector('[aria-label$="列表公告1"]')?.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
          box = box.parentElement;
        return box;
      };
      const scroller = list();
      const mounted = () => [...scroller.querySelectorAll('[aria-label*="列表公告"]')];
      let most = 0;
      for (let step = 0; step < 20 * rows; step++) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 16));
        most = Math.max(most, mounted().length);
        if (scroller.textContent.includes('没有更多数据了')) break;
      }
      // The last page came with the end notice: down to the very end once more.
      for (let settle = 0; settle < 5; settle++) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const titles = mounted().map((el) => Number(/列表公告(\d+)$/.exec(el.getAttribute('aria-label'))[1]));
      return {
        mounted: titles.length,
        mostMounted: Math.max(most, titles.length),
        last: Math.max(...titles),
        reachedEnd: scroller.textContent.includes('没有更多数据了'),
      };
    }, ROWS);
  } finally {
    await phone.close();
  }
}
