/*
 * Exercises the home screen in the rendered app against a fake server: which requests it sends and
 * when, what it shows before and after the answers, and where its controls lead. `homeServer`
 * supplies default answers that a test can override, `openHome` logs in and waits for the screen
 * to settle, and small readers pull texts, banners and routes from the result. The server must be
 * set up before `openHome`, because the first requests leave during it. Reload tests compare the
 * requests made after that opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { httpUrl } from '@/config';
import { goBack, openRoute } from '@/nav/openRoute';
import { appStore, resetAppStore } from '@/store/appStore';
import { fakeFetch, type FakeServer } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

/**
 * One load of the screen, in the expected order. `Cang/list` stays out because the showcase
 * requests it once and reloads do not repeat it.
 */
const HOME_CALLS = ['publics/hot', 'publics/getBanner', 'publics/notice', 'Statistics/advertisingDividend'];

/**
 * Ids and figures mix numbers with text, such as `get_score` '66.00' and 120, so the tests cover
 * both forms and notice a value that gets reformatted.
 */
const catalogue = {
  code: 1,
  data: {
    tiyancang: { count_nuber: 128, cycle_days: '7', get_score: '3.50' },
    list: [
      { id: 11, image: 'http://img/a.png', cycle_days: 30, get_score: '66.00', user_score: '1.20', yuyue_state: '0' },
      { id: '12', image: 'http://img/b.png', cycle_days: '45', get_score: 120, user_score: 3, yuyue_state: '1' },
    ],
  },
};

/**
 * Overrides are spread last, so one replaces the whole answer for its path, not parts of it. A
 * list of answers is used up one per request, and `pending` holds the answer back.
 */
function homeServer(overrides: Parameters<typeof fakeFetch>[0] = {}): FakeServer {
  return fakeFetch({
    'publics/hot': { code: 1, data: { ignored: true } },
    'publics/getBanner': { code: 1, data: [{ image: 'http://img/banner1.png' }, { image: 'http://img/banner2.png' }] },
    'publics/notice': {
      code: 1,
      data: [
        { id: 1, title: '系统维护公告' },
        { id: 2, title: '端午节活动' },
      ],
    },
    'Statistics/advertisingDividend': { code: 1, data: { total_money: '12345.60', yesterday_money: 0.1 } },
    'Cang/list': catalogue,
    ...overrides,
  });
}

/**
 * The user is stored before the tabs open. Waiting for the dividend caption works even when the
 * dividend answer is held back, since the caption is drawn without it.
 */
async function openHome() {
  const app = renderApp();
  appStore.userInfoAction({ id: 1, token: 't' });
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await screen.findByText('广告总分红（元）');
  await settle();
  return app;
}

/**
 * Keeps order and repeats, so two loads give the list of paths twice.
 */
const homeCalls = (server: FakeServer) => server.requests.filter((r) => HOME_CALLS.includes(r.path)).map((r) => r.path);

/**
 * Matching the type by the string 'Image' counts only host nodes, not the components wrapped
 * around them. The 'banner' test keeps the cabin pictures out.
 */
const bannerUris = () =>
  screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { source?: { uri?: string } } }) =>
      n.type === 'Image' && typeof n.props.source?.uri === 'string' && n.props.source.uri.includes('banner'),
  ).map((n: { props: { source: { uri: string } } }) => n.props.source.uri);

/** A tab bar item (the catalogue's title row shares the cabin tab's caption). */
const tab = (label: string) =>
  screen.getAllByRole('button', { name: label }).find((item) => item.props.accessibilityState?.selected !== undefined)!;

/** The text drawn right after the given one (a caption's value). */
function textAfter(caption: string): unknown {
  // Relies on tree order: the value must be the very next Text after the caption. The comparison
  // is strict, so the caption must be a single plain string.
  const texts = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => n.props.children,
  );
  return texts[texts.indexOf(caption) + 1];
}

/**
 * Parameters of the topmost route on the root stack, undefined when it was opened without any.
 */
function stackParams(navigation: ReturnType<typeof renderApp>['navigation']) {
  const routes = navigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

// The store is shared by all tests here, so a user left from the previous one would remain logged
// in. Restoring the mocks also removes earlier spies and their call counts.
beforeEach(() => {
  resetAppStore();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('hands over its navigation handle, then makes its four calls in order without the token', async () => {
    const server = homeServer();
    // Set before opening, as the handle is handed over while the screen opens.
    const handed = jest.spyOn(appStore, 'navigationAction');
    await openHome();
    expect(handed).toHaveBeenCalledTimes(1);
    expect(appStore.navigation).toBe(handed.mock.calls[0][0]);
    const calls = server.requests.filter((r) => HOME_CALLS.includes(r.path));
    expect(calls.map((r) => r.path)).toEqual(HOME_CALLS);
    // `openHome` has stored the token 't', so a missing header means these calls leave it out, not
    // that there was none to send.
    expect(calls.every((r) => r.method === 'GET' && r.headers.token === undefined)).toBe(true);
    expect(calls[2].address).toBe(`${httpUrl}publics/notice?page=1&limit=10`);
    expect(server.to('Cang/list')).toHaveLength(1);
  });

  it('shows 0 before the dividends arrive and the values exactly as sent after', async () => {
    // Holds this one answer until `release`, which leaves the screen drawn without its dividends.
    const server = homeServer({ 'Statistics/advertisingDividend': { pending: true } });
    await openHome();
    expect(textAfter('广告总分红（元）')).toBe('0');
    expect(textAfter('昨日广告分红（元）')).toBe('0');
    server.release({ code: 1, data: { total_money: '12345.60', yesterday_money: 0.1 } });
    await settle();
    // The trailing zero of '12345.60' stays and 0.1 is not padded to 0.10.
    expect(textAfter('广告总分红（元）')).toBe('12345.60');
    expect(textAfter('昨日广告分红（元）')).toBe('0.1');
  });

  it('reloads its four calls on re-entry, replacing banners and notices, and not on a plain return', async () => {
    const server = homeServer();
    const handed = jest.spyOn(appStore, 'navigationAction');
    const { navigation } = await openHome();
    expect(bannerUris()).toEqual(['http://img/banner1.png', 'http://img/banner2.png']);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(2);
    expect(screen.getAllByText('系统维护公告').length).toBeGreaterThan(0);
    // Requests pile up over the whole test, so reloads are judged by what comes after this count.
    const before = homeCalls(server).length;

    // Back from a screen above, or returned to without a record: no reload.
    act(() => openRoute(navigation, 'integralDetails'));
    act(() => goBack(navigation));
    act(() => openRoute(navigation, 'integralDetails'));
    act(() => openRoute(navigation, 'Index'));
    await settle();
    // Opening `Index` went back to the tab already there: the details screen is gone and no second
    // copy was added.
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
    expect(homeCalls(server)).toHaveLength(before);

    // The answers change before the reload, so a banner kept from the first load would show up as
    // an extra entry.
    server.on('publics/getBanner', { code: 1, data: [{ image: 'http://img/banner3.png' }] });
    server.on('publics/notice', { code: 1, data: [{ id: 9, title: '新版本上线' }] });
    server.on('Statistics/advertisingDividend', { code: 1, data: { total_money: 99, yesterday_money: '1.00' } });
    // The `shuaxing` parameter is what makes this return a reload; the same route without it sent
    // nothing above.
    act(() => openRoute(navigation, 'Index', { shuaxing: true }));
    await settle();
    expect(homeCalls(server).slice(before)).toEqual(HOME_CALLS);
    expect(bannerUris()).toEqual(['http://img/banner3.png']);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(1);
    expect(screen.getByText('99')).toBeTruthy();
    expect(screen.getByText('1.00')).toBeTruthy();
    // The showcase loads once and the handle is handed once.
    expect(server.to('Cang/list')).toHaveLength(1);
    expect(handed).toHaveBeenCalledTimes(1);
  });

  it('reloads when its tab is chosen from another tab, not when it is chosen while selected', async () => {
    const server = homeServer();
    await openHome();
    const before = homeCalls(server).length;
    fireEvent.press(tab('首页'));
    await settle();
    expect(homeCalls(server)).toHaveLength(before);
    fireEvent.press(tab('青岚匣'));
    await settle();
    fireEvent.press(tab('首页'));
    await settle();
    // Going to the cabin tab and back adds exactly one load, and the stay on the other tab adds
    // none of these calls.
    expect(homeCalls(server).slice(before)).toEqual(HOME_CALLS);
    expect(server.to('Cang/list')).toHaveLength(1);
  });

  it('keeps what it showed after a refused call, with the standard alert', async () => {
    // Two of the four calls are refused. Each must raise its own alert, while the dividends,
    // answered normally, must still appear.
    homeServer({ 'publics/hot': { code: 0, msg: '服务繁忙' }, 'publics/getBanner': { code: 0, msg: '服务繁忙' } });
    const alerts = spyAlerts();
    await openHome();
    expect(alerts.calls().filter((a) => a.title === '服务繁忙')).toHaveLength(2);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(screen.getByText('12345.60')).toBeTruthy();
  });

  it('opens the notices, the shortcuts and the dividends from their controls', async () => {
    homeServer({ 'publics/notice': { code: 1, data: [] } });
    const { navigation } = await openHome();
    // Pairs a press with the route and parameters it must lead to. The presses are functions so
    // that a control is looked up only at its turn, after the previous screen has been left.
    const opens: [() => void, string, unknown][] = [
      [() => fireEvent.press(screen.getByRole('button', { name: '公告' })), 'notice', undefined],
      // An empty ticker still opens the notices.
      [() => fireEvent.press(screen.getByRole('button', { name: '更多' })), 'notice', undefined],
      [() => fireEvent.press(screen.getByRole('button', { name: '积分详情' })), 'integralDetails', undefined],
      [() => fireEvent.press(screen.getByRole('button', { name: '预约舱位' })), 'booKingClass', undefined],
      [() => fireEvent.press(screen.getByRole('button', { name: '我的团队' })), 'myTeam', undefined],
      [() => fireEvent.press(screen.getByRole('button', { name: '我的收益' })), 'incomeAndDividends', undefined],
      [() => fireEvent.press(screen.getByText('广告分红')), 'incomeAndDividends', { linkName: 'dividends' }],
    ];
    for (const [press, route, params] of opens) {
      press();
      expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', route]);
      expect(stackParams(navigation)).toEqual(params);
      // Returns to the bare tab, so the next case starts from the same stack.
      act(() => goBack(navigation));
    }
  });
});

describe('Home: the cabin showcase', () => {
  it('shows the trial texts without values and no catalogue before the answer', async () => {
    homeServer({ 'Cang/list': { pending: true } });
    await openHome();
    // The sentence is drawn with its count left empty, hence the two spaces in a row.
    expect(screen.getByText('已领取  台')).toBeTruthy();
    expect(screen.getByText('体验舱生产周期时间-天')).toBeTruthy();
    expect(screen.getByText('总共可生产积分')).toBeTruthy();
    expect(screen.queryByText('平台热门舱体')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('shows nothing of the catalogue, not even its title row, for an empty list', async () => {
    homeServer({
      'Cang/list': { code: 1, data: { tiyancang: { count_nuber: 0, cycle_days: 7, get_score: 3 }, list: [] } },
    });
    await openHome();
    // A count of 0 is a value and is written out, unlike a missing one.
    expect(screen.getByText('已领取 0 台')).toBeTruthy();
    expect(screen.queryByText('平台热门舱体')).toBeNull();
    // Matched by its beginning, because a purchase button's full name goes on with the cabin's
    // figures.
    expect(screen.queryByRole('button', { name: /^立即购买/ })).toBeNull();
  });

  it('lists the cabins under one title row, each offered with 立即购买 opening its details by id alone', async () => {
    homeServer();
    const { navigation } = await openHome();
    expect(screen.getByText('已领取 128 台')).toBeTruthy();
    expect(screen.getByText('体验舱生产周期时间-7天')).toBeTruthy();
    expect(screen.getByText('总共可生产3.50积分')).toBeTruthy();
    expect(screen.getAllByText('平台热门舱体')).toHaveLength(1);
    // `getByText` wants the full text and exactly one match, so '3' is not satisfied by '30' and
    // no value may appear twice.
    for (const value of ['30', '66.00', '1.20', '45', '120', '3']) expect(screen.getByText(value)).toBeTruthy();
    // A reservation-only cabin is still offered for purchase; each button names its entry by its figures.
    const buy = screen.getAllByRole('button', { name: /^立即购买/ });
    for (const name of [
      '立即购买，需生产天数 30，可获得积分 66.00，个人积分值 1.20',
      '立即购买，需生产天数 45，可获得积分 120，个人积分值 3',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(buy).toHaveLength(2);
    fireEvent.press(buy[1]);
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'cabinDetails']);
    // The id arrives as the service sent it, the text '12' and not a number, with no other
    // parameter beside it.
    expect(stackParams(navigation)).toEqual({ id: '12' });
    act(() => goBack(navigation));
    fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'rlsb']);
    expect(stackParams(navigation)).toBeUndefined();
  });
});

describe('Home pull to refresh', () => {
  // Looked up anew at every use, so that `refreshing` is read from the latest render.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the refresh handler directly in place of the gesture.
  const pull = () => act(() => control().props.onRefresh());

  it('makes the four calls again and shows the new answers in place of the old', async () => {
    // Opening the screen takes the first answer of each list and the pull takes the second.
    const server = homeServer({
      'publics/getBanner': [
        { code: 1, data: [{ image: 'http://img/banner1.png' }, { image: 'http://img/banner2.png' }] },
        { code: 1, data: [{ image: 'http://img/banner3.png' }] },
      ],
      'Statistics/advertisingDividend': [
        { code: 1, data: { total_money: '12345.60', yesterday_money: 0.1 } },
        { code: 1, data: { total_money: '99.00', yesterday_money: 2 } },
      ],
    });
    await openHome();
    pull();
    // Read before settling, while the answers are still outstanding; the last check of the test
    // expects it to be false again.
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(homeCalls(server)).toEqual([...HOME_CALLS, ...HOME_CALLS]);
    expect(server.to('publics/notice')[1].query).toEqual({ page: '1', limit: '10' });
    expect(bannerUris()).toEqual(['http://img/banner3.png']);
    expect(screen.getByText('99.00')).toBeTruthy();
    expect(screen.queryByText('12345.60')).toBeNull();
    expect(control().props.refreshing).toBe(false);
  });

  it('does nothing while a load runs', async () => {
    // The held dividend answer keeps the first load running, so the first pull must be ignored.
    const server = homeServer({ 'Statistics/advertisingDividend': [{ pending: true }, { code: 1, data: {} }] });
    await openHome();
    pull();
    // The other three calls have been answered by now, yet a single outstanding one is enough to
    // block a new load.
    expect(homeCalls(server)).toEqual(HOME_CALLS);
    expect(control().props.refreshing).toBe(false);
    // Ends the first load, after which the same pull goes through and takes the second dividend
    // answer.
    server.release({ code: 1, data: { total_money: '1.00', yesterday_money: 0 } });
    await settle();
    pull();
    await settle();
    expect(homeCalls(server)).toEqual([...HOME_CALLS, ...HOME_CALLS]);
    expect(control().props.refreshing).toBe(false);
  });
});
