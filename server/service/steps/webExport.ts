// The app's web export at `/`, and the not-found answers (an API envelope, the app's page, or text).
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { refuse } from '../envelope';
import { pathOf } from '../input';

const NOT_SPA = /^\/(api|__dev|uploads|media)(\/|$)/;

export function serveWebExport(app: FastifyInstance, webRoot: string): void {
  const hasWeb = existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      setHeaders: (response, filePath) => {
        const hashed = filePath.includes(`${join('_expo', 'static')}`);
        response.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply: FastifyReply) => {
    const path = pathOf(request);
    if (path.startsWith('/api/')) return reply.code(404).send(refuse('接口不存在'));
    const spa = (request.method === 'GET' || request.method === 'HEAD') && !NOT_SPA.test(path);
    if (spa && hasWeb) {
      // Read each time, so a rebuilt export shows without a restart.
      const index = await readFile(join(webRoot, 'index.html'));
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(index);
    }
    if (spa) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web export is not built: run `npx expo export --platform web` at the repository root.');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });
}
