import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo, Image, ImageBackground, Modal, RefreshControl, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { httpUrl } from '@/config';
import * as openRouteModule from '@/nav/openRoute';
import { goBack, openRoute } from '@/nav/openRoute';
import { appStore, resetAppStore } from '@/store/appStore';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import * as storage from '@/store/storage';
import { personalImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { fakeFetch, type FakeServer, type Route } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { looseArgs } from '@/test/openScreen';
import { px2dp } from '@/ui/theme/scale';
import { PersonalHead } from './components/PersonalHead';

// The personal center real, every other route a placeholder naming itself.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('Personal'));

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const USER = {
  id: 7,
  avatar: 'http://img/avatar-7.png',
  nickname: '林小禾',
  level: '3',
  authentication_status: '0',
  mobile: '13912340001',
  user_code: 'QL7K2M',
};
const FIGURES = { score: '5000.00', freeze_score: '500.00', adv_score: 0, tuangdui_score: '12.5' };
const LOAD_CALLS = ['myinfo/personal_center', 'user/userinfo'];

/** Logs in, opens the tab frame and selects the personal center in the tab bar. */
async function open(routes: Record<string, Route> = {}) {
  const server = fakeFetch({
    'myinfo/personal_center': { code: 1, data: FIGURES },
    'user/userinfo': { code: 1, data: USER },
    ...routes,
  });
  const app = renderApp();
  appStore.userInfoAction({ id: 7, token: 't' });
  await settle();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '个人中心' }));
  await settle();
  return { ...app, server };
}

const loads = (server: FakeServer) => server.requests.filter((r) => LOAD_CALLS.includes(r.path)).map((r) => r.path);

/** The argument record of the screen on top of the stack. */
function topParams(navigation: ReturnType<typeof renderApp>['navigation']) {
  const routes = navigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

/** The value drawn above a figure's caption. */
function figure(caption: string): unknown {
  const column = screen.getByText(caption).parent?.parent;
  return column ? within(column).UNSAFE_getAllByType('Text' as never)[0].props.children : undefined;
}

function avatarUris(): string[] {
  return screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { source?: { uri?: string } } }) =>
      n.type === 'Image' && typeof n.props.source?.uri === 'string',
  ).map((n: { props: { source: { uri: string } } }) => n.props.source.uri);
}

const levelText = (text: string) => screen.queryByText(text, { normalizer: getDefaultNormalizer({ trim: false }) });
const profileButton = () => screen.getByRole('button', { name: /点击编辑个人资料/ });

beforeEach(() => {
  jest.restoreAllMocks();
  resetAppStore();
  secureItems.clear();
});

describe('Personal (the personal center)', () => {
  it('sends both calls with the token and shows an empty record until they answer', async () => {
    const { navigation, server } = await open({
      'myinfo/personal_center': { pending: true },
      'user/userinfo': { pending: true },
    });
    expect(loads(server)).toEqual(LOAD_CALLS);
    for (const request of server.requests.filter((r) => LOAD_CALLS.includes(r.path))) {
      expect([request.method, request.headers.token, request.fields]).toEqual(['GET', 't', undefined]);
    }
    expect(screen.getByTestId('avatar-blank')).toBeTruthy();
    expect(avatarUris()).toEqual([]);
    expect(levelText('LV ')).toBeTruthy();
    expect(screen.getByRole('button', { name: '实名认证' })).toBeTruthy();
    for (const caption of ['我的积分', '积分值', '广告积分', '团队积分']) expect(figure(caption)).toBe('');

    fireEvent.press(profileButton());
    expect(stackNames(navigation).slice(-1)).toEqual(['xgzl']);
    expect(topParams(navigation)).toEqual({ data: {} });
  });

  it('draws the light status bar on the brand green while focused, over its head picture', async () => {
    await open();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.map((n) => n.props)).toContainEqual(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: palette.green }),
    );
    // The head picture, not a painted strip, lies behind the bar.
    expect(screen.UNSAFE_getAllByType(FocusAwareStatusBar).map((n) => n.props)).toContainEqual(
      expect.objectContaining({ barStyle: 'light-content', underHeader: true }),
    );
  });

  it('shows the answers exactly as sent and hands profile editing the record as loaded', async () => {
    const { navigation } = await open();
    expect(screen.getByText('林小禾')).toBeTruthy();
    expect(levelText('LV 3')).toBeTruthy();
    expect(avatarUris()).toEqual(['http://img/avatar-7.png']);
    expect(screen.queryByTestId('avatar-blank')).toBeNull();
    expect([figure('我的积分'), figure('积分值'), figure('广告积分'), figure('团队积分')]).toEqual([
      '5000.00',
      '500.00',
      '0',
      '12.5',
    ]);
    fireEvent.press(profileButton());
    expect(topParams(navigation)).toEqual({ data: USER });
  });

  it.each([
    ['the text "1"', false, '1'],
    ['the number 1', true, 1],
    ['"0"', true, '0'],
    ['no value', true, undefined],
  ])('with authentication_status %s the 实名认证 row shows: %p', async (_, shown, status) => {
    await open({ 'user/userinfo': { code: 1, data: { ...USER, authentication_status: status } } });
    expect(screen.queryByRole('button', { name: '实名认证' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: '我的收益' })).toBeTruthy();
  });

  it.each([
    ['shown', '0', ['list_0', 'list_1', 'list_2', 'list_3', 'list_4', 'list_5']],
    ['hidden', '1', ['list_1', 'list_2', 'list_3', 'list_4', 'list_5']],
  ])('menu icons go by place in the full list, the 实名认证 row %s', async (_, status, icons) => {
    await open({ 'user/userinfo': { code: 1, data: { ...USER, authentication_status: status } } });
    const titles = ['实名认证', '我的收益', '购买记录', '关于我们', '意见反馈', '退出登录'].slice(6 - icons.length);
    const drawn = titles.map((name) => within(screen.getByRole('button', { name })).UNSAFE_getAllByType(Image)[0]);
    expect(drawn.map((image) => image.props.source)).toEqual(icons.map((key) => personalImg[key as 'list_0']));
  });

  it('reloads both calls on every re-entry, keeps values after a refused reload, and not on a plain return', async () => {
    const { navigation, server } = await open();
    expect(loads(server)).toEqual(LOAD_CALLS);

    // Back from a screen above, a tab press while selected, or a return without a record: no reload.
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    act(() => goBack(navigation));
    fireEvent.press(screen.getByRole('button', { name: '个人中心' }));
    act(() => openRoute(navigation, 'Personal'));
    await settle();
    expect(loads(server)).toHaveLength(2);

    // Switching tabs hands it shuaxing again; the verified record hides the row.
    server.on('myinfo/personal_center', { code: 1, data: { ...FIGURES, score: '4900.00' } });
    server.on('user/userinfo', { code: 1, data: { ...USER, nickname: '新名字', authentication_status: '1' } });
    fireEvent.press(screen.getByRole('button', { name: '首页' }));
    fireEvent.press(screen.getByRole('button', { name: '个人中心' }));
    await settle();
    expect(loads(server)).toEqual([...LOAD_CALLS, ...LOAD_CALLS]);
    expect(figure('我的积分')).toBe('4900.00');
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '实名认证' })).toBeNull();

    // From deep in the stack, with the same record as before.
    server.on('myinfo/personal_center', { code: 0, msg: '服务繁忙' });
    server.on('user/userinfo', { code: 1, data: { ...USER, nickname: '又改了' } });
    const alerts = spyAlerts();
    act(() => openRoute(navigation, 'wallet'));
    act(() => openRoute(navigation, 'walletDetailList', looseArgs('walletDetailList', { type: 1 })));
    act(() => openRoute(navigation, 'Personal', { shuaxing: true }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
    expect(loads(server)).toHaveLength(6);
    expect(alerts.calls().map((a) => a.title)).toEqual(['服务繁忙']);
    expect(figure('我的积分')).toBe('4900.00');
    expect(screen.getByText('又改了')).toBeTruthy();
    expect(screen.getByRole('button', { name: '实名认证' })).toBeTruthy();
  });

  it('opens each icon and row by route name without arguments', async () => {
    const { navigation } = await open();
    const targets: [string, string][] = [
      ['设置', 'setIndex'],
      ['公告', 'notice'],
      ['我的钱包', 'wallet'],
      ['邀请好友', 'yaoqing'],
      ['我的团队', 'myTeam'],
      ['我的青岚匣', 'myCabin'],
      ['实名认证', 'rlsb'],
      ['我的收益', 'incomeAndDividends'],
      ['购买记录', 'gmjl'],
      ['意见反馈', 'appeal'],
    ];
    for (const [name, route] of targets) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect([name, stackNames(navigation)]).toEqual([name, ['logIn', 'tabNavigator/Personal', route]]);
      expect(topParams(navigation)).toBeUndefined();
      act(() => goBack(navigation));
    }
  });
});

describe('about us', () => {
  it('is fetched anew at every press, without the token, and shown as HTML in the dialog', async () => {
    const { server } = await open({
      'publics/getConfig': [
        { code: 1, data: '<p>青岚<b>介绍</b></p>' },
        { code: 1, data: '<p>新的<b>说明</b></p>' },
      ],
    });
    expect(screen.getAllByText('关于我们')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    await settle();
    const [first] = server.to('publics/getConfig');
    expect(first.address).toBe(`${httpUrl}publics/getConfig?name=about`);
    expect([first.method, first.headers.token]).toEqual(['GET', undefined]);
    expect(await screen.findByText('介绍')).toBeTruthy();
    // The row's title and the dialog's.
    expect(screen.getAllByText('关于我们')).toHaveLength(2);
    expect(screen.queryByText(/<b>/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('介绍')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    await settle();
    expect(server.to('publics/getConfig')).toHaveLength(2);
    expect(await screen.findByText('说明')).toBeTruthy();
    expect(screen.queryByText('介绍')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('说明')).toBeNull();
    expect(screen.getAllByText('关于我们')).toHaveLength(1);
  });

  it('closed by the back button as by 取消, it gives the screen reader back to its row', async () => {
    await open({ 'publics/getConfig': { code: 1, data: '<p>介绍</p>' } });
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    moved.mockClear();
    const row = screen.getByRole('button', { name: '关于我们' });
    fireEvent.press(row);
    expect(await screen.findByText('介绍')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('介绍')).toBeNull();
    await settle();
    await waitFor(() => expect(moved).toHaveBeenCalledWith(expect.anything(), 'focus'));
    const [target] = moved.mock.calls[moved.mock.calls.length - 1];
    // The row's own pressable, as the screen reader knows it.
    expect(target).toBe(screen.getByRole('button', { name: '关于我们' }).parent?.instance);
  });

  it('shows no dialog when the call is refused or fails', async () => {
    const { server } = await open({ 'publics/getConfig': [{ code: 0, msg: '配置不存在' }, { status: 500 }] });
    const alerts = spyAlerts();
    fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    await settle();
    expect(alerts.calls().map((a) => a.title)).toEqual(['配置不存在']);
    fireEvent.press(screen.getByRole('button', { name: '关于我们' }));
    await settle();
    expect(server.to('publics/getConfig')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getAllByText('关于我们')).toHaveLength(1);
  });
});

describe('logout', () => {
  it('logs out at once: opens logIn with shuaxing, then empties the saved login, then the store', async () => {
    secureItems.set('loginData', JSON.stringify({ account: '13912340001', password: 'secret' }));
    const { navigation, server } = await open({ 'user/logout': { code: 1, msg: '退出成功' } });
    const alerts = spyAlerts();
    const opened = jest.spyOn(openRouteModule, 'openRoute');
    const stored = jest.spyOn(storage, 'storeData');
    const emptied = jest.spyOn(appStore, 'userInfoAction');

    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    const [request] = server.to('user/logout');
    expect([request.method, request.headers.token, request.fields]).toEqual(['POST', 't', undefined]);
    expect(alerts.calls()).toEqual([]);

    expect(stackNames(navigation)).toEqual(['logIn']);
    expect(topParams(navigation)).toEqual({ shuaxing: true });
    expect(stored.mock.calls).toEqual([[{}, 'loginData']]);
    expect(emptied.mock.calls).toEqual([[{}]]);
    const toLogIn = opened.mock.calls.findIndex(([, name]) => name === 'logIn');
    expect(toLogIn).toBeGreaterThanOrEqual(0);
    const order = [
      opened.mock.invocationCallOrder[toLogIn],
      stored.mock.invocationCallOrder[0],
      emptied.mock.invocationCallOrder[0],
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // An empty record, not a missing key: the next start finds no account to log in with.
    expect(secureItems.get('loginData')).toBe('{}');
    expect(appStore.userinfo).toEqual({});
  });

  it('clears nothing when the logout is refused: the alert shows and the user stays logged in', async () => {
    const saved = JSON.stringify({ account: '13912340001', password: 'secret' });
    secureItems.set('loginData', saved);
    const { navigation } = await open({ 'user/logout': { code: 0, msg: '退出失败' } });
    const alerts = spyAlerts();
    const stored = jest.spyOn(storage, 'storeData');

    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    expect(alerts.calls().map((a) => a.title)).toEqual(['退出失败']);
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
    expect(stored).not.toHaveBeenCalled();
    expect(secureItems.get('loginData')).toBe(saved);
    expect(appStore.userinfo).toEqual({ id: 7, token: 't' });
  });

  it('a pull loads both again and replaces what shows; a pull while a load runs does nothing', async () => {
    const { server } = await open();
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    server.on('myinfo/personal_center', { code: 1, data: { ...FIGURES, score: '5100.00' } });
    pull();
    await settle();
    expect(loads(server)).toEqual([...LOAD_CALLS, ...LOAD_CALLS]);
    expect(figure('我的积分')).toBe('5100.00');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    server.on('user/userinfo', { pending: true });
    pull();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    pull();
    await settle();
    expect(loads(server)).toHaveLength(6);
  });
});

describe('PersonalHead under the status bar', () => {
  it.each([0, 24])('with a top inset of %p the picture reaches up by it and keeps its buttons below it', (top) => {
    const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top, left: 0, right: 0, bottom: 34 } };
    const none = () => undefined;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PersonalHead user={USER} figures={FIGURES} onSettings={none} onNotices={none} onProfile={none} />
      </SafeAreaProvider>,
    );
    const head = screen.UNSAFE_getAllByType(ImageBackground)[0];
    expect(head.props.testID).toBe('personal-head-picture');
    expect(StyleSheet.flatten(head.props.style)).toMatchObject({ minHeight: px2dp(494) + top, paddingTop: top });
  });
});
