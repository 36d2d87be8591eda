// The referral team: ranking, first code, size and points, the referrer, the four generations below.
import type { Area } from '../../service/context';
import { routes } from './routes';
import { schema } from './schema';

export const team: Area = { name: 'team', schema, routes };

export {
  addReferrer,
  allTeams,
  cancelReferrer,
  chainTop,
  GENERATIONS,
  generationOf,
  inTeam,
  MSG,
  rankingOf,
  teamOf,
} from './rules';
