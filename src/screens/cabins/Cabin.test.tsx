/*
 * Runs the cabin tab inside the rendered app against a scripted fake server, then renders the head
 * picture by itself under chosen insets. The tab tests set the server's answers, navigate, let
 * pending work settle, and then check the screen together with the number of requests sent. An
 * array of answers under one address is used up in order, one per request, which is how a reload
 * is told apart from the first load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openRoute } from '@/nav/openRoute';
import { px2dp } from '@/ui/theme/scale';
import { CabinHead } from './components/CabinHead';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, stackNames, loggedIn, paramsOf } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the factory fetches its helper through
// jest.requireActual and not through an imported name.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('cabins'));

/**
 * The overrides are spread last and so win over the defaults: card({ id: 2, endday: 3 }) still has
 * total_output 650 and get_score 280.8.
 */
const card = (over: object) => ({
  id: 1,
  title: '金岚匣',
  createtime: '2026-12-01 10:00',
  total_output: 650,
  cycle_days: 30,
  daily_output: 21.6,
  hold_online: 2,
  user_score: 20,
  endday: 17,
  get_score: 280.8,
  ...over,
});

/**
 * The fake server is installed before the app renders, so requests sent during mounting already
 * meet it. The first settle lets the app finish starting before navigation; the second lets the
 * screen's own load be answered. With a pending route the screen stays in its state before the
 * answer.
 */
async function open(routes: Parameters<typeof fakeFetch>[0]) {
  const server = fakeFetch(routes);
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'Cabin'));
  await settle();
  return { ...app, server };
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  loggedIn();
});

describe('Cabin (the cabin tab)', () => {
  it('shows the captions and no card area before the answer', async () => {
    // The held answer keeps the record empty, so there is no list and neither the invitation nor
    // the carousel may appear yet.
    const { server } = await open({ 'cang/userCang': { pending: true } });
    expect(server.to('cang/userCang')[0].headers.token).toBe('t');
    expect(screen.getByText('我的青岚匣')).toBeTruthy();
    expect(screen.getByText('我的积分值')).toBeTruthy();
    expect(screen.queryByText('暂无青岚匣')).toBeNull();
    expect(screen.queryByTestId('carousel-list')).toBeNull();
  });

  it('shows no card area for an answer without a list', async () => {
    // A record without a list differs from one with an empty list: here the card area is left out,
    // while an empty list brings the invitation.
    await open({ 'cang/userCang': { code: 1, data: { number: 0, total_user_score: 0 } } });
    expect(screen.queryByTestId('carousel-list')).toBeNull();
  });

  it('invites a user without cabins to the whole catalogue', async () => {
    const { navigation } = await open({
      'cang/userCang': { code: 1, data: { number: 0, total_user_score: '0.00', list: [] } },
    });
    // The empty list is replaced by a single invitation slide, hence exactly one text and one dot.
    expect(screen.getAllByText('暂无青岚匣')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '立即购买青岚匣' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['booKingClass']);
    expect(paramsOf(navigation.getRootState(), 'booKingClass')).toEqual({ type: 'all' });
  });

  it("shows the service's count and one card per running cabin with its figures", async () => {
    await open({
      'cang/userCang': {
        code: 1,
        data: {
          number: 5,
          total_user_score: '40.00',
          list: [card({}), card({ id: 2, title: '银岚匣', endday: 3 })],
          yuyuelist: [card({ title: '预约中匣' })],
        },
      },
    });
    // The head shows the service's own number, 5, although the list holds two cabins; it isn't the
    // length of the list.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('40.00')).toBeTruthy();
    expect(screen.queryByText('暂无青岚匣')).toBeNull();
    // Cabins in yuyuelist are reservations and get no card on this tab.
    expect(screen.queryByText('预约中匣')).toBeNull();
    expect(screen.getAllByText('当前拥有数量 1')).toHaveLength(2);
    expect(screen.getByText('剩余时间17天 已产生280.8积分')).toBeTruthy();
    expect(screen.getByText('剩余时间3天 已产生280.8积分')).toBeTruthy();

    // Both cards share figures such as 650, and getByText throws on more than one match, so the
    // search is narrowed to the first card.
    const first = within(screen.getAllByTestId('cabin-card')[0]);
    expect(first.getByText('金岚匣')).toBeTruthy();
    expect(first.getByText('购买时间 2026-12-01 10:00')).toBeTruthy();
    for (const [value, label] of [
      ['650', '总产量'],
      ['30', '周期（天）'],
      ['21.6', '每日产量'],
      ['2', '最多持有'],
      ['20', '个人积分值'],
      ['17', '有效期（天）'],
    ]) {
      expect(first.getByText(value)).toBeTruthy();
      expect(first.getByText(label)).toBeTruthy();
    }
  });

  it('reloads when the tab is reopened with a record, not when returned to without one', async () => {
    const { navigation, server } = await open({
      'cang/userCang': [
        { code: 1, data: { number: 1, list: [card({})] } },
        { code: 1, data: { number: 0, list: [] } },
      ],
    });
    expect(screen.getByText('金岚匣')).toBeTruthy();
    // Leaving for another tab and returning with a record triggers the second load, which takes
    // the second, empty answer.
    act(() => openRoute(navigation, 'Index', { shuaxing: true }));
    act(() => openRoute(navigation, 'Cabin', { shuaxing: true }));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(2);
    expect(screen.getByText('暂无青岚匣')).toBeTruthy();
    expect(screen.queryByText('金岚匣')).toBeNull();

    // The same trip without a record keeps the count at 2.
    act(() => openRoute(navigation, 'Index'));
    act(() => openRoute(navigation, 'Cabin'));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(2);
  });

  it('loads once when first selected in the tab bar and again on each later selection', async () => {
    const server = fakeFetch({ 'cang/userCang': { code: 1, data: { number: 0, list: [] } } });
    const { navigation } = renderApp();
    await settle();
    act(() => openRoute(navigation, 'tabNavigator'));
    await settle();
    // The first press opens the tab and sends request 1. Pressing the tab already shown adds none,
    // and going to the home tab and back sends request 2.
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '首页' }));
    fireEvent.press(screen.getByRole('button', { name: '青岚匣' }));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(2);
  });
});

describe('Cabin pull to refresh', () => {
  // Looked up on each call, so refreshing is read from the control as it is rendered at that
  // moment.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of the gesture; act flushes the state change, so the next
  // line can already see the spinner.
  const pull = () => act(() => control().props.onRefresh());

  it('loads the cabins again and shows the new answer in place of the old', async () => {
    const { server } = await open({
      'cang/userCang': [
        { code: 1, data: { number: 1, list: [card({})] } },
        { code: 1, data: { number: 0, list: [] } },
      ],
    });
    expect(screen.getByText('金岚匣')).toBeTruthy();
    expect(control().props.refreshing).toBe(false);
    // The spinner can be observed only between the pull and settle, because settling lets the
    // second answer arrive and end it.
    pull();
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(2);
    expect(server.to('cang/userCang')[1].headers.token).toBe('t');
    expect(screen.getByText('暂无青岚匣')).toBeTruthy();
    expect(screen.queryByText('金岚匣')).toBeNull();
    expect(control().props.refreshing).toBe(false);
  });

  it('does nothing while a load runs, and ends a pull whose load fails', async () => {
    const { server } = await open({
      'cang/userCang': [{ pending: true }, { networkError: true }, { code: 1, data: { number: 0, list: [] } }],
    });
    // The first load is still held here, so the pull must neither send a second request nor start
    // the spinner.
    pull();
    expect(server.to('cang/userCang')).toHaveLength(1);
    expect(control().props.refreshing).toBe(false);
    // Answers the held first request; the next pull then meets the network error.
    server.release({ code: 1, data: { number: 1, list: [card({})] } });
    await settle();
    pull();
    await settle();
    // The failed load counts as request 2 but leaves the old card in place and ends the spinner.
    expect(server.to('cang/userCang')).toHaveLength(2);
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('金岚匣')).toBeTruthy();
    // A third pull still goes through, which shows that the failure did not leave the screen stuck
    // in its loading state.
    pull();
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(3);
    expect(screen.getByText('暂无青岚匣')).toBeTruthy();
  });
});

describe('CabinHead under the status bar', () => {
  it.each([0, 24])('with a top inset of %p the picture reaches up by it and keeps its title below it', (top) => {
    // Passing the metrics in gives the provider its insets at once, without waiting for a native
    // measurement that a test doesn't deliver.
    const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top, left: 0, right: 0, bottom: 34 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CabinHead number={1} total_user_score={2} />
      </SafeAreaProvider>,
    );
    // The style may be nested arrays, so it is flattened to one object before its values are
    // compared.
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
    // With an inset of 24 the height is px2dp(238) + 24 and the padding px2dp(40) + 24. Both grow
    // by the same amount, so the room below the padding stays the same.
    expect(picture).toMatchObject({ height: px2dp(238) + top, paddingTop: px2dp(40) + top });
  });
});
