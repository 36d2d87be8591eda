// Points trading: payment details, sell listings, orders with proof and release, appeals,
// the deadlines, feedback and the market's figures.
import type { Area } from '../../context';
import { routes } from './routes';
import { schema } from './schema';
import { seed } from './seed';

export const trading: Area = { name: 'trading', schema, seed, routes };

export { settleDueOrders } from './orders';
export { ESCROW, FEE_RATE_BP, MSG, PAY_SECONDS, RELEASE_SECONDS } from './terms';
