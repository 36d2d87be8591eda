// The HTML renderer's address resolution by the platform's own URL (the browser's; on phones
// expo's, installed at start) in place of urijs: an address read against the base address when
// there is one; without one, the address as urijs gives it back (leading blanks, tabs and line
// breaks dropped).
const LEADING_BLANKS = /^[\x00-\x20\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/;
const TABS_AND_BREAKS = /[\u0009\u000A\u000D]+/g;

function normalizeResourceLocator(url, baseUrl) {
  try {
    if (baseUrl) return new URL(url, new URL(baseUrl)).href;
    return String(url).replace(LEADING_BLANKS, '').replace(TABS_AND_BREAKS, '');
  } catch {
    return url;
  }
}

module.exports = { __esModule: true, default: normalizeResourceLocator };
