import type { Area } from '../service/context';
import { account } from './account';
import { cabins } from './cabins';
import { core } from './core';
import { downtime } from './downtime';
import { home } from './home';
import { register } from './register';
import { personal } from './personal';
import { profile } from './profile';
import { team } from './team';
import { trading } from './trading';
import { verification } from './verification';
import { wallet } from './wallet';

/** Every area, in the order their tables and demo data are created. */
export const areas: Area[] = [
  core,
  account,
  cabins,
  home,
  personal,
  register,
  trading,
  team,
  wallet,
  profile,
  verification,
  // Last: its tables are there, and it runs before the first call.
  downtime,
];
