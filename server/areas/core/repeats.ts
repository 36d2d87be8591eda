// The double-press rule: a request identical to one that succeeded for the same caller on the
// same route a moment ago is refused and moves nothing.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { requireUser } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { meaningOf, pathOf, readFields, type FieldSet, type FieldsOf } from '../../service/input';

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

/** A digest of what a request means to its route: what makes two requests the same. */
function digestOf(fields: FieldSet, sent: Record<string, string>): string {
  return createHash('sha256')
    .update(JSON.stringify(meaningOf(fields, sent)))
    .digest('hex');
}

/** The route matched (whatever spelling of its path was sent) and the digest of the declared fields. */
function requestKey(request: FastifyRequest, fields: FieldSet) {
  return { route: request.routeOptions.url ?? pathOf(request), digest: digestOf(fields, readFields(request, fields)) };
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
export function refuseRepeat(db: DB, request: FastifyRequest, caller: string, fields: FieldSet): void {
  const { route, digest } = requestKey(request, fields);
  if (seenRecently(db, caller, route, digest, unixNow())) throw new Refusal(REPEATED);
}

/**
 * Runs `work` (a route's check-and-write) with the route's declared `fields` unless the same caller had
 * a request of the same meaning succeed on this route within the last `REPEAT_SECONDS`; refuses
 * "请勿重复提交" then. The meaning is the matched route and the declared fields as the route reads them
 * (`meaningOf`); fields the route does not read do not count. The check, the work and the record of its
 * success are one transaction, so of two presses at once one is refused. `caller` names whose request it
 * is ("user:12", or "mobile:139…" where no token is sent).
 */
export function onlyOnce<F extends FieldSet, T>(
  db: DB,
  request: FastifyRequest,
  caller: string,
  fields: F,
  work: (sent: FieldsOf<F>) => T,
): T {
  const { route, digest } = requestKey(request, fields);
  return tx(db, () => {
    const now = unixNow();
    if (seenRecently(db, caller, route, digest, now)) throw new Refusal(REPEATED);
    const result = work(readFields(request, fields));
    db.prepare('DELETE FROM recent_requests WHERE at <= ? OR at > ?').run(now - REPEAT_SECONDS, now);
    db.prepare(
      `INSERT INTO recent_requests (caller, route, digest, at) VALUES (?, ?, ?, ?)
       ON CONFLICT (caller, route, digest) DO UPDATE SET at = excluded.at`,
    ).run(caller, route, digest, now);
    return result;
  });
}

/** `onlyOnce` for a route that needs a token: the caller is the user it names, given to `work`. */
export function onlyOnceForUser<F extends FieldSet, T>(
  db: DB,
  request: FastifyRequest,
  fields: F,
  work: (userId: number, sent: FieldsOf<F>) => T,
): T {
  const user = requireUser(request);
  return onlyOnce(db, request, `user:${user.id}`, fields, (sent) => work(user.id, sent));
}

/**
 * Ends the window of a request that succeeded (`route` as registered, `sent` its fields): the next one
 * of the same meaning is a new intent. Run inside the transaction that ended what it did.
 */
export function forgetRequest(db: DB, caller: string, route: string, fields: FieldSet, sent: Record<string, string>) {
  db.prepare('DELETE FROM recent_requests WHERE caller = ? AND route = ? AND digest = ?').run(
    caller,
    route,
    digestOf(fields, sent),
  );
}
