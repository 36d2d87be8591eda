// Points trading: payment details, sell listings, orders with proof and release, appeals,
// the deadlines, feedback, buy requests, sales to the platform and the market's figures.
import type { Area } from '../../service/context';
import { unixNow } from '../../service/db';
import { settleDueOrders } from './orders';
import { devRoutes } from './devRoutes';
import { platformRoutes } from './platformRoutes';
import { routes } from './routes';
import { schema } from './schema';
import { seed } from './seed';

export const trading: Area = {
  name: 'trading',
  schema,
  seed,
  // Deadlines are settled before any call, so a user locked by one learns it on the next call.
  beforeEachCall: (ctx) => {
    settleDueOrders(ctx.db, unixNow());
  },
  routes(app, ctx) {
    routes(app, ctx);
    platformRoutes(app, ctx);
    devRoutes(app, ctx);
  },
};

export { settleDueOrders } from './orders';
export { ESCROW, FEE_RATE_BP, MSG, PAY_SECONDS, RELEASE_SECONDS } from './terms';
