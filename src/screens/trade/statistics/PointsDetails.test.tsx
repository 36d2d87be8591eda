/*
 * Opens the points statistics screen against a fake server and checks its figures, its price chart
 * and the way on to the destruction records. One test holds the answer back to see the screen
 * while it waits; another leaves and returns to see that nothing is fetched twice. Figures are
 * located by their captions, so the tests depend on a figure being laid out directly before its
 * caption.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LineChart } from '@/ui/chart/LineChart';
import { openScreen } from '@/test/openScreen';
import { paramsOf, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

/**
 * Text and numbers are mixed on purpose of coverage: trailing zeros and the comma in '1,200.5'
 * would be lost or broken by number formatting, and the plain 0 must appear as '0' rather than
 * count as missing.
 */
const stats = {
  current_scoreprice: '0.520',
  priceData: [{ after: '0.50' }, { after: 0.51 }, { after: '0.52' }],
  totalDestroy: '123456.7800',
  totalDestroyoday: 0,
  totalScore: '9876543',
  buyPoints: '1,200.5',
};

/**
 * Needed once the records screen opens, since it asks for its first page straight away.
 */
const DESTROY_LIST = { 'Statistics/destroyList': { code: 1, data: { list: [], total: 0 } } };

beforeEach(() => jest.restoreAllMocks());

/** The figure shown right above a caption. */
function figureAbove(caption: string) {
  // Climbs two levels from the matched text to the box holding both parts, whose first child is
  // the figure; if the layout nests differently, this lookup has to follow.
  const figure = screen.getByText(caption).parent?.parent;
  return figure ? (figure.children[0] as { props: { children: unknown } }).props.children : undefined;
}

describe('PointsDetails (points statistics)', () => {
  it('asks once without token and shows every figure exactly as sent, with the chart', async () => {
    const { server } = await openScreen('integralDetails', undefined, {
      'Statistics/pointsDetails': { code: 1, data: stats },
    });
    const [request] = server.to('Statistics/pointsDetails');
    expect(request.method).toBe('GET');
    expect(request.headers.token).toBeUndefined();
    // Counts every request the server received, so an extra call to another address would fail
    // here too.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '积分详情' })).toBeTruthy();
    expect(screen.getByText('当前积分价格')).toBeTruthy();
    expect(screen.getByText('0.520')).toBeTruthy();
    expect(figureAbove('累积销毁')).toBe('123456.7800');
    expect(figureAbove('今日销毁')).toBe('0');
    expect(figureAbove('累积流通积分')).toBe('9876543');
    expect(figureAbove('当前累积用户求购积分')).toBe('1,200.5');
    expect(screen.getByRole('img', { name: /^价格走势图/ })).toBeTruthy();
    // The chart gets numbers, unlike the figures: '0.50' and 0.51 arrive in different forms and
    // both come out numeric.
    expect(screen.UNSAFE_getByType(LineChart).props.option.values).toEqual([0.5, 0.51, 0.52]);
  });

  it('keeps the captions with blank places while waiting and for missing figures', async () => {
    // Leaves the request unanswered until release is called, which keeps the screen in its waiting
    // state.
    const { server } = await openScreen('integralDetails', undefined, {
      'Statistics/pointsDetails': { pending: true },
    });
    for (const caption of ['累积销毁', '今日销毁', '累积流通积分', '当前累积用户求购积分']) {
      expect(figureAbove(caption)).toBe('');
    }
    expect(screen.UNSAFE_getByType(LineChart).props.option.values).toEqual([]);
    // Covers two kinds of gap: buyPoints is null and totalDestroy is absent, and both must leave a
    // blank place under test below.
    server.release({ code: 1, data: { current_scoreprice: '0.52', totalScore: '10', buyPoints: null } });
    await settle();
    expect(figureAbove('累积流通积分')).toBe('10');
    expect(figureAbove('当前累积用户求购积分')).toBe('');
    expect(figureAbove('累积销毁')).toBe('');
  });

  it('opens the destruction records from the first block only, and reloads nothing on return', async () => {
    const { server, navigation } = await openScreen('integralDetails', undefined, {
      'Statistics/pointsDetails': { code: 1, data: stats },
      ...DESTROY_LIST,
    });
    // The back arrow and the first block's link are all that can be pressed; the block's
    // title is a heading beside the link, not inside it.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '销毁明细' })).queryByText('积分销毁数量')).toBeNull();
    expect(screen.getByRole('heading', { name: '积分销毁数量' })).toBeTruthy();
    // These headings belong to the other blocks; pressing them must leave the same screen on top
    // of the stack.
    fireEvent.press(screen.getByText('流通积分数据'));
    fireEvent.press(screen.getByText('用户求购积分'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['integralDetails']);

    fireEvent.press(screen.getByText('销毁明细'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['listDetails']);
    expect(paramsOf(navigation.getRootState(), 'listDetails')).toEqual({ linkName: 'destroy' });
    // Going back uncovers the statistics screen that stayed in the stack, so the count of one
    // request shows that returning does not load again.
    act(() => navigation.goBack());
    await settle();
    expect(server.to('Statistics/pointsDetails')).toHaveLength(1);
  });
});
