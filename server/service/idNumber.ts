// The 18-character resident ID number: 17 digits, a check character, a real birth date in positions 7-14.
import { unixNow } from './db';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';
const CHINA_OFFSET_SECONDS = 8 * 3600;

/** The ISO 7064 MOD 11-2 check character of the first 17 digits. */
export function checkCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * WEIGHTS[i], 0);
  return CHECK_CHARACTERS[sum % 11];
}

function realDate(yyyymmdd: string, now: number): boolean {
  const year = Number(yyyymmdd.slice(0, 4));
  const month = Number(yyyymmdd.slice(4, 6));
  const day = Number(yyyymmdd.slice(6, 8));
  const date = new Date(Date.UTC(year, month - 1, day));
  const same = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const today = new Date((now + CHINA_OFFSET_SECONDS) * 1000);
  return same && year >= 1900 && date.getTime() <= today.getTime();
}

/** Whether `text` is a well-formed resident ID number (a lower-case x accepted), born by `now`. */
export function isIdNumber(text: string, now = unixNow()): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  return realDate(text.slice(6, 14), now) && checkCharacter(text.slice(0, 17)) === text[17].toUpperCase();
}
