// The market's development controls: the platform's arbiter for frozen orders, and bulk trades
// for the benchmarks. Only in development or test mode, and only for requests from this machine.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../service/context';
import { ok, refuse } from '../../service/envelope';
import { wholeId } from '../../service/input';
import { devScope, devText, devWhole } from '../core/devControls';
import { arbitrateOrder } from './orders';
import { bulkTrades, MAX_BULK_TRADES } from './bulk';

export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.dev) return;
  const { db } = ctx;
  devScope(app, ctx, (dev) => {
    dev.post('/__dev/arbitrate', async (request, reply) => {
      const id = wholeId(devText(request, 'trading_order_id'));
      const to = devText(request, 'to');
      if (id === 0 || (to !== 'buyer' && to !== 'seller')) {
        return reply.code(400).send(refuse('参数错误：需要 trading_order_id 和 to（buyer 或 seller）'));
      }
      const order = arbitrateOrder(db, id, to);
      return ok({ trading_order_id: order.id, paystate: order.paystate }, { msg: '已仲裁' });
    });

    dev.post('/__dev/trades', async (request, reply) => {
      const count = devWhole(request, 'count', 1, MAX_BULK_TRADES);
      if (count === undefined || count === null) {
        return reply.code(400).send(refuse(`参数错误：需要 count（1-${MAX_BULK_TRADES} 的整数）`));
      }
      return ok({ done: bulkTrades(db, count) }, { msg: '已成交' });
    });
  });
}
