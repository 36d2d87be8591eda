// Refusals as envelopes; a fault of the client as 400/413; anything else logged and answered 500.
import type { FastifyError, FastifyInstance } from 'fastify';

import { UPLOAD_LIMIT_BYTES } from '../../areas/core';
import { grantUnlockProof } from '../auth';
import type { Ctx } from '../context';
import { ACCOUNT_LOCKED, isRefusal, refuse } from '../envelope';
import { BODY_TOO_LARGE, pathOf, RequestRefusal, UNREADABLE_BODY } from '../input';

// The file part's limits, worded for the user of the upload.
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `图片不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`,
  FST_FILES_LIMIT: '每次只能上传一张图片',
};

export function answerErrors(app: FastifyInstance, { say }: Ctx): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isRefusal(error)) {
      // Told of the lock with a valid token: the caller may now unlock this account.
      if (error.message === ACCOUNT_LOCKED && request.lockedUserId)
        grantUnlockProof(request, reply, request.lockedUserId);
      return reply.code(200).send(refuse(error.message));
    }
    if (error instanceof RequestRefusal) return reply.code(error.status).send(refuse(error.message));
    const multipartMsg = error.code ? MULTIPART_REFUSALS[error.code] : undefined;
    if (multipartMsg) return reply.code(200).send(refuse(multipartMsg));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refuse(status === 413 ? BODY_TOO_LARGE : UNREADABLE_BODY));
    }
    say(`error ${request.method} ${pathOf(request)}: ${error.stack ?? error.message}`);
    return reply.code(500).send(refuse('服务器错误'));
  });
}
