import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch } from '@/test/fakeFetch';
import { loggedIn, renderApp } from '@/test/renderApp';
import { openScreen } from '@/test/openScreen';

// The home tab (host of the notice ticker) and the order details (host of the countdown),
// each drawn inside a React Profiler. The host's function runs inside a counter, so each
// of its renders, those of its own state included, counts once; the Profiler counts the
// commits of everything it hosts.
const mockCounts = {
  renders: { Index: 0, orderDetails: 0 },
  commits: { Index: 0, orderDetails: 0 },
};

jest.mock('./screens', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const placeholders = jest.requireActual('@/test/placeholderScreens');
  const hosted = (name: 'Index' | 'orderDetails', path: string) => {
    function CountedHost(props: object) {
      mockCounts.renders[name] += 1;
      return jest.requireActual(path).default(props);
    }
    return function ProfiledHost(props: object) {
      const onRender = () => {
        mockCounts.commits[name] += 1;
      };
      return createElement(Profiler, { id: name, onRender }, createElement(CountedHost, props));
    };
  };
  return {
    stackScreens: {
      ...placeholders.stackScreens,
      orderDetails: hosted('orderDetails', '@/screens/trade/orders/OrderDetails'),
    },
    tabScreens: { ...placeholders.tabScreens, Index: hosted('Index', '@/screens/home/Home') },
  };
});

const TICKS = 10;

/** The counts gathered while `run` goes on. */
function during(name: 'Index' | 'orderDetails', run: () => void) {
  const renders = mockCounts.renders[name];
  const commits = mockCounts.commits[name];
  run();
  return { renders: mockCounts.renders[name] - renders, commits: mockCounts.commits[name] - commits };
}

/** Answers, effects and timers due now, all run (the timers are fake). */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    }
  });
}

afterEach(() => jest.useRealTimers());

it('the notice ticker slides ten times while the home tab renders no more', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Slides driven from JavaScript, so that each frame is a commit the Profiler sees.
  jest.replaceProperty(Platform, 'OS', 'web');
  loggedIn();
  fakeFetch({
    'publics/hot': { code: 1, data: {} },
    'publics/getBanner': { code: 1, data: [] },
    'publics/notice': { code: 1, data: [{ title: '系统维护公告' }, { title: '端午节活动' }, { title: '新舱上线' }] },
    'Statistics/advertisingDividend': { code: 1, data: { total_money: '1.00', yesterday_money: '0.10' } },
    'Cang/list': { code: 1, data: { list: [] } },
  });
  const app = renderApp();
  await flush();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await flush();
  expect(screen.getAllByText('系统维护公告').length).toBeGreaterThan(0);
  const offset = () =>
    (StyleSheet.flatten(screen.getByTestId('notice-strip').props.style).transform as { translateY: number }[])[0]
      .translateY;

  const offsets: number[] = [];
  const counts = during('Index', () => {
    for (let i = 0; i < TICKS; i++) {
      // One pause and one slide of the home strip.
      act(() => jest.advanceTimersByTime(2500 + 1000 + 50));
      offsets.push(offset());
    }
  });
  // The strip went round (three titles, then back to the top) ...
  expect(new Set(offsets).size).toBeGreaterThan(1);
  expect(counts.commits).toBeGreaterThanOrEqual(TICKS);
  // ... and the home tab itself was not drawn again.
  expect(counts.renders).toBe(0);
});

it('the order countdown ticks ten times while the order details render no more', async () => {
  const now = Date.UTC(2026, 11, 23, 12, 0, 0);
  // Intervals and the clock are fake; timeouts stay real so that answers settle.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  await openScreen(
    'orderDetails',
    { id: 7, type: 1 },
    {
      'trading/trading_order_details': {
        code: 1,
        data: { list: { order_no: 'T1', paystate: '0', endtime: now / 1000 + 90, image: null } },
      },
    },
  );
  expect(screen.getByText('00：01：30')).toBeTruthy();

  const counts = during('orderDetails', () => {
    for (let i = 0; i < TICKS; i++) act(() => jest.advanceTimersByTime(1000));
  });
  expect(screen.getByText('00：01：20')).toBeTruthy();
  expect(counts.commits).toBe(TICKS);
  expect(counts.renders).toBe(0);
});
