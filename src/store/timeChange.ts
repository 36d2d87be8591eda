function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "hh：mm：ss" with whole days dropped; an expired (negative) count shows zero. */
export function timeChange(seconds: number | string): string {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s <= 0) return '00：00：00';
  const hours = Math.floor(s / 60 / 60) % 24;
  const minutes = Math.floor(s / 60) % 60;
  const secs = Math.floor(s) % 60;
  return `${twoDigits(hours)}：${twoDigits(minutes)}：${twoDigits(secs)}`;
}
