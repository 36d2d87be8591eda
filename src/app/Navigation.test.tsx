/*
 * Runs the real route layer with a faked phone, server and storage, and checks where a link or a
 * tapped reminder lands. Each test first says what the phone hands over, then calls start, which
 * seeds storage, renders and waits; the order matters because the route layer asks for the
 * starting link and subscribes as it mounts. Later links are sent by calling the collected
 * listeners. An address opens at once when the tab frame is in the stack, and otherwise is kept
 * until a login opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { keepAskedTarget } from '@/nav/linking';
import { remindOrderDeadline, resetDeadlineReminders } from '@/screens/trade/orders/deadlineReminders';
import { appStore } from '@/store/appStore';
import { storeData } from '@/store/storage';
import { fakeFetch } from '@/test/fakeFetch';
import { freshInstall, settle } from '@/test/freshInstall';
import { stackNames } from '@/test/renderApp';
import { Navigation } from './Navigation';

// These two screens have to be real: the tests type into the login form and read the order number
// out of the details.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('logIn', 'orderDetails'));
// The window's metrics, as a phone gives them at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

const USER = { id: 7, token: 'tok-7' };
const ANSWERS = {
  'user/login': { code: 1, msg: '登录成功', data: { userinfo: USER } },
  'trading/trading_order_details': { code: 1, msg: '', data: { list: { order_no: 'NO-31', paystate: '1' } } },
};

type UrlListener = (event: { url: string }) => void;
/**
 * Filled by the faked addEventListener while the app is mounted. Calling each entry plays the part
 * of the phone opening a link.
 */
let urlListeners: UrlListener[] = [];

/**
 * Call before start. A null initial link means the app was not started by one, and the receiver
 * drops it. The spies are undone before each test, so each test sets its own.
 */
function phoneLinks(initial: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    urlListeners.push(listener);
    // Puts a new array in place and leaves the old one alone, so a listener removed during a
    // forEach does not disturb that loop.
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) };
  }) as never);
}

/**
 * Reads the navigation object kept in the store, which is undefined before the login has opened
 * the tabs. Calling this earlier would throw, so the test that waits for a login checks the store
 * itself first.
 */
const stack = () =>
  stackNames({ getRootState: () => (appStore.navigation as unknown as { getState: () => unknown }).getState() });

async function start({ saved }: { saved: boolean }) {
  await AsyncStorage.setItem('visible', 'true');
  if (saved) storeData({ account: '13800000001', password: 'pw1' });
  // storeData is not awaited, so its write gets time to finish before the first render looks for a
  // saved login.
  await settle();
  const server = fakeFetch(ANSWERS);
  render(<Navigation />);
  // One answer leads to another: the login's opens the tabs and the kept address, and the order
  // details then send a request of their own.
  await settle();
  await settle();
  return server;
}

// The listeners, the reminders and the asked address live in modules and outlast a test. An
// address left over would open after the next test's login.
beforeEach(async () => {
  jest.restoreAllMocks();
  urlListeners = [];
  resetDeadlineReminders();
  keepAskedTarget(null);
  await freshInstall();
});

describe('links into the app on a phone', () => {
  it('opens the link that started the app once the saved login has opened the tabs, over its area', async () => {
    phoneLinks('qinglanxia://orderDetails?id=31&type=1');
    const server = await start({ saved: true });
    // The login alone would open the first tab. The order details bring their own tab, Trade, to
    // lie beneath them.
    expect(stack()).toEqual(['logIn', 'tabNavigator/Trade', 'orderDetails']);
    expect(server.to('trading/trading_order_details')[0].fields).toEqual([['trading_order_id', '31']]);
    expect(screen.getByText('NO-31')).toBeTruthy();
  });

  it('keeps a link that comes before any login, and opens it after a login by hand', async () => {
    phoneLinks(null);
    await start({ saved: false });
    // Without the tab frame the receiver keeps the target. It then looks for a kept account
    // screen, which may open over the login, but order details are not one, so nothing opens.
    act(() => urlListeners.forEach((listener) => listener({ url: 'qinglanxia://orderDetails?id=31&type=2' })));
    await settle();
    expect(appStore.navigation).toBeUndefined();
    expect(screen.queryByText('订单详情')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'pw1');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    await settle();
    // The link was sent once, before the login, so the details can come only from the kept target.
    expect(stack()).toEqual(['logIn', 'tabNavigator/Trade', 'orderDetails']);
  });

  it('opens a link at once while logged in, and ignores what is no address of the app', async () => {
    phoneLinks(null);
    await start({ saved: true });
    // The pattern accepts any tab after tabNavigator; the two text checks then settle that home is
    // the one shown.
    const onHome = () => {
      expect(stack()).toEqual([expect.any(String), expect.stringMatching(/^tabNavigator/)]);
      expect(screen.getByText('Index')).toBeTruthy();
      expect(screen.queryByText('Trade')).toBeNull();
    };
    onHome();
    act(() => urlListeners.forEach((listener) => listener({ url: 'qinglanxia://nowhere?id=1' })));
    await settle();
    onHome();
    act(() => urlListeners.forEach((listener) => listener({ url: 'qinglanxia://buyNow?data=x' })));
    await settle();
    // Its record cannot travel in a link: the trade tab shows instead.
    expect(stack()).toEqual(['logIn', 'tabNavigator/Trade']);
    act(() => urlListeners.forEach((listener) => listener({ url: 'qinglanxia://orderDetails?id=31&type=2' })));
    await settle();
    expect(stack()).toEqual(['logIn', 'tabNavigator/Trade', 'orderDetails']);
  });
});

describe('a tapped deadline reminder', () => {
  it('opens its order from the side it reminded, after the saved login', async () => {
    phoneLinks(null);
    const notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
    // The reminder the buyer's order details scheduled.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' });
    // One fixed moment serves both sides: endtime is in seconds and the clock in milliseconds, so
    // the deadline lies exactly 3600 seconds ahead.
    const now = Date.now();
    await remindOrderDeadline(31, { paystate: '0', endtime: now / 1000 + 3600, image: '' }, true, () => now);
    // Takes the content from the last scheduling call instead of writing it out, so the address
    // the reminder carries is the one the app itself made.
    const [{ content }] = notifications.scheduleNotificationAsync.mock.calls.at(-1) as [{ content: object }];
    // Stands for the tap that started the app, with the identifier Expo gives a plain tap. It has
    // to be queued before start, since the route layer asks for it on mounting.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: { request: { identifier: 'order-31', content } },
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });

    const server = await start({ saved: true });
    expect(stack()).toEqual(['logIn', 'tabNavigator/Trade', 'orderDetails']);
    expect(server.to('trading/trading_order_details')[0].fields).toEqual([['trading_order_id', '31']]);
    // The buyer's side: its labels and reminder are the buyer's.
    expect(
      (appStore.navigation as unknown as { getState: () => { routes: { params?: object }[] } }).getState().routes[2]
        .params,
    ).toEqual({
      id: '31',
      type: 2,
    });
  });
});
