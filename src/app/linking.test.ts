/*
 * Checks the web's two translations, from a stack state to the address shown and from an address
 * to the stack it opens, and the browser tab's title. The states are plain objects, so no
 * navigator is drawn. The asked address is shared module state that changes what the login
 * screen's path is, so it is cleared after each test.
 */
import { keepAskedTarget, parseAddress } from '@/nav/linking';
import { documentTitleOf, pathOfState, stateOfTarget } from './linking';

/**
 * The last route is the one on top, so index points at it.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;
const tabs = (tab: string, params?: object) => ({
  name: 'tabNavigator',
  state: { index: 0, routes: [{ name: tab, params }] },
});

afterEach(() => keepAskedTarget(null));

describe('the address of what the stack shows', () => {
  // Not all params reach the address: order details keep id and type, while tixian loses both of
  // its own and home's shuaxing vanishes.
  it.each([
    [stack({ name: 'logIn' }), '/logIn'],
    [stack({ name: 'logIn' }, tabs('Index', { shuaxing: true })), '/'],
    [stack({ name: 'logIn' }, tabs('Trade')), '/Trade'],
    // The tab frame before its navigator has drawn: the tab it was opened on.
    [stack({ name: 'logIn' }, { name: 'tabNavigator', params: { screen: 'Personal' } }), '/Personal'],
    [stack({ name: 'logIn' }, tabs('Personal'), { name: 'tixian', params: { le: '88.8', shuaxing: true } }), '/tixian'],
    [
      stack({ name: 'logIn' }, tabs('Trade'), { name: 'orderDetails', params: { id: 7, type: 1 } }),
      '/orderDetails?id=7&type=1',
    ],
  ])('%#: %s', (state, address) => {
    expect(pathOfState(state)).toBe(address);
  });

  it('keeps the login screen at the address asked for until a login opens it', () => {
    keepAskedTarget(parseAddress('/wallet'));
    expect(pathOfState(stack({ name: 'logIn' }))).toBe('/wallet');
    // Once another screen covers the login, that screen's own address wins over the one asked for.
    expect(pathOfState(stack({ name: 'logIn' }, { name: 'register', params: { type: 'zc' } }))).toBe(
      '/register?type=zc',
    );
  });
});

describe('the stack an address stands for', () => {
  // The login lies at the bottom of each stack, with a tab between it and a screen such as
  // walletDetailList. An unknown name falls back to home, and /sell stops at its tab.
  it.each([
    ['/logIn', [{ name: 'logIn' }]],
    ['/register?type=wj', [{ name: 'logIn' }, { name: 'register', args: { type: 'wj' } }]],
    ['/nowhere', [{ name: 'logIn' }, { name: 'tabNavigator', params: { screen: 'Index' } }]],
    ['/sell', [{ name: 'logIn' }, { name: 'tabNavigator', params: { screen: 'Trade' } }]],
    [
      '/walletDetailList?type=ye',
      [
        { name: 'logIn' },
        { name: 'tabNavigator', params: { screen: 'Personal' } },
        { name: 'walletDetailList', params: { type: 'ye' } },
      ],
    ],
  ])('%s', (address, routes) => {
    const state = stateOfTarget(parseAddress(address));
    // Rows may write params as args; this renames them before comparing.
    expect(state.routes.map(({ name, params }) => (params ? { name, params } : { name }))).toEqual(
      routes.map((route) => ('args' in route ? { name: route.name, params: route.args } : route)),
    );
    expect(state.index).toBe(routes.length - 1);
  });
});

it.each([
  [{ title: '我的钱包' }, { name: 'wallet' }, '我的钱包'],
  [{ title: '首页' }, { name: 'Index' }, '青岚匣'],
  [{ title: '登录' }, { name: 'logIn' }, '青岚匣'],
  [{ title: '' }, { name: 'cabinDetails' }, '青岚匣'],
  [undefined, undefined, '青岚匣'],
])('titles the browser tab %j on %j as %s', (options, route, title) => {
  expect(documentTitleOf(options, route)).toBe(title);
});
