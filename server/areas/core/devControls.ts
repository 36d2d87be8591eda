// The development controls under /__dev/ (development and test only, this machine only).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { lockUser, userByMobile } from '../../service/auth';
import { advanceClock, clockOffset, MAX_CLOCK_STEP_SECONDS, resetClock, restoreClock } from '../../service/clock';
import type { Ctx } from '../../service/context';
import { displayTime, unixNow } from '../../service/db';
import { ok, refuse } from '../../service/envelope';
import { FAULT_KINDS, type FaultKind } from '../../service/faults';
import { field, pathOf, queryField } from '../../service/input';
import { lastSms } from './sms';
import { getSetting, putSetting } from './users';

/** The clock's offset, kept in the store so that a restart goes on at the moved time. */
const CLOCK_SETTING = 'dev_clock_offset';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function loopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/** Only this machine may drive the controls, and no page of a foreign site through its browser. */
function devGuard(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const origin = request.headers.origin;
  if (!LOOPBACK.has(request.ip) || (typeof origin === 'string' && !loopbackOrigin(origin))) {
    void reply.code(403).send(refuse('仅限本机访问'));
    return;
  }
  done();
}

/** The message of a refusal the controls answer, undefined for anything else. */
function refusalOf(payload: unknown): string | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const body = JSON.parse(payload) as { code?: unknown; msg?: unknown };
    return body.code === 0 && typeof body.msg === 'string' ? body.msg : undefined;
  } catch {
    return undefined;
  }
}

/** A control's field, trimmed. */
export function devText(request: FastifyRequest, name: string): string {
  return field(request, name).trim();
}

/** A control's whole number within min..max: undefined when not sent, null when not such a number. */
export function devWhole(request: FastifyRequest, name: string, min: number, max: number): number | undefined | null {
  const text = devText(request, name);
  if (text === '') return undefined;
  if (!/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/**
 * Registers development controls in a scope of their own: this machine only, and their refusals
 * worth a line even when requests are not logged.
 */
export function devScope(app: FastifyInstance, ctx: Ctx, routes: (dev: FastifyInstance) => void): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', devGuard);
    dev.addHook('onSend', async (request, reply, payload) => {
      const refusal = refusalOf(payload);
      if (refusal !== undefined)
        ctx.say(`dev control refused: ${request.method} ${pathOf(request)} ${reply.statusCode} ${refusal}`);
      return payload;
    });
    routes(dev);
  });
}

export function registerDevRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Before any area reads the clock at start (the downtime's catch-up).
  const stored = getSetting(ctx.db, CLOCK_SETTING);
  if (/^\d{1,12}$/.test(stored)) restoreClock(Number(stored));

  devScope(app, ctx, (dev) => {
    dev.post('/__dev/reset', async () => {
      ctx.reset();
      return ok(null, { msg: '已重置' });
    });

    dev.post('/__dev/lock', async (request) => {
      const user = userByMobile(ctx.db, devText(request, 'mobile'));
      if (!user) return refuse('账号不存在');
      lockUser(ctx.db, user.id);
      return ok(null, { msg: '已锁定' });
    });

    dev.post('/__dev/clock', async (request, reply) => {
      if (devText(request, 'reset') === 'true') {
        resetClock();
      } else {
        const seconds = devWhole(request, 'seconds', 1, MAX_CLOCK_STEP_SECONDS);
        if (seconds === undefined || seconds === null) {
          return reply
            .code(400)
            .send(refuse(`参数错误：需要 seconds（1-${MAX_CLOCK_STEP_SECONDS} 的整数）或 reset: true`));
        }
        advanceClock(seconds);
      }
      putSetting(ctx.db, CLOCK_SETTING, String(clockOffset()));
      const now = unixNow();
      return ok({ now, time: displayTime(now), offset: clockOffset() }, { msg: '已调整' });
    });

    dev.get('/__dev/sms', async (request) => {
      const sms = lastSms(ctx.db, queryField(request, 'mobile').trim());
      if (!sms) return refuse('没有发送记录');
      return ok({ mobile: sms.mobile, code: sms.code, event: sms.event, createtime: displayTime(sms.created_at) });
    });

    dev.post('/__dev/fault', async (request, reply) => {
      const path = devText(request, 'path');
      const kind = devText(request, 'kind') as FaultKind;
      const count = devWhole(request, 'count', 1, 1000);
      const status = devWhole(request, 'status', 400, 599);
      const ms = devWhole(request, 'ms', 0, 60_000);
      if (path === '' || !FAULT_KINDS.includes(kind) || count === null || status === null || ms === null) {
        return reply
          .code(400)
          .send(
            refuse(
              '参数错误：需要 path、kind（refuse/status/notjson/delay），count 1-1000，status 400-599，ms 0-60000',
            ),
          );
      }
      const msg = devText(request, 'msg');
      ctx.faults.set(path, {
        kind,
        count: count ?? 1,
        msg: msg === '' ? undefined : msg,
        status,
        ms,
      });
      return ok(null, { msg: '已设置' });
    });
  });
}
