// Every value from the service reaches the screen through here: texts and
// numbers show exactly as sent, anything else (null, a record, a list) as nothing.
export function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** A service record's field, or undefined when the record is not a record. */
export function field(record: unknown, key: string): unknown {
  if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
    return (record as Record<string, unknown>)[key];
  }
  return undefined;
}

/** A list from the service, or the empty list when it is anything else. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A service record, or the empty record when it is anything else. */
export function recordOf<T extends object>(value: unknown): T {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}
