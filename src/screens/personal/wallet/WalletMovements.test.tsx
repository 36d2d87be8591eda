/*
 * Covers the balance, points and purchase lists, which all draw their rows through the shared
 * MovementList. The fake service either returns a fixed answer or cuts pages of ten out of a given
 * total, while the cases scroll to the end, pull to refresh or open the route again. What they
 * compare is the list's data and the sequence of page numbers asked for, so a repeated, skipped or
 * needless request shows up at once.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { httpUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import type { RecordedRequest } from '@/test/fakeFetch';
import { palette } from '@/ui/theme/palette';
import { openScreen, looseArgs } from '@/test/openScreen';
import { reachEnd } from '@/test/reachEnd';
import { settle } from '@/test/settle';
import { spyAlerts } from '@/test/renderApp';

// The real wallet screens stand behind the routes; requireActual is needed because Jest moves this
// call above the imports.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('wallet'));

/** `count` records numbered from `from`, the amount under `amount`. */
const records = (from: number, count: number, amount: string) =>
  Array.from({ length: count }, (_unused, i) => ({
    memo: `记录${from + i}`,
    title: `舱体${from + i}`,
    createtime: `2026-12-${String((from + i) % 28 || 28).padStart(2, '0')} 08:00:00`,
    [amount]: `+${from + i}.00`,
  }));

/** Pages of 10 out of `total` records, as the service pages them. */
const paged = (total: number, amount: string) => (request: RecordedRequest) => {
  // Query values arrive as text, so the page is turned into a number before the arithmetic.
  const page = Number(request.query.page);
  const from = (page - 1) * 10 + 1;
  // With a total of 25, page 3 starts at 21 and holds min(10, 5) = 5 records. Page 4 would start
  // at 31, where the count comes to -5 and is raised to 0, giving an empty list.
  return { code: 1, data: { list: records(from, Math.max(0, Math.min(10, total - from + 1)), amount), total } };
};

/**
 * Reads the list's data instead of the drawn rows, since a FlatList may render only part of what
 * it holds.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Record<string, unknown>[];
const pagesAsked = (requests: RecordedRequest[]) => requests.map((r) => r.query.page);

beforeEach(() => jest.restoreAllMocks());

describe('WalletMovements and PurchaseRecords (wallet details and purchase records)', () => {
  // The row without a type expects the points list: WalletMovements compares only with "ye" and
  // treats anything else as points.
  it.each([
    ['ye', '余额明细', 'myinfo/money_detail', 'money'],
    ['jf', '积分明细', 'myinfo/intergral_detail', 'score'],
    [undefined, '积分明细', 'myinfo/intergral_detail', 'score'],
  ])('type %p: titled %s, pages from %s, the amount from %s as sent', async (type, title, path, amount) => {
    const { server } = await openScreen('walletDetailList', looseArgs('walletDetailList', { type }), {
      [path]: {
        code: 1,
        data: { list: [{ memo: '舱体收益', createtime: '2026-12-20 10:00', [amount]: '-3.5' }], total: 1 },
      },
    });
    const [request] = server.to(path);
    // The full address fixes the parameter order too: page first, then limit.
    expect(request.address).toBe(`${httpUrl}${path}?page=1&limit=10`);
    expect([request.method, request.headers.token]).toEqual(['GET', 't']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('舱体收益')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:00')).toBeTruthy();
    // The sign comes from the service and is drawn unchanged; these rows pass neither a prefix nor
    // a tone, and green is what they then get.
    expect(screen.getByText('-3.5')).toHaveStyle({ color: palette.green });
  });

  it.each([
    ['walletDetailList', 'myinfo/money_detail', { type: 'ye' }, 'money'],
    ['gmjl', 'Cang/purchaseLog', undefined, 'deduction_score'],
  ] as const)('%s with 25 records appends three pages, then asks for no more', async (route, path, args, amount) => {
    const { server } = await openScreen(route, args, { [path]: paged(25, amount) });
    expect(rows()).toHaveLength(10);
    await reachEnd();
    // Two scrolls take the rows from 10 to 20 and then to 25, the last page adding only five.
    await reachEnd();
    expect(rows()).toHaveLength(25);
    // All 25 records are held by now, so two further scrolls must leave the request log at three
    // pages.
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(server.to(path))).toEqual(['1', '2', '3']);
    expect(server.to(path).every((r) => r.query.limit === '10')).toBe(true);
    // Comparing the amounts in order catches a page appended twice, skipped or put in the wrong
    // place.
    expect(rows().map((row) => row[amount])).toEqual(records(1, 25, amount).map((r) => r[amount]));
    // The last page was not empty: the footer stays an empty line.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it.each([
    ['walletDetailList', 'myinfo/money_detail', { type: 'ye' }, 'money'],
    ['walletDetailList', 'myinfo/intergral_detail', { type: 'jf' }, 'score'],
    ['gmjl', 'Cang/purchaseLog', undefined, 'deduction_score'],
  ] as const)('%s from %s: a pull loads page 1 again and replaces the rows', async (route, path, args, amount) => {
    const { server } = await openScreen(route, args, { [path]: paged(25, amount) });
    await reachEnd();
    expect(rows()).toHaveLength(20);
    // The total shrinks to 3 before the pull, so rows that were appended instead of replaced would
    // leave 23.
    server.on(path, paged(3, amount));
    // Calls the handler directly in place of the gesture; the async act lets the state updates it
    // starts finish.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The pull starts over at page 1 and does not go on to page 3.
    expect(pagesAsked(server.to(path))).toEqual(['1', '2', '1']);
    expect(rows().map((row) => row[amount])).toEqual(records(1, 3, amount).map((r) => r[amount]));
    // The list, which has nothing to press, takes the focus itself under its title.
    expect(screen.UNSAFE_getByType(FlatList).props).toEqual(
      expect.objectContaining({ role: 'region', 'aria-label': route === 'gmjl' ? '购买记录' : expect.any(String) }),
    );
  });

  it('with total 0 shows no rows and the end footer, and asks for no second page', async () => {
    const { server } = await openScreen(
      'walletDetailList',
      { type: 'ye' },
      {
        'myinfo/money_detail': { code: 1, data: { list: [], total: 0 } },
      },
    );
    // The end text belongs to an empty page. The 25 record case above ends on a page with rows and
    // does not show it.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(rows()).toEqual([]);
    // Reaching the end of an empty list must not start a request either.
    await reachEnd();
    expect(server.to('myinfo/money_detail')).toHaveLength(1);
  });

  // The answers in the array are used in turn: the first request gets ten rows, the second the
  // refusal.
  it('keeps the rows after a refused page and shows the message', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'walletDetailList',
      { type: 'jf' },
      {
        'myinfo/intergral_detail': [
          { code: 1, data: { list: records(1, 10, 'score'), total: 25 } },
          { code: 0, msg: '系统繁忙' },
        ],
      },
    );
    await reachEnd();
    expect(alerts.calls().map((a) => a.title)).toEqual(['系统繁忙']);
    expect(rows()).toHaveLength(10);
    // 25 records are promised and only 10 are held, yet scrolling again does not repeat the
    // refused page.
    await reachEnd();
    expect(pagesAsked(server.to('myinfo/intergral_detail'))).toEqual(['1', '2']);
  });

  it('does not reload or switch kind on re-entry', async () => {
    const { navigation, server } = await openScreen(
      'walletDetailList',
      { type: 'ye' },
      {
        'myinfo/money_detail': paged(3, 'money'),
        'myinfo/intergral_detail': paged(3, 'score'),
      },
    );
    // The new params reach the mounted screen, but its kind was fixed by the useState initialiser
    // when it opened.
    act(() => openRoute(navigation, 'walletDetailList', { type: 'jf' }));
    await settle();
    // The filter drops requests outside `myinfo/`. One entry left proves both that nothing was
    // reloaded and that the points path was never asked.
    expect(server.requests.map((r) => r.path).filter((p) => p.startsWith('myinfo/'))).toEqual(['myinfo/money_detail']);
    expect(screen.getByText('余额明细')).toBeTruthy();
    expect(screen.getByText('+1.00')).toBeTruthy();
  });

  // A cost of 0 must still be drawn as "-0", which a truthiness check on the amount would lose.
  // The text "150.00" keeps its decimals behind the prefix.
  it('purchase records show "-" then the points paid, in grey, 0 included', async () => {
    const { server } = await openScreen('gmjl', undefined, {
      'Cang/purchaseLog': {
        code: 1,
        data: {
          list: [
            { title: '青岚匣·初级', createtime: '2026-12-01 09:00', deduction_score: 0 },
            { title: '青岚匣·高级', createtime: '2026-12-02 09:00', deduction_score: '150.00' },
          ],
          total: 2,
        },
      },
    });
    expect(server.to('Cang/purchaseLog')[0].address).toBe(`${httpUrl}Cang/purchaseLog?page=1&limit=10`);
    expect(screen.getByText('购买记录')).toBeTruthy();
    expect(screen.getByText('青岚匣·初级')).toBeTruthy();
    expect(screen.getByText('-0')).toHaveStyle({ color: palette.grey });
    expect(screen.getByText('-150.00')).toHaveStyle({ color: palette.grey });
  });
});
