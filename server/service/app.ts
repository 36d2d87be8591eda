// The stand-in service: its start-up steps in order, each in a file of its own under steps/.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { rmSync } from 'node:fs';

import { areas } from '../areas';
import { makeContext, type Ctx } from './context';
import { BODY_LIMITS, pathOf } from './input';
import { resolveSettings, type ServerOptions } from './settings';
import { readBodies } from './steps/bodies';
import { answerErrors } from './steps/errors';
import { limitFloods } from './steps/floods';
import { answerPlannedFaults } from './steps/plannedFaults';
import { registerPlugins } from './steps/plugins';
import { serveWebExport } from './steps/webExport';
import { openStore, prepareStore } from './store';

export { devMode, repoRoot, type ServerOptions } from './settings';
export { StartRefusal } from './store';

/** Builds the stand-in service (not listening yet); tests drive it with `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // Everything below works from the resolved `settings`, not from `options`, so a default is
  // worked out in one place.
  const settings = resolveSettings(options);
  const store = openStore(settings);
  const app = Fastify({ logger: false, trustProxy: false, bodyLimit: BODY_LIMITS.formBytes });
  const ctx = makeContext(app, settings, store);

  // Fastify runs hooks of one kind in the order they were added, so this sequence is behaviour.
  // `runBeforeEachCall` has to stay below the planned faults and the flood limit, as
  // `Area.beforeEachCall` promises.
  registerPlugins(app, ctx);
  answerPlannedFaults(app, ctx);
  limitFloods(app, ctx);
  runBeforeEachCall(app, ctx);
  readBodies(app);
  if (settings.log && settings.logRequests) logRequests(app, ctx);
  answerErrors(app, ctx);

  // The store is prepared before an area registers its routes. If this throws, `buildServer` ends
  // here and returns no server.
  prepareStore(ctx, settings.demo);
  for (const area of areas) area.routes(app, ctx);
  serveWebExport(app, settings.webRoot);

  app.addHook('onClose', async () => {
    store.db.close();
    // Only a temporary folder goes. `force` keeps a folder that is already gone from failing the
    // close.
    if (store.temporaryUploads) rmSync(store.uploadDir, { recursive: true, force: true });
  });
  return app;
}

/** Each area's `beforeEachCall`, in area order, before every `/api/` call (login included). */
function runBeforeEachCall(app: FastifyInstance, ctx: Ctx): void {
  // `flatMap` drops the areas without such work and keeps the others in area order.
  const steps = areas.flatMap((area) => (area.beforeEachCall ? [area.beforeEachCall] : []));
  if (steps.length === 0) return;
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    // Steps are synchronous, and one that throws fails the call and skips the steps after it.
    for (const step of steps) step(ctx);
  });
}

function logRequests(app: FastifyInstance, { say }: Ctx): void {
  app.addHook('onResponse', async (request, reply) => {
    // Without a `startedAt` the line reports 0ms.
    const started = (request as FastifyRequest & { startedAt?: number }).startedAt ?? performance.now();
    say(`${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(performance.now() - started)}ms`);
  });
}
