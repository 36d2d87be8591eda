/*
 * Opens the real trade screens against a fake server and checks them from outside: the requests
 * sent, the texts shown, the navigation stack, the alerts and the accessibility calls. Each test
 * gives openScreen a route, its params and answers keyed by url, then acts and calls settle before
 * it looks at the outcome. The first group covers the two order tabs, the second the user's own
 * listings, which the param record "record" selects. Server answers are built by small factories
 * whose argument overrides single fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { RecordedRequest } from '@/test/fakeFetch';
import { palette } from '@/ui/theme/palette';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the screens are already replaced when openScreen is
// loaded. The factory fetches its helper with requireActual because it cannot rely on the imports
// of this module.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

/**
 * A complete order in progress; fields in over win because they are spread last.
 */
const order = (over: object) => ({
  id: 5,
  order_no: 'T20261222001',
  paystate: '0',
  looking_name: '139****0001',
  score: '200.00',
  score_price: '104.00',
  createtime: '2026-12-22 09:05:00',
  ...over,
});

/** Orders answered by tab: the rows name their tab in their order number. */
function ordersByTab(request: RecordedRequest) {
  // The query holds text, so tab '2' gives id 20 and order number TAB2. Tests can thus tell from a
  // row alone which tab was asked for.
  const tab = request.query.user_type;
  return { code: 1, data: { list: [order({ id: Number(tab) * 10, order_no: `TAB${tab}` })], total: 1 } };
}

// Takes off the spies of the test before, so that their recorded calls and silenced functions do
// not reach the next one.
beforeEach(() => jest.restoreAllMocks());

describe('TradeOrders: trade orders', () => {
  // Without a menu param the screen starts on tab 1, and the labels are those of a seller.
  it('opens on sell orders, with the tab row and the seller-side labels', async () => {
    const { server } = await openScreen('tradeOetails', {}, { 'trading/trading_order_list': ordersByTab });
    expect(screen.getByText('交易订单')).toBeTruthy();
    const [request] = server.to('trading/trading_order_list');
    // Compared as a whole, so an additional query field would fail the test as well. The numbers
    // arrive as text.
    expect(request.query).toEqual({ page: '1', limit: '10', user_type: '1' });
    expect(request.headers.token).toBe('t');
    expect(screen.getByRole('tab', { name: '挂卖订单', selected: true })).toBeTruthy();
    expect(screen.getByText('订单号：TAB1')).toBeTruthy();
    for (const text of ['购买用户：', '出售积分：', '出售金额：', '出售时间：'])
      expect(screen.getByText(text)).toBeTruthy();
    // The value shares its line with the label 出售积分：, so it is looked for as part of the text.
    expect(screen.getByText('200.00积分', { exact: false })).toBeTruthy();
  });

  // TAB1 must be gone after the switch: had the new page been appended, both order numbers would
  // be found.
  it('switches tabs, relabelling the lines and replacing the rows with page 1 of the tab', async () => {
    const { server } = await openScreen('tradeOetails', {}, { 'trading/trading_order_list': ordersByTab });
    fireEvent.press(screen.getByRole('tab', { name: '购买订单' }));
    await settle();
    expect(server.to('trading/trading_order_list').map((r) => r.query.user_type)).toEqual(['1', '2']);
    expect(screen.queryByText('订单号：TAB1')).toBeNull();
    expect(screen.getByText('订单号：TAB2')).toBeTruthy();
    for (const text of ['出售用户：', '购买积分：', '购买金额：', '购买时间：'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('tab', { name: '购买订单', selected: true })).toBeTruthy();
  });

  // States '0' and '5' share the word 进行中 and differ only in colour, which is why the colour is
  // part of each case.
  it.each([
    ['3', '已冻结', palette.red],
    ['0', '进行中', palette.green],
    ['5', '进行中', palette.grey],
    ['1', '已完成', palette.grey],
  ])('labels paystate %p as %s', async (paystate, label, color) => {
    await openScreen(
      'tradeOetails',
      {},
      { 'trading/trading_order_list': { code: 1, data: { list: [order({ paystate })], total: 1 } } },
    );
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color });
  });

  // Row TAB2 has id 2 * 10 = 20, and the type passed on is the number of the tab, here 2.
  it('opens the order with its id and the tab as the side', async () => {
    const { navigation } = await openScreen('tradeOetails', { menu: 2 }, { 'trading/trading_order_list': ordersByTab });
    fireEvent.press(screen.getByText('订单号：TAB2'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['orderDetails']);
    expect(paramsOf(navigation.getRootState(), 'orderDetails')).toEqual({ id: 20, type: 2 });
  });

  // The menu param marks this way in: while it is present, the back arrow opens the trade tab with
  // shuaxing and does not simply pop the screen.
  it('opened from buy now, shows purchase orders and leads back to the trade tab, which is re-entered', async () => {
    const { server, navigation } = await openScreen(
      'tradeOetails',
      { menu: 2 },
      { 'trading/trading_order_list': ordersByTab },
    );
    expect(server.to('trading/trading_order_list')[0].query.user_type).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Trade']);
    expect(paramsOf(navigation.getRootState(), 'Trade')).toEqual({ shuaxing: true });
  });

  // The second entry carries no menu. The tab stays at 2, because menu is read only for the first
  // state, while the back arrow now takes its other branch and ends on Index.
  it('reloads page 1 of the selected tab on re-entry, and then the back arrow simply goes back', async () => {
    const { server, navigation } = await openScreen(
      'tradeOetails',
      { menu: 2 },
      { 'trading/trading_order_list': ordersByTab },
    );
    // Navigating from the test changes state outside an event helper, so it is wrapped in act.
    act(() => openRoute(navigation, 'orderDetails', { id: 20, type: 2 }));
    await settle();
    act(() => openRoute(navigation, 'tradeOetails', { shuaxing: true }));
    await settle();
    expect(server.to('trading/trading_order_list').map((r) => r.query)).toEqual([
      { page: '1', limit: '10', user_type: '2' },
      { page: '1', limit: '10', user_type: '2' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
  });

  // Walks the whole way: list, details, appeal, alert and back to the list. The order is opened
  // from tab 1, hence from the seller's side, where 申诉订单 is offered.
  it('after a submitted appeal, the orders come back and reload the tab they showed', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen(
      'tradeOetails',
      {},
      {
        'trading/trading_order_list': ordersByTab,
        'trading/trading_order_details': {
          code: 1,
          data: { list: { order_no: 'TAB1', paystate: '0', endtime: 4102444800, image: 'http://h/p.png' } },
        },
        'trading/complaint': { code: 1 },
      },
    );
    fireEvent.press(screen.getByText('订单号：TAB1'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '申诉订单' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '提交申诉' }));
    await settle();
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['tradeOetails']);
    // One request from the opening and one from the return, both for tab 1.
    expect(server.to('trading/trading_order_list').map((r) => r.query.user_type)).toEqual(['1', '1']);
  });

  it('pulls to refresh the selected tab: page 1 again, replacing the rows', async () => {
    const { server } = await openScreen('tradeOetails', { menu: 2 }, { 'trading/trading_order_list': ordersByTab });
    // Calls the handler directly, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(server.to('trading/trading_order_list').map((r) => r.query)).toEqual([
      { page: '1', limit: '10', user_type: '2' },
      { page: '1', limit: '10', user_type: '2' },
    ]);
    // Both answers hold the same row, so exactly one match shows that page 1 replaced the list and
    // was not added to it.
    expect(screen.getAllByText('订单号：TAB2')).toHaveLength(1);
  });

  // The request of tab 1 is held open while tab 2 is asked and answered. Its release then delivers
  // an answer for tab 1 while tab 2 is on show, and that must leave the rows alone.
  it('drops a late page of a tab no longer shown', async () => {
    const { server } = await openScreen('tradeOetails', {}, { 'trading/trading_order_list': { pending: true } });
    // Only requests made from here on get this answer; the one already pending waits for release.
    server.on('trading/trading_order_list', ordersByTab);
    fireEvent.press(screen.getByRole('tab', { name: '购买订单' }));
    await settle();
    server.release({ code: 1, data: { list: [order({ order_no: 'LATE1' })], total: 1 } });
    await settle();
    expect(screen.queryByText('订单号：LATE1')).toBeNull();
    expect(screen.getByText('订单号：TAB2')).toBeTruthy();
  });
});

describe('TradeOrders: my listings', () => {
  // A listing that can still be withdrawn: state 0 has the button, while the tests below use 1 for
  // 已购买 and 2 for 未购买.
  const listing = (over: object) => ({
    id: 3,
    score: '500.00',
    score_price: '260.00',
    paytype: [2],
    state: 0,
    ...over,
  });

  // One listing in each of the three states, so a single screen shows the button once and both end
  // words once.
  it('lists the own listings without a tab row; rows are not pressable', async () => {
    const { server } = await openScreen(
      'tradeOetails',
      { record: 'record' },
      {
        'trading/my_cancelled': {
          code: 1,
          data: { list: [listing({}), listing({ id: 4, state: 1 }), listing({ id: 5, state: 2 })], total: 3 },
        },
      },
    );
    expect(screen.getByText('我的挂单')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // No tabs, so no tab panel: a panel without its tab list would have no name.
    expect(screen.UNSAFE_queryAllByProps({ role: 'tabpanel' })).toHaveLength(0);
    // The listings are asked with user_type '1' as well, since the tab keeps its starting value
    // when no tab row is drawn.
    expect(server.to('trading/my_cancelled')[0].query).toEqual({ page: '1', limit: '10', user_type: '1' });
    expect(server.to('trading/trading_order_list')).toHaveLength(0);
    expect(screen.getAllByText('我的挂单信息')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '取消挂单' })).toHaveLength(1);
    expect(screen.getByText('已购买')).toBeTruthy();
    expect(screen.getByText('未购买')).toBeTruthy();
    expect(screen.getAllByLabelText('支付宝')).toHaveLength(3);
  });

  // The two answers are given in turn: the first to the opening, the second to the reload after
  // the withdrawal.
  it('withdraws a listing and, on 确定, shows page 1 afresh', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'tradeOetails',
      { record: 'record' },
      {
        'trading/my_cancelled': [
          { code: 1, data: { list: [listing({})], total: 1 } },
          { code: 1, data: { list: [listing({ state: 2 })], total: 1 } },
        ],
        'trading/qx_cancelled': { code: 1 },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: '取消挂单' }));
    await settle();
    expect(server.to('trading/qx_cancelled')[0].fields).toEqual([['cancelled_id', '3']]);
    expect(alerts.last().title).toBe('取消成功！');
    // Still one request: the list is not loaded again until 确定 is pressed.
    expect(server.to('trading/my_cancelled')).toHaveLength(1);
    alerts.press('确定');
    await settle();
    expect(server.to('trading/my_cancelled')[1].query.page).toBe('1');
    expect(screen.queryByRole('button', { name: '取消挂单' })).toBeNull();
    // Climbs from the end word to the card around it, to make sure that the word stands on the
    // card of this listing.
    expect(within(screen.getByText('未购买').parent!.parent!).getByText('500.00积分')).toBeTruthy();
  });

  it('names each withdraw button by its listing; after 确定 the new state takes the focus and is said', async () => {
    const alerts = spyAlerts();
    // Both ways of announcing are watched, because the one used may depend on the platform. They
    // are cleared below so that earlier calls do not count.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const announceIos = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    for (const spy of [announce, announceIos, focus]) spy.mockClear();
    const rows = [
      listing({ createtime: '2026-12-22 09:05:00' }),
      listing({ id: 4, score: '100.00', score_price: '52.00', createtime: '2026-12-22 10:00:00' }),
    ];
    await openScreen(
      'tradeOetails',
      { record: 'record' },
      {
        'trading/my_cancelled': [
          { code: 1, data: { list: rows, total: 2 } },
          { code: 1, data: { list: [rows[0], { ...rows[1], state: 2 }], total: 2 } },
        ],
        'trading/qx_cancelled': { code: 1 },
      },
    );
    // The name may sit under either prop, so both are tried. Score, price and time tell apart
    // buttons that would otherwise all read 取消挂单.
    const names = screen
      .getAllByRole('button', { name: /^取消挂单/ })
      .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
    expect(names).toEqual([
      '取消挂单，500.00积分，￥260.00，2026-12-22 09:05:00',
      '取消挂单，100.00积分，￥52.00，2026-12-22 10:00:00',
    ]);
    // Withdraws the second listing, so that focusing merely the first row would not pass.
    fireEvent.press(screen.getByRole('button', { name: names[1] }));
    await settle();
    alerts.press('确定');
    await settle();
    // Keyed by id: the first listing keeps its button, the second shows its new state.
    expect(screen.getAllByRole('button', { name: /^取消挂单/ })).toHaveLength(1);
    // The calls of both functions are joined, so the sentence has to be said exactly once in
    // total.
    const said = [...announce.mock.calls, ...announceIos.mock.calls].map(([text]) => text);
    expect(said).toEqual(['挂单已取消，未购买']);
    // The focus may move a little after the rows are drawn. This looks up to 20 times at 30 ms,
    // about 600 ms in all, and stops at the first call.
    for (let i = 0; i < 20 && focus.mock.calls.length === 0; i++)
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The spy receives the node itself; its children show which text was focused.
    expect(
      focus.mock.calls.map(([node]) => (node as unknown as { props: { children: unknown } }).props.children),
    ).toEqual(['未购买']);
  });

  // A code of 0 brings the server's msg as the alert title and skips the success path, so pressing
  // 确定 here sends no second list request.
  it('keeps the listing after a refused withdrawal', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'tradeOetails',
      { record: 'record' },
      {
        'trading/my_cancelled': { code: 1, data: { list: [listing({})], total: 1 } },
        'trading/qx_cancelled': { code: 0, msg: '该挂单已被购买' },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: '取消挂单' }));
    await settle();
    expect(alerts.last().title).toBe('该挂单已被购买');
    alerts.press('确定');
    await settle();
    expect(server.to('trading/my_cancelled')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '取消挂单' })).toBeTruthy();
  });
});
