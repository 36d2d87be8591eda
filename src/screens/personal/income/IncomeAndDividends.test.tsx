/*
 * Exercises the income screen and its dividend variant through the app's navigation, with a fake
 * server answering the requests. `open` mounts the screen with its arguments and server routes;
 * the tests then press tabs, scroll to the end or pull, and compare requests, rows and figures.
 * `movements` builds both the rows sent and the rows expected, so an expected list is stated as a
 * tag and a range. Answers are left pending or swapped midway where the order of arrival matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StatusBar } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { type FakeServer, type RecordedRequest, type Route } from '@/test/fakeFetch';
import { spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { palette } from '@/ui/theme/palette';
import { reachEnd } from '@/test/reachEnd';
import { looseArgs, openScreen } from '@/test/openScreen';

// The income screen real, every other route a placeholder naming itself.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('incomeAndDividends'));

/**
 * The amount comes as `score` in the income view and as `money` in the dividend view, hence both
 * are optional.
 */
type Movement = { memo: string; createtime: string; score?: string; money?: string };

/**
 * Rows are numbered from `from`, and the number serves as memo suffix, day and amount:
 * `movements('row', 11, 2)` gives row-11 with +11.00 and row-12 with +12.00. Numbers above 31
 * would no longer make a real day.
 */
const movements = (tag: string, from: number, count: number, amount: 'score' | 'money' = 'score'): Movement[] =>
  Array.from({ length: count }, (_unused, i) => ({
    memo: `${tag}-${from + i}`,
    createtime: `2026-12-${String(from + i).padStart(2, '0')} 08:00:00`,
    [amount]: `+${from + i}.00`,
  }));

/** `Detailed/list` answered by kind and page: rows are named after their kind, the figures after the page. */
function incomeByKind({ query }: RecordedRequest) {
  // Kind 2, page 1 gives the figures 201.50 and 21 with rows kind2-1 to kind2-10, so an assertion
  // can tell which request an answer belongs to. A page here has ten rows whatever the total says,
  // so only the first two pages fit the total of 25.
  const page = Number(query.page);
  return {
    code: 1,
    data: {
      total_money: `${query.type}0${page}.50`,
      total_score: `${query.type}${page}`,
      list: movements(`kind${query.type}`, (page - 1) * 10 + 1, 10),
      total: 25,
    },
  };
}

const open = (args: object | undefined, routes: Record<string, Route>) =>
  openScreen('incomeAndDividends', looseArgs('incomeAndDividends', args), routes);

/** Every row the list holds, drawn or not, by what it was. */
const rowMemos = () => (screen.UNSAFE_getByType(FlatList).props.data as Movement[]).map((row) => row.memo);
/**
 * Captions serve as test ids, so this reads the exact text drawn under a caption, an empty string
 * included.
 */
const figure = (caption: string) => screen.getByTestId(caption).props.children;
const incomeFigures = () => [figure('广告分红（元）'), figure('手续费分红（积分）')];
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Undefined when the list has not been asked for yet.
 */
const lastIncomeQuery = (server: FakeServer) => server.to('Detailed/list').at(-1)?.query;

// Puts spied functions back, so a spy set in one test does not carry over into the next.
beforeEach(() => jest.restoreAllMocks());

describe('IncomeAndDividends', () => {
  // A missing and an empty `linkName` both mean the income view; a non-empty one, known or not,
  // means the dividend view.
  it.each([
    ['no arguments', '我的收益', 'Detailed/list', undefined],
    ['an empty linkName', '我的收益', 'Detailed/list', { linkName: '' }],
    ['linkName "dividends"', '广告收益详情', 'Detailed/advList', { linkName: 'dividends' }],
    ['any other linkName', '广告收益详情', 'Detailed/advList', { linkName: 'x' }],
  ])('opened with %s shows the view titled %s and asks page 1 of %s', async (_name, title, path, args) => {
    const { server } = await open(args, { 'Detailed/list': { pending: true }, 'Detailed/advList': { pending: true } });
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole list also proves that opening sends one request and no more.
    expect(server.requests.map((r) => [r.path, r.query, r.method, r.headers.token])).toEqual([
      [path, { page: '1', limit: '10', type: '1' }, 'GET', 't'],
    ]);
    // Several status bars may be mounted at once, so it is enough that one of them has these
    // props.
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props)).toContainEqual(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: palette.green }),
    );
  });

  it('shows blank figures until the first answer, then the rows and figures as sent', async () => {
    const { server } = await open(undefined, { 'Detailed/list': { pending: true } });
    expect(incomeFigures()).toEqual(['', '']);
    expect(screen.getByText('累计收益')).toBeTruthy();
    expect(tab('积分明细')).toBeSelected();
    expect(tab('广告明细')).not.toBeSelected();

    // The score is a number 0 to prove that zero is drawn as "0" and not taken for a blank, and
    // the time is a plain word to prove that it is shown without being parsed.
    server.release({
      code: 1,
      data: {
        total_money: '1.10',
        total_score: 0,
        list: [{ memo: '手续费分红', createtime: '昨天', score: '+3' }],
        total: 1,
      },
    });
    await settle();
    expect(incomeFigures()).toEqual(['1.10', '0']);
    expect(screen.getByText('手续费分红')).toBeTruthy();
    expect(screen.getByText('昨天')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
  });

  // Pressing the tab that is already selected counts as a reload, so both cases expect the same
  // outcome.
  it.each([
    ['the other tab', '广告明细', '2'],
    ['the selected tab again', '积分明细', '1'],
  ])('pressing %s asks page 1 of its kind and replaces the rows', async (_name, name, type) => {
    const { server } = await open(undefined, { 'Detailed/list': incomeByKind });
    // A second page is loaded first, so that going from 20 rows back to 10 shows replacement and
    // not just an unchanged first page.
    await reachEnd();
    expect(rowMemos()).toHaveLength(20);

    fireEvent.press(tab(name));
    await settle();
    expect(lastIncomeQuery(server)).toEqual({ page: '1', limit: '10', type });
    expect(rowMemos()).toEqual(movements(`kind${type}`, 1, 10).map((m) => m.memo));
    expect(tab(name)).toBeSelected();
    expect(incomeFigures()).toEqual([`${type}01.50`, `${type}1`]);

    // Later pages are of the selected kind and are appended.
    await reachEnd();
    // Page 2, not 3: the count of pages starts over with the tab press.
    expect(lastIncomeQuery(server)).toEqual({ page: '2', limit: '10', type });
    expect(rowMemos()).toEqual(movements(`kind${type}`, 1, 20).map((m) => m.memo));
  });

  // The two views differ in path, amount field and figures. Captions are compared with
  // `Object.values`, so the keys returned by the last function must stand in the order of the
  // captions.
  it.each([
    [
      'income',
      undefined,
      'Detailed/list',
      'score' as const,
      ['广告分红（元）', '手续费分红（积分）'],
      (page: number) => ({ total_money: `m${page}`, total_score: `s${page}` }),
    ],
    [
      'dividend',
      { linkName: 'dividends' },
      'Detailed/advList',
      'money' as const,
      ['平台累积广告分红（元）', '今日广告分红（元）', '昨日广告分红（元）'],
      (page: number) => ({ app_money: `a${page}`, today_money: `t${page}`, yesterday_money: `y${page}` }),
    ],
  ])(
    'the %s view appends pages up to the total; its figures follow the latest answer',
    async (_view, args, path, amount, captions, figuresOf) => {
      const { server } = await open(args, {
        [path]: ({ query }: RecordedRequest) => {
          const page = Number(query.page);
          // Pages of 10, 10 and 5 rows add up to the total of 25.
          const count = page < 3 ? 10 : 5;
          return {
            code: 1,
            data: { ...figuresOf(page), list: movements('row', (page - 1) * 10 + 1, count, amount), total: 25 },
          };
        },
      });
      expect(captions.map(figure)).toEqual(Object.values(figuresOf(1)));
      await reachEnd();
      await reachEnd();
      // The figures now carry the suffix 3, so they were taken from the last page's answer and did
      // not stay at those of page 1.
      expect(captions.map(figure)).toEqual(Object.values(figuresOf(3)));
      expect(rowMemos()).toEqual(movements('row', 1, 25).map((m) => m.memo));
      // 25 movements are three pages: no fourth is asked for.
      await reachEnd();
      expect(server.to(path).map((r) => r.query.page)).toEqual(['1', '2', '3']);
      expect(server.to(path).every((r) => r.query.limit === '10' && r.query.type === '1')).toBe(true);
      // Proves that the view reads its own amount field, since the rows carry only `score` or only
      // `money`.
      expect(screen.getByText('+1.00')).toBeTruthy();
    },
  );

  it('shows an empty list with the end footer for a kind with no movements', async () => {
    await open(undefined, {
      'Detailed/list': { code: 1, data: { total_money: '0', total_score: '0', list: [], total: 0 } },
    });
    expect(rowMemos()).toEqual([]);
    // The footer has to appear even though no row was ever listed.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps the figures blank when the first page is refused', async () => {
    const alerts = spyAlerts();
    await open(undefined, { 'Detailed/list': { code: 0, msg: '服务繁忙' } });
    // A code of 0 is a refusal, and its `msg` becomes the title of the alert.
    expect(alerts.last().title).toBe('服务繁忙');
    expect(incomeFigures()).toEqual(['', '']);
    expect(rowMemos()).toEqual([]);
  });

  it('after a refused tab load highlights the new tab over the old rows, and starts that kind afresh at the end', async () => {
    const alerts = spyAlerts();
    const { server } = await open(undefined, { 'Detailed/list': incomeByKind });
    // Replaced after opening, so request 1 has been answered normally. Only request 2, the tab
    // press, is refused; the count includes the request being answered, so a later one for the
    // same kind and page gets its rows.
    server.on('Detailed/list', (request) =>
      request.query.type === '2' && request.query.page === '1' && server.to('Detailed/list').length === 2
        ? { code: 0, msg: '查询失败' }
        : incomeByKind(request),
    );
    fireEvent.press(tab('广告明细'));
    await settle();
    expect(alerts.last().title).toBe('查询失败');
    expect(tab('广告明细')).toBeSelected();
    // The refusal moves the highlight only: rows and figures are still those of kind 1, page 1.
    expect(rowMemos()).toEqual(movements('kind1', 1, 10).map((m) => m.memo));
    expect(incomeFigures()).toEqual(['101.50', '11']);

    // The rows listed are kind 1's: the end asks kind 2 from its first page, replacing them.
    await reachEnd();
    expect(lastIncomeQuery(server)).toEqual({ page: '1', limit: '10', type: '2' });
    expect(rowMemos()).toEqual(movements('kind2', 1, 10).map((m) => m.memo));
  });

  it('drops a late answer for a kind no longer selected, rows and figures alike', async () => {
    const { server } = await open(undefined, { 'Detailed/list': { pending: true } });
    // The first request, for kind 1, stays pending while later ones are answered at once. Its
    // answer is therefore released after kind 2 is already on screen, which is the order this test
    // needs.
    server.on('Detailed/list', incomeByKind);
    fireEvent.press(tab('广告明细'));
    await settle();
    server.release({
      code: 1,
      data: { total_money: 'LATE', total_score: 'LATE', list: movements('late', 1, 3), total: 3 },
    });
    await settle();
    expect(rowMemos()).toEqual(movements('kind2', 1, 10).map((m) => m.memo));
    expect(incomeFigures()).toEqual(['201.50', '21']);
  });

  it('does not reload on re-entry, but shows the view that a new linkName names', async () => {
    const { server, navigation } = await open(undefined, {
      'Detailed/list': incomeByKind,
      'Detailed/advList': { code: 1, data: { app_money: '9', list: [], total: 0 } },
    });
    // Coming back with `shuaxing` alone must send nothing, so the list of requests still holds
    // just the one from opening.
    act(() => openRoute(navigation, 'incomeAndDividends', { shuaxing: true }));
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(['Detailed/list']);
    expect(rowMemos()).toHaveLength(10);

    // A changed `linkName` on the mounted screen swaps the view, and the new view asks its own
    // path once.
    act(() => openRoute(navigation, 'incomeAndDividends', { linkName: 'dividends' }));
    await settle();
    expect(screen.getByText('广告收益详情')).toBeTruthy();
    expect(screen.queryByText('我的收益')).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual(['Detailed/list', 'Detailed/advList']);
    expect(figure('平台累积广告分红（元）')).toBe('9');
  });

  it.each([
    ['the income view on its second tab', undefined, 'Detailed/list', '2'],
    ['the dividend view', { linkName: 'dividends' }, 'Detailed/advList', '1'],
  ])('%s: a pull loads page 1 again and replaces the rows', async (_name, args, path, type) => {
    const { server } = await open(args, { 'Detailed/list': incomeByKind, 'Detailed/advList': incomeByKind });
    // Only the income case changes tab, so its pull must keep type 2 while the dividend view stays
    // at type 1.
    if (args === undefined) {
      fireEvent.press(tab('广告明细'));
      await settle();
    }
    await reachEnd();
    expect(rowMemos()).toHaveLength(20);
    // Calls the control's handler directly in place of a pull gesture, inside `act` so that the
    // state updates it causes are applied before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(server.to(path).at(-1)?.query).toEqual({ page: '1', limit: '10', type });
    expect(rowMemos()).toEqual(movements(`kind${type}`, 1, 10).map((row) => row.memo));
  });

  it('goes back with the header arrow', async () => {
    const { navigation } = await open(undefined, { 'Detailed/list': incomeByKind });
    // Checked before the press as well, so the final stack proves that the arrow removed this
    // screen and nothing beneath it.
    expect(stackNames(navigation).slice(-1)).toEqual(['incomeAndDividends']);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
  });
});
