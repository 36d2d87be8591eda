// A browser tab cannot close the app it shows: the page is replaced by a plain
// notice instead, and nothing more of the app can be reached until it is reloaded.
export function exitApp(): boolean {
  const page = document.createElement('main');
  page.setAttribute('role', 'main');
  page.style.cssText =
    'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;' +
    'font:16px sans-serif;color:#666;background:#fff';
  page.textContent = '应用已关闭';
  document.body.replaceChildren(page);
  return true;
}
