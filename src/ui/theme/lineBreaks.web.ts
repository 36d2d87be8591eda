let installed = false;

/**
 * Lines of running text are balanced so that none is left with a lone character at its end
 * (a word broken at its last letter, "公告" as "公 / 告"). Inherited by every text of the page.
 */
export function installLineBreaks(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-line-breaks', '');
  style.textContent = 'body { text-wrap-style: pretty; }';
  document.head.appendChild(style);
}
