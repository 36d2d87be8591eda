// The buy-request search, selling to the platform's offer, and the public figures of the points.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { ok } from '../../service/envelope';
import { field, page, paged } from '../../service/input';
import { onlyOnceForUser } from '../core';
import { amountText } from '../../service/money';
import { destroyedPage } from './destruction';
import { saleQuote, sellToPlatform } from './platformSale';
import { matchingPage, recordRequest, wantedOf } from './requests';
import { pointsDetails } from './stats';

/** The sale's fields: read through this, and compared by it for the repeat rule. */
const SALE = { score: 'amount', money: 'amount', platform_id: 'id' } as const;

export function platformRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/api/trading/selectlooking', async (request) => {
    const user = requireUser(request);
    const wanted = wantedOf({ score: field(request, 'score'), money: field(request, 'money') });
    recordRequest(db, user.id, wanted);
    const { list, total } = matchingPage(db, user.id, wanted, page(request.form));
    return ok(paged(list, total));
  });

  app.post('/api/trading/sellinput', async (request) => {
    requireUser(request);
    return ok({ money: amountText(saleQuote(db, field(request, 'score'))) });
  });

  app.post('/api/trading/sell', async (request) => {
    onlyOnceForUser(db, request, SALE, (userId, sent) =>
      sellToPlatform(db, userId, { score: sent.score, money: sent.money, platformId: sent.platform_id }),
    );
    return ok(null, { msg: '出售成功' });
  });

  app.get('/api/Statistics/pointsDetails', async () => ok(pointsDetails(db)));

  app.get('/api/Statistics/destroyList', async (request) => {
    const { list, total } = destroyedPage(db, page(request.query));
    return ok(paged(list, total));
  });
}
