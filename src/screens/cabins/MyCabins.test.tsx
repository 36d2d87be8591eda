/*
 * Checks the list of the user's cabins: its two groups, their counts, the details each entry opens
 * and when the list loads again. The fake server supplies the groups, and navigation goes through
 * the rendered app, so the params handed to the details screen can be read from its state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, spyAlerts, loggedIn, paramsOf } from '@/test/renderApp';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('cabins'));

/**
 * One reservation against two running cabins, with different figures throughout, so that a swapped
 * group or a wrong entry shows up.
 */
const reserved = [{ id: 11, image: 'http://x/a.png', cycle_days: 15, get_score: 150, user_score: 3 }];
const running = [
  { id: 21, image: 'http://x/b.png', cycle_days: 30, get_score: 300, user_score: 6 },
  { id: 22, image: 'http://x/c.png', cycle_days: 60, get_score: 600, user_score: 9 },
];

/**
 * The server is in place before the app starts, and the second settle waits for the list's first
 * load.
 */
async function open(routes: Parameters<typeof fakeFetch>[0]) {
  const server = fakeFetch(routes);
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'myCabin'));
  await settle();
  return { ...app, server };
}

beforeEach(() => {
  jest.restoreAllMocks();
  loggedIn();
});

describe('MyCabins', () => {
  it('counts nothing before the answer', async () => {
    // With the answer held back both groups are drawn with a count of 0 and no entries.
    await open({ 'cang/userCang': { pending: true } });
    expect(screen.getByText('我的青岚匣')).toBeTruthy();
    expect(screen.getByText('预约中（0）')).toBeTruthy();
    expect(screen.getByText('运行中（0）')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^查看详情/ })).toHaveLength(0);
  });

  it('groups as the service does, counts the lists it received and opens each in owned mode', async () => {
    // The service's number is 9 while the lists hold 1 and 2 entries; the headings must follow the
    // lists.
    const { navigation, server } = await open({
      'cang/userCang': { code: 1, data: { number: 9, yuyuelist: reserved, list: running } },
    });
    expect(server.to('cang/userCang')[0].headers.token).toBe('t');
    expect(screen.getByText('预约中（1）')).toBeTruthy();
    expect(screen.getByText('运行中（2）')).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getAllByText('可获得积分')).toHaveLength(3);

    // Each named by the figures its entry shows, as it shows no title.
    const buttons = screen.getAllByRole('button', { name: /^查看详情/ });
    for (const name of [
      '查看详情，需生产天数 15，可获得积分 150，个人积分值 3',
      '查看详情，需生产天数 30，可获得积分 300，个人积分值 6',
      '查看详情，需生产天数 60，可获得积分 600，个人积分值 9',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // Entries are drawn with reservations first, so index 0 is cabin 11 and opens with state 1.
    fireEvent.press(buttons[0]);
    await settle();
    expect(paramsOf(navigation.getRootState(), 'cabinDetails')).toEqual({ id: 11, type: 'xq', state: 1 });

    act(() => navigation.goBack());
    await settle();
    // The buttons are looked up again after going back. Index 2 is the second running cabin, 22,
    // which opens with state 2.
    fireEvent.press(screen.getAllByRole('button', { name: /^查看详情/ })[2]);
    await settle();
    expect(paramsOf(navigation.getRootState(), 'cabinDetails')).toEqual({ id: 22, type: 'xq', state: 2 });
  });

  it('shows a missing list as an empty group', async () => {
    // The answer has no yuyuelist at all, which must count as 0 and not break the screen.
    await open({ 'cang/userCang': { code: 1, data: { list: running } } });
    expect(screen.getByText('预约中（0）')).toBeTruthy();
    expect(screen.getByText('运行中（2）')).toBeTruthy();
  });

  it('reloads on every re-entry and keeps its groups after a refusal', async () => {
    const alerts = spyAlerts();
    // The answers are used in order: the opening load, a re-entry that empties the reservations,
    // and a re-entry that is refused.
    const { navigation, server } = await open({
      'cang/userCang': [
        { code: 1, data: { yuyuelist: reserved, list: running } },
        { code: 1, data: { yuyuelist: [], list: running } },
        { code: 0, msg: '系统繁忙' },
      ],
    });
    expect(screen.getByText('预约中（1）')).toBeTruthy();
    act(() => openRoute(navigation, 'myCabin', { shuaxing: true }));
    await settle();
    expect(server.to('cang/userCang')).toHaveLength(2);
    expect(screen.getByText('预约中（0）')).toBeTruthy();

    act(() => openRoute(navigation, 'myCabin', { shuaxing: true }));
    await settle();
    // The refusal appears as an alert, and the groups from the second answer stay on screen.
    expect(alerts.last().title).toBe('系统繁忙');
    expect(screen.getByText('运行中（2）')).toBeTruthy();

    // Coming back without a record is no re-entry.
    act(() => openRoute(navigation, 'notice'));
    act(() => openRoute(navigation, 'myCabin'));
    await settle();
    // Three requests so far, the refused one included; returning without a record adds none.
    expect(server.to('cang/userCang')).toHaveLength(3);
  });
});
