// Cold loads, in a fresh browser context each time: from navigation to the login title painted,
// and to the page ready to type in it. Ready: the title painted and no task of the page's
// main thread of 50 ms or more after it while the page loads (the end of the last such task
// when there is one), so that a key pressed at any moment from then on is answered at once.
import { phonePage } from './browser.mjs';

export const TITLE = '欢迎登录青岚匣';
// After the last script has loaded: long enough for what it runs to end.
const QUIET_MS = 1000;

// Runs in the page before its own scripts. The element holding the title is marked for
// Element Timing as soon as it enters the DOM, so its first paint is reported.
function watchTitle(title) {
  const marks = { title: undefined, titleInDom: undefined, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const holder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.data.includes(title)) return node.parentElement;
    }
    return null;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-title' && marks.title === undefined) {
        marks.title = entry.renderTime || entry.loadTime;
        // Told through the console: waiting on the page from outside would run scripts in it.
        console.info('bench:title');
      }
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const element = node.textContent?.includes(title) ? holder(node) : null;
        if (element) {
          marks.titleInDom = performance.now();
          element.setAttribute('elementtiming', 'bench-title');
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One cold load of `url`: ms from navigation start to the title painted, and the page's own milestones. */
export async function coldLoad(browser, url, { trace } = {}) {
  const phone = await phonePage(browser, { initScript: [watchTitle, TITLE] });
  try {
    const painted = phone.page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench:title',
      timeout: 30_000,
    });
    if (trace) await browser.startTracing(phone.page, { path: trace, screenshots: false });
    await phone.page.goto(url, { waitUntil: 'commit' });
    await painted;
    // What the page loads after the title (nothing runs in the page meanwhile).
    await phone.page.waitForLoadState('networkidle');
    await phone.page.waitForTimeout(QUIET_MS);
    if (trace) await browser.stopTracing();
    return await phone.page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
      const { title, longTasks } = window.__bench;
      const after = longTasks.filter(([start, duration]) => start + duration > title);
      return {
        title,
        ready: Math.max(title, ...after.map(([start, duration]) => start + duration)),
        longTasksAfter: after.map(([, duration]) => Math.round(duration)),
        titleInDom: window.__bench.titleInDom,
        domContentLoaded: nav.domContentLoadedEventEnd,
        firstContentfulPaint: fcp?.startTime,
        scriptsBeforeTitle: scripts.filter((e) => e.startTime < window.__bench.title).length,
      };
    });
  } finally {
    await phone.close();
  }
}
