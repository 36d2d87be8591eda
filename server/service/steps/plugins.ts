// The plugins every request goes through: CORS for local pages, multipart, rate limits, the controls' JSON.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { UPLOAD_LIMIT_BYTES } from '../../areas/core';
import type { Ctx } from '../context';
import { BODY_LIMITS, jsonFields, RequestRefusal, topLevelNames, UNREADABLE_BODY } from '../input';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function registerPlugins(app: FastifyInstance, ctx: Ctx): void {
  app.decorate('db', ctx.db);
  app.decorate('standIn', ctx);
  app.decorateRequest('form', null as unknown as Record<string, string>);
  app.decorateRequest('uploads', null as unknown as []);

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type'],
    maxAge: 600,
  });
  // Each body is read with the limits of `readMultipart`; none takes more than these.
  app.register(multipart, {
    limits: {
      fileSize: UPLOAD_LIMIT_BYTES,
      files: 1,
      fields: BODY_LIMITS.fields,
      fieldSize: BODY_LIMITS.fieldBytes,
      parts: BODY_LIMITS.fields + 1,
    },
  });
  app.register(rateLimit, { global: false });
  // JSON (the development controls' only) becomes text fields as it is read, its names as sent,
  // so that a name sent twice is seen.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      const text = body as string;
      done(null, jsonFields(JSON.parse(text), topLevelNames(text)));
    } catch (error) {
      done(error instanceof RequestRefusal ? error : new RequestRefusal(400, UNREADABLE_BODY), undefined);
    }
  });
}
