/** The answer every call gets: `code` 1 on success, 0 with a Chinese `msg` on a refusal. */
export type Envelope = {
  code: 0 | 1;
  msg: string;
  data: unknown;
  [field: string]: unknown;
};

/** A success; `extra` adds fields beside `code` (`deduct_score`) or replaces the default `msg`. */
export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { code: 1, msg: '操作成功', data, ...extra } as Envelope;
}

/** A refusal envelope, for handlers that answer rather than throw. */
export function refuse(msg: string, data: unknown = null): Envelope {
  return { code: 0, msg, data };
}

/** Thrown anywhere below a route; the error handler answers it as `refuse(msg)` with status 200. */
export class Refusal extends Error {
  readonly refusal = true;

  constructor(msg: string) {
    super(msg);
    this.name = 'Refusal';
  }
}

export function isRefusal(error: unknown): error is Refusal {
  return error instanceof Refusal;
}

export const LOGIN_FIRST = '请登录后操作';
export const ACCOUNT_LOCKED = '账户已经被锁定';
