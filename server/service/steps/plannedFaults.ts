// The development controls' planned answers of `/api/` paths (refusals, statuses, delays).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Ctx } from '../context';
import { refuse } from '../envelope';
import { apiPath } from '../faults';
import { pathOf } from '../input';

export function answerPlannedFaults(app: FastifyInstance, { faults }: Ctx): void {
  app.addHook('onRequest', async (request, reply) => {
    // Without a prototype, a field named `constructor` is absent unless it was sent. Both values
    // are set before the early returns below, so requests without a planned fault have them too.
    request.form = Object.create(null);
    request.uploads = [];
    (request as FastifyRequest & { startedAt: number }).startedAt = performance.now();
    const path = pathOf(request);
    if (!path.startsWith('/api/') || request.method === 'OPTIONS') return;
    const fault = faults.take(apiPath(path));
    if (!fault) return;
    // A delay sends no reply, so the request goes on to its normal answer afterwards. The other
    // kinds reply here, and the route's handler doesn't run.
    if (fault.kind === 'delay') {
      await sleep(fault.ms ?? 1000);
      return;
    }
    if (fault.kind === 'refuse') return reply.code(200).send(refuse(fault.msg ?? '服务繁忙，请稍后再试'));
    if (fault.kind === 'status') return reply.code(fault.status ?? 500).send(refuse(fault.msg ?? '服务器错误'));
    // Any remaining kind gets HTML under status 200, so a client that expects a JSON envelope
    // fails at parsing, not at the status.
    return reply.code(200).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  });
}
