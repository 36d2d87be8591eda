import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { RecordedRequest } from '@/test/fakeFetch';
import { fakeFetch } from '@/test/fakeFetch';
import { loggedIn, paramsOf, renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { reachEnd } from '@/test/reachEnd';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));
jest.mock('expo-image-picker', () => jest.requireActual('@/test/imagePicker').grantedPicker());

const offer = { id: 1, money: '5000.00', score: '10000.00' };
const listing = (id: number, over: object = {}) => ({
  id,
  cencelled_mobile: `139****${String(id).padStart(4, '0')}`,
  score: '200.00',
  score_price: '104.00',
  paytype: [1, '3', 4],
  createtime: '2026-12-22 09:05:00',
  ...over,
});

/** A market of `total` listings, ten a page. */
function market(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(request.query.page);
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const list = Array.from({ length: count }, (_unused, i) => listing((page - 1) * 10 + i + 1));
    return { code: 1, data: { platforminfo: { ...offer, id: page }, list, total } };
  };
}

const HEADER_ROUTES = {
  'publics/notice': { code: 1, data: [{ id: 1, title: '交易市场开放时间调整' }] },
  'Statistics/pointsDetails': {
    code: 1,
    data: { current_scoreprice: '0.52', priceData: [{ after: '0.50' }, { after: '0.51' }, { after: '0.52' }] },
  },
};

async function openTrade(total: number, extra: Parameters<typeof fakeFetch>[0] = {}) {
  loggedIn();
  const server = fakeFetch({ ...HEADER_ROUTES, 'trading/are_cancelled': market(total), ...extra });
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'Trade'));
  await settle();
  return { ...app, server };
}

const rowIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);

beforeEach(() => jest.restoreAllMocks());

describe('Trade (the trade tab)', () => {
  it('loads notices, price data and the first market page, and shows them', async () => {
    const { server } = await openTrade(2);
    expect(server.to('publics/notice')[0].query).toEqual({ page: '1', limit: '10' });
    expect(server.to('Statistics/pointsDetails')[0].headers.token).toBeUndefined();
    const [page] = server.to('trading/are_cancelled');
    expect(page.query).toEqual({ page: '1', limit: '10' });
    expect(page.headers.token).toBe('t');
    expect(screen.getByRole('heading', { name: '交易' })).toBeTruthy();
    expect(screen.getAllByText('交易市场开放时间调整').length).toBeGreaterThan(0);
    expect(screen.getByText('0.52')).toBeTruthy();
    expect(screen.getByText('平台求购信息')).toBeTruthy();
    expect(screen.getByText('￥5000.00')).toBeTruthy();
    expect(screen.getByText('10000.00积分')).toBeTruthy();
    expect(screen.getByText('139****0002')).toBeTruthy();
    expect(screen.getAllByText('￥104.00')).toHaveLength(2);
    // The offer's three pictures, then codes 1 and "3" of each listing (4 shows none).
    const labels = screen.getAllByLabelText(/微信|支付宝|银行卡/).map((picture) => picture.props['aria-label']);
    expect(labels).toEqual(['微信', '支付宝', '银行卡', '微信', '银行卡', '微信', '银行卡']);
  });

  it('shows every pay type for the platform offer, and its empty frame before the market answers', async () => {
    await openTrade(0, { 'trading/are_cancelled': { pending: true } });
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('积分')).toBeTruthy();
    expect(screen.getAllByLabelText(/微信|支付宝|银行卡/).map((p) => p.props['aria-label'])).toEqual([
      '微信',
      '支付宝',
      '银行卡',
    ]);
  });

  it('shows the offer row and the end of the list for an empty market', async () => {
    await openTrade(0);
    expect(screen.getByText('平台求购信息')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('pages through 25 listings in three pages, taking the offer from each page', async () => {
    const { server } = await openTrade(25);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(server.to('trading/are_cancelled').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(rowIds()).toHaveLength(25);
    expect(screen.getByRole('button', { name: '出售给他' })).toBeTruthy();
  });

  it('reloads everything on re-entry, page 1 replacing the rows; a plain return reloads nothing', async () => {
    const { server, navigation } = await openTrade(25);
    await reachEnd();
    await reachEnd();
    expect(rowIds()).toHaveLength(25);
    act(() => openRoute(navigation, 'Index'));
    act(() => openRoute(navigation, 'Trade'));
    await settle();
    expect(server.to('trading/are_cancelled')).toHaveLength(3);
    act(() => openRoute(navigation, 'Trade', { shuaxing: true }));
    await settle();
    expect(server.to('publics/notice')).toHaveLength(2);
    expect(server.to('Statistics/pointsDetails')).toHaveLength(2);
    expect(server.to('trading/are_cancelled').map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ['交易订单', 'tradeOetails', {}],
    ['我的挂单', 'tradeOetails', { record: 'record' }],
    ['发布挂单', 'releasePendingOrder', {}],
    ['立即求购', 'buying', {}],
  ])('the shortcut %s opens %s with %j', async (caption, route, args) => {
    const { navigation } = await openTrade(0, {
      'trading/trading_order_list': { pending: true },
      'trading/my_cancelled': { pending: true },
    });
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual([route]);
    expect(paramsOf(navigation.getRootState(), route)).toEqual(args);
  });

  it('opens buy now with the listing and selling with the offer', async () => {
    const { navigation } = await openTrade(1);
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'buyNow')).toEqual({ data: listing(1) });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: '出售给他' }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'sell')).toEqual({ data: { ...offer, id: 1 } });
  });

  it('names each 立即购买 by its seller, points and amount, keeps its text, and heads the market sections', async () => {
    await openTrade(3);
    const buttons = screen.getAllByRole('button', { name: /^立即购买/ });
    const names = buttons.map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
    expect(names).toEqual([
      '立即购买，139****0001，200.00积分，￥104.00',
      '立即购买，139****0002，200.00积分，￥104.00',
      '立即购买，139****0003，200.00积分，￥104.00',
    ]);
    expect(screen.getAllByText('立即购买')).toHaveLength(3);
    for (const heading of ['交易', '交易市场', '交易订单'])
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('pulls the market to refresh: page 1 again, replacing the rows', async () => {
    const { server } = await openTrade(25);
    await reachEnd();
    expect(rowIds()).toHaveLength(20);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(server.to('trading/are_cancelled').map((request) => request.query.page)).toEqual(['1', '2', '1']);
    expect(rowIds()).toEqual(Array.from({ length: 10 }, (_unused, i) => i + 1));
  });
});

describe('Trade after a purchase', () => {
  /** A market of three listings, less those bought through `trading/addlooking`. */
  function tradingService() {
    const bought = new Set<string>();
    return {
      'trading/are_cancelled': () => {
        const list = [1, 2, 3].filter((id) => !bought.has(String(id))).map((id) => listing(id));
        return { code: 1, data: { platforminfo: offer, list, total: list.length } };
      },
      'trading/addlooking': (request: RecordedRequest) => {
        bought.add(String(request.fields?.find(([name]) => name === 'cancelled_id')?.[1]));
        return { code: 1, msg: '购买成功' };
      },
      'trading/trading_order_list': { code: 1, data: { list: [{ id: 9, order_no: 'T9', paystate: '0' }], total: 1 } },
      'trading/trading_order_details': { code: 1, data: { list: { order_no: 'T9', paystate: '2' } } },
    };
  }

  async function buyTheFirst() {
    const alerts = spyAlerts();
    const opened = await openTrade(0, tradingService());
    fireEvent.press(screen.getByRole('button', { name: /^立即购买，139\*\*\*\*0001/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    expect(alerts.last().title).toBe('购买成功！');
    alerts.press('确定');
    await settle();
    expect(stackNames(opened.navigation).slice(-1)).toEqual(['tradeOetails']);
    return { ...opened, alerts };
  }

  const back = () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).slice(-1)[0]);

  it('through the order, its orders and back: the market is loaded again, the bought listing gone', async () => {
    const { server, navigation } = await buyTheFirst();
    fireEvent.press(screen.getByRole('button', { name: /订单号：/ }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['orderDetails']);
    back();
    await settle();
    // The details re-enter the orders with shuaxing alone: their back arrow now goes back.
    expect(paramsOf(navigation.getRootState(), 'tradeOetails')).toEqual({ shuaxing: true });
    back();
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['tabNavigator/Trade']);
    expect(server.to('trading/are_cancelled').map((r) => r.query.page)).toEqual(['1', '1']);
    expect(server.to('publics/notice')).toHaveLength(2);
    expect(rowIds()).toEqual([2, 3]);
    // The purchase is spent: a later plain return reloads nothing.
    act(() => openRoute(navigation, 'Index'));
    act(() => openRoute(navigation, 'Trade'));
    await settle();
    expect(server.to('trading/are_cancelled')).toHaveLength(2);
  });

  it('straight back from the orders (their shuaxing re-entry) loads the market once', async () => {
    const { server, navigation } = await buyTheFirst();
    back();
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['tabNavigator/Trade']);
    expect(server.to('trading/are_cancelled')).toHaveLength(2);
    expect(rowIds()).toEqual([2, 3]);
  });
});
