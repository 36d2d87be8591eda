/*
 * Opens the destruction records through the app's navigation and checks the requests sent and the
 * rows shown. A fake server works out each page from a total, and reachEnd imitates scrolling to
 * the bottom, so the tests can see when the list asks for more and when it stops.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RecordedRequest } from '@/test/fakeFetch';
import { openScreen } from '@/test/openScreen';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

/**
 * The day ends in the last digit of n, so record 2 is dated 2026-12-22, which the first test looks
 * for.
 */
const record = (n: number) => ({
  memo: `交易手续费销毁 #${n}`,
  createtime: `2026-12-2${n % 10} 10:00:00`,
  score: `${n}.00`,
});

/** `total` destruction records, ten a page. */
function destructions(total: number | string) {
  return (request: RecordedRequest) => {
    const page = Number(request.query.page);
    // With a total of 25, page 3 holds 25 - 20 = 5 records; the lower bound keeps a page beyond
    // the end at 0 instead of a negative length.
    const count = Math.max(0, Math.min(10, Number(total) - (page - 1) * 10));
    return {
      code: 1,
      data: { list: Array.from({ length: count }, (_unused, i) => record((page - 1) * 10 + i + 1)), total },
    };
  };
}

async function reachEnd() {
  // 5000 scrolled plus 600 visible equals the 5600 of content, so the list sees its end reached.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: 360, height: 5600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  await settle();
}

const pages = (server: { to: (path: string) => RecordedRequest[] }) =>
  server.to('Statistics/destroyList').map((request) => request.query.page);

beforeEach(() => jest.restoreAllMocks());

describe('DestructionRecords', () => {
  it('asks for page 1 without token and shows what, when and how many points', async () => {
    const { server } = await openScreen(
      'listDetails',
      { linkName: 'destroy' },
      { 'Statistics/destroyList': destructions(3) },
    );
    const [request] = server.to('Statistics/destroyList');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ page: '1', limit: '10' });
    expect(request.headers.token).toBeUndefined();
    expect(screen.getByRole('heading', { name: '销毁详情' })).toBeTruthy();
    expect(screen.getByText('交易手续费销毁 #2')).toBeTruthy();
    expect(screen.getByText('2026-12-22 10:00:00')).toBeTruthy();
    expect(screen.getByText('3.00')).toBeTruthy();
  });

  it.each([
    [10, ['1']],
    [11, ['1', '2']],
    ['25', ['1', '2', '3']],
  ])('with a total of %p asks for pages %j, however far it is scrolled', async (total, asked) => {
    const { server } = await openScreen(
      'listDetails',
      { linkName: 'destroy' },
      { 'Statistics/destroyList': destructions(total) },
    );
    // Four scrolls are more than any case needs (25 records take two after the first load), so a
    // request past the last page would show up in the list of pages.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(pages(server)).toEqual(asked);
    // Rows are appended: 10 + 10 + 5 for the total sent as '25', which also shows that a total
    // given as text is counted properly.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(Number(total));
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows "没有更多数据了" for an empty list', async () => {
    await openScreen('listDetails', { linkName: 'destroy' }, { 'Statistics/destroyList': destructions(0) });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});
