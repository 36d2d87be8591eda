// A ceiling on the calls of one address, whatever they are; the calls worth guessing at have
// throttles of their own.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { pathOf, RequestRefusal } from '../input';
import { clientAddress } from '../throttle';

/** Requests per client address and minute on /api/ and /relay/, whatever the call. */
const FLOOD_LIMIT = 600;

const CALLS = /^\/(api|relay)\//;

/** Made on first use, once the rate-limit plugin has loaded. */
export function limitFloods(app: FastifyInstance, { throttles }: Ctx): void {
  let flood: ReturnType<FastifyInstance['rateLimit']> | undefined;
  app.addHook('onRequest', async function (request, reply) {
    if (!CALLS.test(pathOf(request))) return;
    flood ??= app.rateLimit({
      max: FLOOD_LIMIT,
      timeWindow: 60_000,
      keyGenerator: (req) => `${throttles.generation}|${clientAddress(req)}`,
      errorResponseBuilder: () => new RequestRefusal(429, '请求过于频繁，请稍后再试'),
    });
    await flood.call(this, request, reply);
  });
}
