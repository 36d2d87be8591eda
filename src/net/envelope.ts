/** Every answer of the service: `code` 1 is success, anything else a refusal worded in `msg`. */
export type Envelope<D = unknown> = {
  code: unknown;
  msg?: unknown;
  data?: D;
  [field: string]: unknown;
};

export const LOCKED_MSG = '账户已经被锁定';
export const LOGIN_FIRST_MSG = '请登录后操作';

export function isEnvelope(value: unknown): value is Envelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A path with a query string whose values are percent-encoded. */
export function withQuery(path: string, query: Record<string, string | number | undefined | null>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
