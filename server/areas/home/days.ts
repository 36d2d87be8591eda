// China-time calendar days, which the dividends, the market's figures and the wallet's days follow.
import { displayTime } from '../../service/db';

export const DAY = 24 * 3600;

/** The China-time calendar day of a moment, "2026-12-22". */
export function chinaDay(unixSeconds: number): string {
  return displayTime(unixSeconds).slice(0, 10);
}

const CHINA_OFFSET_SECONDS = 8 * 3600;

/** The start of the China-time calendar day of a moment. */
export function dayStart(unixSeconds: number): number {
  return unixSeconds - ((((unixSeconds + CHINA_OFFSET_SECONDS) % DAY) + DAY) % DAY);
}
