import { show } from '@/display/display';

/**
 * A masked card number as a screen reader should say it: "6217 **** **** 8888" is read
 * "尾号 8888" rather than star by star. A number shown whole is read as it is.
 */
export function spokenCardNumber(number: unknown): string {
  const text = show(number).trim();
  if (!text.includes('*')) return text;
  const tail = text.slice(text.lastIndexOf('*') + 1).replace(/\s/g, '');
  return tail === '' ? '' : `尾号 ${tail}`;
}

/** Running text whose words are spaced apart for the eye ("积 分") said whole. */
export function spokenText(text: string): string {
  return text.replace(/(\p{Script=Han})\s+(?=\p{Script=Han})/gu, '$1');
}
