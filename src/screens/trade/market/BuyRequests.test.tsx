import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, KeyboardAvoidingView } from 'react-native';

import type { RecordedRequest } from '@/test/fakeFetch';
import { fieldValue } from '@/test/fakeFetch';
import { requestFigure, requestPayType } from './components/buyRequest';
import { payTypePictures } from '@/screens/trade/tradeRules';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { reachEnd } from '@/test/reachEnd';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

const match = (id: number, over: object = {}) => ({
  id,
  cencelled_mobile: `139****${String(id).padStart(4, '0')}`,
  score: '200.00',
  score_price: '104.00',
  paytype: 1,
  createtime: '2026-12-22 09:05:00',
  ...over,
});

/** `total` matches, ten a page; the ids tell the page and the points asked for. */
function matches(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(fieldValue(request, 'page'));
    const score = Number(fieldValue(request, 'score'));
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const list = Array.from({ length: count }, (_unused, i) => match(score * 1000 + (page - 1) * 10 + i + 1));
    return { code: 1, data: { list, total } };
  };
}

const rowIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);
const sent = (server: { to: (path: string) => RecordedRequest[] }) =>
  server.to('trading/selectlooking').map((request) => request.fields);

function type(points: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText('求购积分'), points);
  fireEvent.changeText(screen.getByLabelText('求购金额'), amount);
}

beforeEach(() => jest.restoreAllMocks());

describe('BuyRequests: reading the typed figures', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['500', 500],
    [' 500 ', 500],
    ['0500', 500],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-2', -2],
    ['+7', 7],
    ['abc', 'abc'],
    ['5a', '5a'],
    [' 1 2 ', ' 1 2 '],
    ['1e3', '1e3'],
    ['１２', '１２'],
    ['.', '.'],
  ])('%j is sent as %j', (text, value) => {
    expect(requestFigure(text)).toBe(value);
  });
});

describe('BuyRequests: the pay-type picture of a match', () => {
  it.each([
    [1, '微信'],
    ['1', '微信'],
    [2, '支付宝'],
    ['2', '支付宝'],
    [3, '银行卡'],
    [7, '银行卡'],
    [0, '银行卡'],
    ['', '银行卡'],
    [undefined, '银行卡'],
    [[1, 2], '银行卡'],
  ])('paytype %j shows only %s', (paytype, name) => {
    expect(payTypePictures([requestPayType(paytype)]).map((picture) => picture.name)).toEqual([name]);
  });
});

describe('BuyRequests', () => {
  it('asks at once for 0 points and 0 yuan and shows each match with its one picture', async () => {
    const { server } = await openScreen(
      'buying',
      {},
      {
        'trading/selectlooking': {
          code: 1,
          data: {
            list: [match(1), match(2, { paytype: 2 }), match(3, { paytype: 3 }), match(4, { paytype: '7' })],
            total: 4,
          },
        },
      },
    );
    const [request] = server.to('trading/selectlooking');
    expect(request.method).toBe('POST');
    expect(request.headers.token).toBe('t');
    expect(request.fields).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['score', '0'],
      ['money', '0'],
    ]);
    expect(screen.getByRole('heading', { name: '立即求购' })).toBeTruthy();
    expect(screen.getByText('求购筛选')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入挂单积分')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入挂单金额')).toBeTruthy();
    expect(screen.getByText('139****0004')).toBeTruthy();
    expect(screen.getAllByText('￥104.00')).toHaveLength(4);
    expect(screen.getAllByText('200.00积分')).toHaveLength(4);
    const pictures = screen.getAllByLabelText(/微信|支付宝|银行卡/).map((picture) => picture.props['aria-label']);
    expect(pictures).toEqual(['微信', '支付宝', '银行卡', '银行卡']);
  });

  it('searches page 1 afresh with the typed figures, replacing the rows', async () => {
    const { server } = await openScreen('buying', {}, { 'trading/selectlooking': matches(25) });
    await reachEnd();
    expect(rowIds()).toHaveLength(20);
    type(' 500 ', '100');
    fireEvent.press(screen.getByRole('button', { name: '立即求购' }));
    await settle();
    expect(sent(server).slice(-1)[0]).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['score', '500'],
      ['money', '100'],
    ]);
    expect(rowIds()).toEqual(Array.from({ length: 10 }, (_unused, i) => 500_001 + i));
  });

  it('loads further pages with the texts as they are then, appended under the old rows, up to the total', async () => {
    const { server } = await openScreen('buying', {}, { 'trading/selectlooking': matches(25) });
    type('3', '');
    await reachEnd();
    type('4', 'x1');
    await reachEnd();
    await reachEnd();
    expect(sent(server).map((fields) => fields?.map(([, value]) => value))).toEqual([
      ['1', '10', '0', '0'],
      ['2', '10', '3', '0'],
      ['3', '10', '4', 'x1'],
    ]);
    expect(rowIds()).toEqual([
      ...Array.from({ length: 10 }, (_unused, i) => i + 1),
      ...Array.from({ length: 10 }, (_unused, i) => 3011 + i),
      ...Array.from({ length: 5 }, (_unused, i) => 4021 + i),
    ]);
  });

  it('opens buy now with the row it was pressed on', async () => {
    const { navigation } = await openScreen(
      'buying',
      {},
      { 'trading/selectlooking': { code: 1, data: { list: [match(1), match(2, { paytype: 2 })], total: 2 } } },
    );
    fireEvent.press(screen.getAllByRole('button', { name: '立即购买' })[1]);
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['buyNow']);
    expect(paramsOf(navigation.getRootState(), 'buyNow')).toEqual({ data: match(2, { paytype: 2 }) });
    expect(screen.getByText('139****0002')).toBeTruthy();
    expect(screen.getByText('104.00 元')).toBeTruthy();
  });

  it('names each 立即购买 by its row; a purchase made from here leaves buy now off the stack', async () => {
    const alerts = spyAlerts();
    const { navigation } = await openScreen(
      'buying',
      {},
      {
        'trading/selectlooking': { code: 1, data: { list: [match(1), match(2, { score_price: '52.00' })], total: 2 } },
        'trading/addlooking': { code: 1 },
      },
    );
    const names = screen
      .getAllByRole('button', { name: /^立即购买/ })
      .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
    expect(names).toEqual([
      '立即购买，139****0001，200.00积分，￥104.00',
      '立即购买，139****0002，200.00积分，￥52.00',
    ]);
    expect(screen.getByRole('heading', { name: '求购筛选' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: names[1] }));
    await settle();
    const below = stackNames(navigation).slice(0, -1);
    expect(below.slice(-1)).toEqual(['buying']);
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation)).toEqual([...below, 'tradeOetails']);
  });

  it('keeps its fields and button above the soft keyboard: the list of matches takes what room is left', async () => {
    await openScreen('buying', {}, { 'trading/selectlooking': matches(3) });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe('padding');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(avoiding.findAll((node: unknown) => node === list)).toHaveLength(1);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it("keeps the rows when a search is refused, showing the service's message", async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen('buying', {}, { 'trading/selectlooking': matches(3) });
    server.on('trading/selectlooking', { code: 0, msg: '请输入正确的积分' });
    type('abc', '');
    fireEvent.press(screen.getByRole('button', { name: '立即求购' }));
    await settle();
    expect(fieldValue(server.to('trading/selectlooking')[1], 'score')).toBe('abc');
    expect(alerts.last().title).toBe('请输入正确的积分');
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  it('shows the end of the list when nothing matches', async () => {
    await openScreen('buying', {}, { 'trading/selectlooking': { code: 1, data: { list: [], total: 0 } } });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});
