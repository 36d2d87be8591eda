// Every body becomes text fields in `request.form` (and file parts in `request.uploads`): the API's
// multipart forms, the development controls' JSON; any other body is refused before it is read.
import type { FastifyInstance } from 'fastify';

import { readMultipart, refuseOtherBodies, refuseRepeatedQuery } from '../input';

export function readBodies(app: FastifyInstance): void {
  app.addHook('preParsing', async (request) => {
    refuseOtherBodies(request);
  });
  app.addHook('preValidation', async (request) => {
    refuseRepeatedQuery(request.query, request.url);
    if (request.isMultipart()) await readMultipart(request);
    else if (request.body !== undefined) request.form = request.body as Record<string, string>;
  });
}
