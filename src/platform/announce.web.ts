// One polite live region for the whole page, visually hidden but read. It exists before its
// first text (a region born with its text is not announced), and is emptied between texts so
// that the same text said twice is read twice.

const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';
// Long enough after emptying for screen readers to take the new text as a change.
const REFILL_MS = 100;

let region: HTMLElement | null = null;
let refill: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-announcer', '');
  region.style.cssText = HIDDEN;
  document.body.appendChild(region);
  return region;
}

/** Creates the live region ahead of the first announcement. */
export function prepareAnnouncer(): void {
  if (typeof document !== 'undefined') liveRegion();
}

/** Says `text` through the screen reader after what it is saying now (polite). */
export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const target = liveRegion();
  target.textContent = '';
  clearTimeout(refill);
  refill = setTimeout(() => {
    target.textContent = text;
  }, REFILL_MS);
}
