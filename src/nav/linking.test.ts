/*
 * Checks that a route and its arguments turn into an address and back, and where a target read
 * from an address stands. Table-wide cases take their names from the route table, so a route added
 * there is covered at once, while the literal rows pin exact texts and refusals. The functions
 * called only look things up in that table, so the cases need no order.
 */
import { addressOf, appLinkOf, areaOf, parseAddress, restores, type RouteTarget } from './linking';
import { ROUTE_LINKS, STACK_ROUTES, TAB_ROUTES, type LinkedRoute } from './routes';

const linked = Object.keys(ROUTE_LINKS) as LinkedRoute[];

describe('the address table', () => {
  it('gives every route of the route table but the tab frame one address of its own name', () => {
    const routes = [...STACK_ROUTES.map((route) => route.name), ...TAB_ROUTES].filter(
      (name) => name !== 'tabNavigator',
    );
    // Sorting works in place, so copies are sorted and `linked` keeps the table's order.
    expect([...linked].sort()).toEqual([...routes].sort());
    for (const name of linked) expect(ROUTE_LINKS[name].path).toBe(name === 'Index' ? '' : name);
    // Addresses are looked up in a map keyed by path, where a second route with the same path
    // would silently replace the first.
    expect(new Set(linked.map((name) => ROUTE_LINKS[name].path)).size).toBe(linked.length);
  });

  it('opens every route from its own address, with no arguments when it carries none', () => {
    for (const name of linked) expect(parseAddress(addressOf(name))).toEqual({ name, args: undefined });
  });

  // The query follows the order of the keys in the route table, not of the record passed in.
  it.each([
    ['cabinDetails', { id: 12, type: 'xq', state: 2 }, '/cabinDetails?id=12&type=xq&state=2'],
    ['orderDetails', { id: '31', type: 2 }, '/orderDetails?id=31&type=2'],
    ['information', { disabled: true, id: 9 }, '/information?disabled=true&id=9'],
    ['tradeOetails', { menu: 1 }, '/tradeOetails?menu=1'],
    ['noticeDetails', { noticeId: '5' }, '/noticeDetails?noticeId=5'],
    ['walletDetailList', { type: 'ye' }, '/walletDetailList?type=ye'],
    ['xieyiyinggsi', { type: 'privacyx' }, '/xieyiyinggsi?type=privacyx'],
  ] as [LinkedRoute, object, string][])('writes %s %j as %s and reads it back', (name, args, address) => {
    expect(addressOf(name, args)).toBe(address);
    // Text in the address: ids come back as text, listed numbers as numbers.
    const back = parseAddress(address);
    expect(back?.name).toBe(name);
    // `state=2` matches the listed number 2 by its text and comes back as that number, while an id
    // of 12 has no list to match and stays '12'.
    expect(back?.args).toEqual(
      Object.fromEntries(
        Object.entries(args).map(([key, value]) => [key, key === 'id' || key === 'noticeId' ? String(value) : value]),
      ),
    );
  });

  it('keeps shuaxing, the withdrawal balance and records out of every address', () => {
    expect(addressOf('tixian', { le: '999999', shuaxing: true })).toBe('/tixian');
    expect(addressOf('yhkView', { le: '88.8' })).toBe('/yhkView');
    expect(addressOf('buyNow', { data: { id: 1, score: 5 } })).toBe('/buyNow');
    expect(addressOf('xgzl', { data: { nickname: 'x' } })).toBe('/xgzl');
    expect(addressOf('Personal', { shuaxing: true })).toBe('/Personal');
    // Nor is a crafted one read.
    expect(parseAddress('/tixian?le=999999&shuaxing=true')).toEqual({ name: 'tixian', args: undefined });
    // The value decodes to a record with id 1, but `data` is not among the route's query keys, so
    // the pair is skipped before its value is decoded.
    expect(parseAddress('/buyNow?data=%7B%22id%22%3A1%7D')).toEqual({ name: 'buyNow', args: undefined });
  });

  // A bad value drops only its own pair. Of a repeated key the first accepted value stays, so type
  // is 1; `%E0%A4` is a cut-off UTF-8 sequence that fails to decode; `toString`, which plain
  // objects inherit, is refused because only the table's own keys count.
  it.each([
    ['/cabinDetails?id=&type=owned&state=3', { name: 'cabinDetails', args: undefined }],
    ['/cabinDetails?id=4&state=two', { name: 'cabinDetails', args: { id: '4' } }],
    ['/orderDetails?type=1&type=2&id=%E0%A4', { name: 'orderDetails', args: { type: 1 } }],
    ['/information?disabled=yes', { name: 'information', args: undefined }],
    ['/register?type=zc&toString=1', { name: 'register', args: { type: 'zc' } }],
    ['/wallet/', { name: 'wallet', args: undefined }],
    ['/', { name: 'Index', args: undefined }],
  ])('reads a wrong or missing value of %s as none', (address, target) => {
    expect(parseAddress(address)).toEqual(target);
  });

  it.each(['/nowhere', '/Wallet', '/tabNavigator', '/%E0%A4', '/wallet/extra'])('knows no route at %s', (address) => {
    expect(parseAddress(address)).toBeNull();
  });

  it("reads the app's own links as the web's addresses", () => {
    // The scheme adds one slash to the address's own; reading strips all leading slashes, so three
    // work as well.
    expect(appLinkOf('orderDetails', { id: 7, type: 2 })).toBe('qinglanxia://orderDetails?id=7&type=2');
    expect(parseAddress('qinglanxia://orderDetails?id=7&type=2')).toEqual({
      name: 'orderDetails',
      args: { id: '7', type: 2 },
    });
    expect(parseAddress('qinglanxia:///wallet')).toEqual({ name: 'wallet', args: undefined });
  });

  it('stands each screen over its area, and brings back only what its address can carry', () => {
    const target = (address: string) => parseAddress(address) as RouteTarget;
    expect(areaOf(target('/register?type=zc'))).toBe('account');
    expect(areaOf(target('/register?type=xg'))).toBe('Personal');
    expect(areaOf(target('/noticeDetails?noticeId=1'))).toBe('Index');
    expect(areaOf(target('/cabinDetails?id=1'))).toBe('Cabin');
    expect(areaOf(target('/orderDetails?id=1'))).toBe('Trade');
    expect(areaOf(target('/yhkView'))).toBe('Personal');
    const fallsBack = linked.filter((name) => !restores({ name, args: undefined } as RouteTarget));
    expect(fallsBack.sort()).toEqual(['buyNow', 'sell', 'xgzl']);
  });
});
