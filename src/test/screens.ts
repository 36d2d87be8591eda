// The route list of screen tests: the named routes drawn by their real screens, loaded when
// first drawn as in the app, and every other route by a placeholder naming itself, so that a
// test sees only the requests of the screens it is about.
// jest.mock('<to src>/app/screens', () => jest.requireActual('<to src>/test/screens').realScreens('trade', 'rlsb'));
import type { ComponentType } from 'react';

import type { StackRoute, TabRoute } from '@/nav/routes';

type Route = Exclude<StackRoute, 'tabNavigator'> | TabRoute;

/** Routes that the screens of one feature open among themselves, tested together. */
const GROUPS = {
  trade: [
    'Trade',
    'buyNow',
    'tradeOetails',
    'orderDetails',
    'appeal',
    'releasePendingOrder',
    'information',
    'buying',
    'sell',
    'integralDetails',
    'listDetails',
  ],
  cabins: ['Cabin', 'booKingClass', 'cabinDetails', 'myCabin'],
  wallet: ['wallet', 'walletDetailList', 'gmjl', 'tixian', 'yhkView', 'addYhk'],
} as const satisfies Record<string, readonly Route[]>;

type Table = Record<string, ComponentType<any>>;
type Screens = { stackScreens: Table; tabScreens: Table };

/** The route list with `names` (routes, or groups of them) real and the rest placeholders. */
export function realScreens(...names: (Route | keyof typeof GROUPS)[]): Screens {
  const real: Screens = jest.requireActual('@/app/screenRegistry');
  const placeholders: Screens = jest.requireActual('./placeholderScreens');
  const routes = new Set<string>(
    names.flatMap((name) => (name in GROUPS ? GROUPS[name as keyof typeof GROUPS] : [name])),
  );
  const pick = (table: Table, fallback: Table) =>
    Object.fromEntries(
      Object.keys(fallback).map((route) => [route, routes.has(route) ? table[route] : fallback[route]]),
    );
  return {
    stackScreens: pick(real.stackScreens, placeholders.stackScreens),
    tabScreens: pick(real.tabScreens, placeholders.tabScreens),
  };
}
