// Wallet: balances and their movements, dividends, bank cards and withdrawals.
import type { Area } from '../../service/context';
import { routes } from './routes';
import { schema } from './schema';
import { seed } from './seed';

export const wallet: Area = { name: 'wallet', schema, seed, routes };

export { ADV_DIVIDEND, EARNING_KINDS, FEE_DIVIDEND } from './movements';
export { MSG, WITHDRAW_KIND } from './rules';
export { SEED_DIVIDENDS } from './seed';
