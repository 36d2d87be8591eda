// Cabins: the catalogue, buying and reserving, the user's cabins and cancelling a reservation.
import type { Area } from '../../service/context';
import { routes } from './routes';
import { schema } from './schema';
import { seed } from './seed';

export const cabins: Area = { name: 'cabins', schema, seed, routes };

export {
  CANCEL_RATE_BP,
  cancelCost,
  cancelReservation,
  FREEZE,
  MSG,
  payForCabin,
  REPEAT_WINDOW_SECONDS,
  settleReservations,
} from './rules';
export { KINDS, TRIAL } from './seed';
