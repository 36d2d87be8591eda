// Money and points are integer hundredths (cents) inside the stand-in and decimal texts
// ("100.00") on the wire; no binary floats anywhere on the way.

export type Cents = number;

/** "12", "12.5", "12.50" → 1250; anything else (signs, exponents, three decimals) → null. */
export function toCents(text: unknown): Cents | null {
  const value = typeof text === 'number' ? (Number.isSafeInteger(text) ? String(text) : '') : String(text ?? '');
  const match = /^(\d{1,13})(?:\.(\d{1,2}))?$/.exec(value.trim());
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + fraction;
}

/** 1250 → "12.50"; negative amounts keep their sign. */
export function amountText(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) throw new Error('amount is not a whole number of cents');
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Product of an amount and a rate given in basis points (1/10000), rounded half up to a cent. */
export function applyRate(cents: Cents, basisPoints: number): Cents {
  if (!Number.isSafeInteger(cents) || !Number.isSafeInteger(basisPoints)) throw new Error('not whole numbers');
  const product = BigInt(cents) * BigInt(basisPoints);
  const sign = product < 0n ? -1n : 1n;
  const abs = product * sign;
  return Number(((abs + 5000n) / 10000n) * sign);
}
