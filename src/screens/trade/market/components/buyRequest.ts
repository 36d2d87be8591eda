// How a buy request reads what was typed, and which picture a matching listing shows.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed figure as the request sends it: a decimal number, blanks around it ignored,
 * nothing at all being 0. A text that is no number goes as typed, so that the service
 * refuses it in its own words instead of the request quietly asking for 0.
 */
export function requestFigure(text: string): number | string {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : text;
}

/** The one pay type of a match: 1 WeChat, 2 Alipay, anything else the bank card. */
export function requestPayType(paytype: unknown): 1 | 2 | 3 {
  const code =
    typeof paytype === 'number'
      ? paytype
      : typeof paytype === 'string' && paytype.trim() !== ''
        ? Number(paytype)
        : NaN;
  return code === 1 || code === 2 ? code : 3;
}
