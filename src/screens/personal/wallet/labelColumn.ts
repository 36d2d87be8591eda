import { FONT_SIZE, px2dp } from '../../../ui/scale';

/** Room kept between a label and its value, in design px. */
export const LABEL_GAP = 10;

/** A text's drawn width in em: Chinese characters and full-width signs take one, the rest about half. */
export function emWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(char) ? 1 : 0.6;
  return width;
}

/**
 * The label column's width in design px: the given width, or wider where the longest label at
 * this font size (scaled by the user's text size) needs it to keep the gap before its value.
 */
export function labelColumn(
  labels: readonly string[],
  designWidth: number,
  fontSize: number,
  fontScale: number,
): number {
  const longest = Math.max(0, ...labels.map(emWidth));
  const needed = Math.ceil((longest * FONT_SIZE(fontSize) * fontScale) / px2dp(1)) + LABEL_GAP;
  return Math.max(designWidth, needed);
}
