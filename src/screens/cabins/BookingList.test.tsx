import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, stackNames, loggedIn, paramsOf } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { looseArgs } from '@/test/openScreen';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('cabins'));

const catalogue = [
  {
    id: 1,
    title: '直购匣',
    detailsimg: 'http://x/1.png',
    deduction_score: 100,
    yuyue_state: '0',
    yuyue_days: 9,
    cycle_days: 30,
    get_score: 130,
    user_score: 5,
  },
  {
    id: 2,
    title: '预约匣',
    detailsimg: 'http://x/2.png',
    deduction_score: '200',
    yuyue_state: '1',
    yuyue_days: 7,
    cycle_days: 60,
    get_score: 260,
    user_score: 10,
  },
  {
    id: 3,
    title: '数字零匣',
    deduction_score: 300,
    yuyue_state: 0,
    yuyue_days: 5,
    cycle_days: 90,
    get_score: 390,
    user_score: 15,
  },
];

async function open(args?: { type?: string }) {
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'booKingClass', looseArgs('booKingClass', args)));
  await settle();
  return app;
}

function entryOf(title: string) {
  // The entry is the block holding the title and its own button.
  let node = screen.getByText(title).parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`no entry for ${title}`);
  return within(node);
}

beforeEach(loggedIn);

describe('BookingList', () => {
  it('loads the catalogue once, without token, and lists all of it in "all" mode', async () => {
    const server = fakeFetch({ 'Cang/list': { code: 1, data: { list: catalogue, tiyancang: {} } } });
    await open({ type: 'all' });
    expect(server.to('Cang/list')).toHaveLength(1);
    expect(server.to('Cang/list')[0].headers.token).toBeUndefined();
    expect(server.to('Cang/list')[0].address.endsWith('Cang/list')).toBe(true);
    expect(screen.getByText('舱位列表')).toBeTruthy();

    const direct = entryOf('直购匣');
    expect(direct.getByRole('button', { name: '立即购买，直购匣，需支付 100积分' })).toBeTruthy();
    expect(direct.getByText('100积分')).toBeTruthy();
    expect(direct.queryByText(/预约冻结积分期限/)).toBeNull();

    const reserved = entryOf('预约匣');
    expect(reserved.getByRole('button', { name: '立即预约，预约匣，需支付 200积分' })).toBeTruthy();
    expect(reserved.getByText('预约冻结积分期限7天')).toBeTruthy();
    expect(reserved.getByText('60')).toBeTruthy();
    expect(reserved.getByText('需生产天数')).toBeTruthy();

    // A number 0 is neither "0" nor "1".
    const numeric = entryOf('数字零匣');
    expect(numeric.getByRole('button', { name: '立即预约，数字零匣，需支付 300积分' })).toBeTruthy();
    expect(numeric.queryByText(/预约冻结积分期限/)).toBeNull();
  });

  it('leaves direct-purchase cabins out in reservation mode and opens the details with id and its own type', async () => {
    fakeFetch({ 'Cang/list': { code: 1, data: { list: catalogue } } });
    const { navigation } = await open();
    expect(screen.getByText('预约舱位')).toBeTruthy();
    expect(screen.queryByText('直购匣')).toBeNull();
    expect(screen.getByText('预约匣')).toBeTruthy();
    expect(screen.getByText('数字零匣')).toBeTruthy();

    fireEvent.press(entryOf('预约匣').getByRole('button', { name: /^立即预约/ }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['cabinDetails']);
    expect(paramsOf(navigation.getRootState(), 'cabinDetails')).toEqual({ id: 2, type: undefined });
  });

  it('passes "all" on to the details screen', async () => {
    fakeFetch({ 'Cang/list': { code: 1, data: { list: catalogue } } });
    const { navigation } = await open({ type: 'all' });
    fireEvent.press(entryOf('直购匣').getByRole('button', { name: /^立即购买/ }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'cabinDetails')).toEqual({ id: 1, type: 'all' });
  });

  it('shows an empty list under "预约舱位" when the catalogue sells everything directly', async () => {
    fakeFetch({ 'Cang/list': { code: 1, data: { list: [catalogue[0]] } } });
    await open();
    expect(screen.getByText('预约舱位')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /立即/ })).toHaveLength(0);
  });
});
