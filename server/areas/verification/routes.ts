// Real-name verification's service calls: keep the relay's face picture, then record the verification.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { requireUser, sessionUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { ok } from '../../service/envelope';
import { field } from '../../service/input';
import { authenticate, copyFace, faceOf, faceReference } from './rules';

export function faceDir(ctx: Ctx): string {
  return join(ctx.uploadDir, 'faces');
}

export function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const dir = faceDir(ctx);

  app.post('/api/common/dowImg', async (request) => {
    const user = requireUser(request);
    return ok(copyFace(db, dir, user.id, field(request, 'url')), { msg: '上传成功' });
  });

  app.post('/api/Verification/authentication', async (request) => {
    const user = requireUser(request);
    authenticate(db, user.id, {
      name: field(request, 'name'),
      cardCode: field(request, 'card_code'),
      photo: field(request, 'photo'),
    });
    return ok(null, { msg: '认证成功' });
  });

  // A face copy is shown to its owner only.
  app.get<{ Params: { name: string } }>('/uploads/faces/:name', async (request, reply) => {
    const user = sessionUser(request);
    const face = user ? faceOf(db, user.id, faceReference(request.params.name)) : undefined;
    const data = face ? await readFile(join(dir, face.name)).catch(() => undefined) : undefined;
    if (!data) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply
      .type('image/png')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, no-store')
      .send(data);
  });
}
