// The double-press rule: a request identical to one that succeeded for the same caller on the
// same route a moment ago is refused and moves nothing.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { requireUser } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { pathOf } from '../../service/input';

/** How long a success stands against an identical request, in seconds of the service's clock. */
export const REPEAT_SECONDS = 5;
export const REPEATED = '请勿重复提交';

export const repeatsSchema = `
CREATE TABLE IF NOT EXISTS recent_requests (
  caller TEXT NOT NULL,
  route TEXT NOT NULL,
  digest TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (caller, route, digest)
);
CREATE INDEX IF NOT EXISTS recent_requests_at ON recent_requests (at);
`;

/** The body's text fields by name, each trimmed, hashed: what makes two requests identical. */
export function requestDigest(fields: Record<string, string>): string {
  const normal = Object.keys(fields)
    .sort()
    .map((name) => [name, fields[name].trim()]);
  return createHash('sha256').update(JSON.stringify(normal)).digest('hex');
}

function requestKey(request: FastifyRequest) {
  return { route: pathOf(request), digest: requestDigest(request.form) };
}

function seenRecently(db: DB, caller: string, route: string, digest: string, now: number): boolean {
  // A success stamped after now (the clock was set back) does not stand against anything.
  return !!db
    .prepare('SELECT 1 FROM recent_requests WHERE caller = ? AND route = ? AND digest = ? AND at > ? AND at <= ?')
    .get(caller, route, digest, now - REPEAT_SECONDS, now);
}

/**
 * Refuses a repeat at once, for a route that checks more (a proof of the account) before its
 * transaction; `onlyOnce` still decides inside it.
 */
export function refuseRepeat(db: DB, request: FastifyRequest, caller: string): void {
  const { route, digest } = requestKey(request);
  if (seenRecently(db, caller, route, digest, unixNow())) throw new Refusal(REPEATED);
}

/**
 * Runs `work` (a route's check-and-write) unless the same caller had the same request succeed on
 * this route within the last `REPEAT_SECONDS`; refuses "请勿重复提交" then. The check, the work and
 * the record of its success are one transaction, so of two presses at once one is refused.
 * `caller` names whose request it is ("user:12", or "mobile:139…" where no token is sent).
 */
export function onlyOnce<T>(db: DB, request: FastifyRequest, caller: string, work: () => T): T {
  const { route, digest } = requestKey(request);
  return tx(db, () => {
    const now = unixNow();
    if (seenRecently(db, caller, route, digest, now)) throw new Refusal(REPEATED);
    const result = work();
    db.prepare('DELETE FROM recent_requests WHERE at <= ? OR at > ?').run(now - REPEAT_SECONDS, now);
    db.prepare(
      `INSERT INTO recent_requests (caller, route, digest, at) VALUES (?, ?, ?, ?)
       ON CONFLICT (caller, route, digest) DO UPDATE SET at = excluded.at`,
    ).run(caller, route, digest, now);
    return result;
  });
}

/** `onlyOnce` for a route that needs a token: the caller is the user it names, given to `work`. */
export function onlyOnceForUser<T>(db: DB, request: FastifyRequest, work: (userId: number) => T): T {
  const user = requireUser(request);
  return onlyOnce(db, request, `user:${user.id}`, () => work(user.id));
}
