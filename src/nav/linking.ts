// Addresses of the routes: the browser's address bar on the web, `qinglanxia://…` links on
// phones. Only plain arguments travel in an address, each checked against the route table's
// kind for it; anything else in a query is dropped.
import { openRoute, type NavigationHandle } from './openRoute';
import { isTabRoute, ROUTE_LINKS, type Area, type LinkedRoute, type RouteArgs } from './routes';

export const APP_SCHEME = 'qinglanxia';

/** A route and the record it is opened with, as read from an address. */
export type RouteTarget = { [R in LinkedRoute]: { name: R; args: RouteArgs<R> | undefined } }[LinkedRoute];

type Kind = 'id' | 'flag' | readonly (string | number)[];

/** The argument as its kind allows it, or undefined when it is not one of its values. */
function checked(kind: Kind, value: unknown): string | number | boolean | undefined {
  if (kind === 'id') {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  }
  if (kind === 'flag') {
    if (typeof value === 'boolean') return value;
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
  return kind.find((allowed) => String(allowed) === String(value));
}

const routeByPath = new Map<string, LinkedRoute>(
  (Object.keys(ROUTE_LINKS) as LinkedRoute[]).map((name) => [ROUTE_LINKS[name].path, name]),
);

function queryOf(name: LinkedRoute): Record<string, Kind> {
  return ROUTE_LINKS[name].query as Record<string, Kind>;
}

/** The address (path and query) of `name` opened with `args`. */
export function addressOf(name: LinkedRoute, args?: object): string {
  const given = (args ?? {}) as Record<string, unknown>;
  const pairs: string[] = [];
  for (const [key, kind] of Object.entries(queryOf(name))) {
    const value = checked(kind, given[key]);
    if (value !== undefined) pairs.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return `/${ROUTE_LINKS[name].path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The app's own link to `name` opened with `args`, for phones. */
export function appLinkOf(name: LinkedRoute, args?: object): string {
  return `${APP_SCHEME}:/${addressOf(name, args)}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The route an address names, with the arguments it carries; null for an address of no route. */
export function parseAddress(address: string): RouteTarget | null {
  const withoutScheme = address.replace(new RegExp(`^${APP_SCHEME}:`, 'i'), '');
  const [pathPart = '', search = ''] = withoutScheme.split('#')[0].split('?');
  const path = decoded(pathPart.replace(/^\/+|\/+$/g, ''));
  const name = path === undefined ? undefined : routeByPath.get(path);
  if (!name) return null;
  const kinds = queryOf(name);
  const args: Record<string, unknown> = {};
  for (const pair of search.split('&')) {
    const [rawKey = '', rawValue = ''] = pair.split('=');
    const key = decoded(rawKey);
    if (key === undefined || !has(kinds, key) || has(args, key)) continue;
    const value = checked(kinds[key], decoded(rawValue));
    if (value !== undefined) args[key] = value;
  }
  return { name, args: Object.keys(args).length ? args : undefined } as RouteTarget;
}

/** Where the target's screen stands: over the login screen, or over one of the tabs. */
export function areaOf(target: RouteTarget): Area {
  // Changing the password needs a login; registering and the reset do not.
  if (target.name === 'register' && target.args?.type === 'xg') return 'Personal';
  return ROUTE_LINKS[target.name].area;
}

/** Whether the target's screen comes back from its address, rather than its area's tab. */
export function restores(target: RouteTarget): boolean {
  return (ROUTE_LINKS[target.name] as { restores?: false }).restores !== false;
}

/**
 * Opens an address's route as the navigation rules have it: an account screen over the login
 * screen, any other over its area's tab (the tab alone when the route's records cannot travel).
 */
export function openTarget(navigation: NavigationHandle, target: RouteTarget): void {
  const area = areaOf(target);
  if (target.name === 'logIn') return;
  if (area === 'account') {
    openRoute(navigation, target.name, target.args as never);
    return;
  }
  openRoute(navigation, area);
  if (isTabRoute(target.name) || !restores(target)) return;
  openRoute(navigation, target.name, target.args as never);
}

// The address the app was asked to open (the page's at a reload, a link on a phone), kept
// until a login has opened the tab frame.
let asked: RouteTarget | null = null;

export function keepAskedTarget(target: RouteTarget | null): void {
  asked = target;
}

/** The kept address's target, left kept. */
export function askedTarget(): RouteTarget | null {
  return asked;
}

/** The kept address's target, taken once; account screens are taken only by `takeAskedAccountTarget`. */
export function takeAskedTarget(): RouteTarget | null {
  const target = asked;
  asked = null;
  return target;
}

/** The kept target when it is an account screen, which needs no login to open. */
export function takeAskedAccountTarget(): RouteTarget | null {
  if (!asked || areaOf(asked) !== 'account') return null;
  return takeAskedTarget();
}
