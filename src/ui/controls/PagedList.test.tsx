/*
 * Drives the paged list as a screen and a user would, and checks which pages it asks for, which
 * rows it holds and what its footer says. Pages go in through the ref's stateChange, while
 * invented scroll, layout and size events supply the measurements the test renderer does not
 * produce. Order matters in the paging cases: after a request for a next page, reaching the end
 * asks for nothing until a page is handed over, because the footer stays at loading. The pull
 * cases add a second condition, the running load, which ends when its page arrives or its promise
 * settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { PagedListHandle, PagedListProps } from './PagedList';
import { PagedList, totalPages } from './PagedList';

type Row = { id: number };
type Node = ReturnType<typeof screen.getByText>;
const ROW = 50;
const VIEW = 640;

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function renderList(props: Partial<PagedListProps<Row>> = {}) {
  const ref = createRef<PagedListHandle<Row>>();
  const fetchData = jest.fn<void, [number]>();
  // The text carries both id and position, as in "row 5 at 4". The helpers below split it on
  // spaces and read words 1 and 3, so its wording must not change alone.
  const renderItem = jest.fn((item: Row, index: number) => (
    <View style={{ height: ROW }}>
      <Text>{`row ${item.id} at ${index}`}</Text>
    </View>
  ));
  // The case's props come last, so a fetchData passed in replaces the mock, and the mock returned
  // from here then records nothing.
  render(<PagedList<Row> ref={ref} testID="list" fetchData={fetchData} renderItem={renderItem} {...props} />);
  const list = () => screen.getByTestId('list');
  const hand = (page: number, items: Row[], total: number, replace?: boolean) =>
    act(() => ref.current!.stateChange(page, items, total, replace));
  // One scroll event carries offset, visible height and content height together, which is all the
  // list needs to judge its end.
  const scroll = (offset: number, content: number, visible = VIEW) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 360, height: visible },
        contentSize: { width: 360, height: content },
      },
    });
  /** The user scrolls to the bottom of the content drawn so far. */
  const reachEnd = () => {
    // The 24 is the footer's height. Ten drawn rows give 10 × 50 + 24 = 524, less than the view,
    // so the offset is 0; twenty give 1024 and an offset of 384, which puts the view's bottom
    // exactly at the end.
    const content = screen.queryAllByText(/^row /).length * ROW + 24;
    scroll(Math.max(0, content - VIEW), content);
  };
  return { ref, fetchData, renderItem, hand, scroll, reachEnd, list };
}

const shownRows = () => screen.queryAllByText(/^row /).map((text) => text.props.children as string);
/** All rows the list holds, drawn or not. */
const heldRows = () => screen.UNSAFE_getByType(FlatList).props.data as Row[];
/**
 * Tells the footer's state from its words; idle is the absence of both texts, as that state draws
 * an empty line.
 */
const footer = () => {
  if (screen.queryByText('没有更多数据了')) return 'no more';
  if (screen.queryByText('正在加载更多数据...')) {
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).not.toHaveLength(0);
    return 'loading';
  }
  return 'idle';
};

describe('PagedList', () => {
  // The list batches its drawing on timers; keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drawing still queued is flushed inside act before real timers return. Running just the
    // pending timers avoids chasing ones that schedule others.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks for page 1 once on creation and shows "没有更多数据了" when it is empty', () => {
    const { fetchData, hand, reachEnd } = renderList();
    expect(fetchData.mock.calls).toEqual([[1]]);
    hand(1, [], 0, true);
    expect(shownRows()).toEqual([]);
    expect(footer()).toBe('no more');
    const noMore = screen.getByText('没有更多数据了');
    expect(StyleSheet.flatten(noMore.props.style)).toMatchObject({ color: '#999999', fontSize: 14 });
    expect(StyleSheet.flatten(noMore.parent!.parent!.props.style)).toMatchObject({ height: 30 });
    reachEnd();
    // An empty page sets the footer to its end state, and the list loads more only from idle.
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('requests nothing when the end is reached before the first page arrives', () => {
    const { fetchData, reachEnd } = renderList();
    // With no rows the content is 24 high and counts as being at the end. The starting state, page
    // 1 of 1, is what prevents a request, since 2 > 1.
    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1]]);
    expect(footer()).toBe('idle');
  });

  it('loads 25 items in pages of 10 as the end is reached, then stops with an empty footer line', () => {
    const { fetchData, hand, reachEnd } = renderList();
    // 25 / 10 rounds up to 3 pages.
    hand(1, rowsOf(1, 10), totalPages(25, 10), true);
    expect(shownRows()).toHaveLength(10);

    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1], [2]]);
    expect(footer()).toBe('loading');
    // Further scroll events while the page loads ask for nothing more.
    reachEnd();
    reachEnd();
    expect(fetchData).toHaveBeenCalledTimes(2);

    hand(2, rowsOf(11, 10), 3);
    expect(footer()).toBe('idle');
    reachEnd();
    hand(3, rowsOf(21, 5), 3);
    reachEnd();
    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1], [2], [3]]);
    // Reads the list's data, because rows outside the drawn window have no text to find.
    expect(heldRows().map((row) => row.id)).toEqual(rowsOf(1, 25).map((row) => row.id));
    // The last page held five items, so the "no more" words do not appear; they need an empty
    // page.
    expect(footer()).toBe('idle');
  });

  it('without a total loads each next page until one comes back empty', () => {
    const { fetchData, hand, reachEnd } = renderList();
    // The total is NaN, and a comparison such as 2 > NaN is false, so the page limit never stops
    // the loading. Even the short page of three is followed by another request.
    const total = totalPages(undefined, 10);
    hand(1, rowsOf(1, 10), total, true);
    reachEnd();
    hand(2, rowsOf(11, 10), total);
    reachEnd();
    hand(3, rowsOf(21, 3), total);
    reachEnd();
    hand(4, [], total);
    expect(footer()).toBe('no more');
    expect(heldRows()).toHaveLength(23);
    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1], [2], [3], [4]]);
  });

  it('after a failed page stays loading and asks for nothing until a page is handed over', () => {
    const { fetchData, hand, reachEnd } = renderList();
    hand(1, rowsOf(1, 10), 5, true);
    reachEnd();
    // The request for page 2 fails: nothing is handed over.
    reachEnd();
    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1], [2]]);
    expect(footer()).toBe('loading');

    // Handing over page 1 again resets both the footer and the current page, which is why the next
    // request is for page 2 once more.
    hand(1, rowsOf(1, 10), 5, true);
    expect(footer()).toBe('idle');
    reachEnd();
    expect(fetchData.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('counts the end as reached within 1 % of the visible height', () => {
    const { fetchData, hand, scroll } = renderList();
    hand(1, rowsOf(1, 10), 9, true);
    // 1000 of content in a 600 view: the end is 406 away at the top, 7 at 393, 6 at 394.
    scroll(0, 1000, 600);
    scroll(393, 1000, 600);
    expect(fetchData).toHaveBeenCalledTimes(1);
    // The limit is 0.01 × 600 = 6 and includes 6 itself: 1000 - (394 + 600) is just enough.
    scroll(394, 1000, 600);
    expect(fetchData.mock.calls).toEqual([[1], [2]]);
  });

  it('counts rows that do not fill the view as the end once view and content are measured', () => {
    const { fetchData, hand, list } = renderList();
    hand(1, rowsOf(1, 2), 9, true);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    // The content height is still 0 here, and the end is not judged until both heights are known.
    // The 124 that follows is two rows and the footer.
    expect(fetchData).toHaveBeenCalledTimes(1);
    fireEvent(list(), 'contentSizeChange', 360, 124);
    expect(fetchData.mock.calls).toEqual([[1], [2]]);
  });

  it('replaces the rows on a replace and appends them otherwise, drawing each with its position', () => {
    const { hand, renderItem } = renderList();
    hand(1, rowsOf(1, 2), 3, true);
    hand(2, rowsOf(3, 2), 3);
    expect(shownRows()).toEqual(['row 1 at 0', 'row 2 at 1', 'row 3 at 2', 'row 4 at 3']);
    expect(renderItem).toHaveBeenCalledWith({ id: 3 }, 2);
    hand(1, rowsOf(7, 1), 3, true);
    expect(shownRows()).toEqual(['row 7 at 0']);
  });

  it.each([
    [undefined, 2],
    [true, 0],
  ])('with separatorFalse %p draws %p separators between three rows', (separatorFalse, count) => {
    const { hand } = renderList({ separatorFalse });
    hand(1, rowsOf(1, 3), 1, true);
    // Counts host elements alone, as the component wrapping each one carries the same style and
    // would be counted too.
    const lines = screen.UNSAFE_root.findAll(
      (node: Node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderTopColor === '#ddd' &&
        node.children.length === 0,
    );
    expect(lines).toHaveLength(count);
  });

  it('shows a header above the rows', () => {
    const { hand } = renderList({ ListHeaderComponent: <Text>头部</Text> });
    hand(1, rowsOf(1, 1), 1, true);
    expect(screen.getByText('头部')).toBeOnTheScreen();
  });

  it('keeps a bounded number of rows mounted in a list of 5000', () => {
    // Without separators a row's top is exactly its index × 50, the place layoutMountedRows
    // reports.
    const { hand, scroll, list } = renderList({ separatorFalse: true });
    hand(1, rowsOf(0, 5000), 1, true);
    const content = 5000 * ROW + 24;
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW } } });
    fireEvent(list(), 'contentSizeChange', 360, content);
    // Rows mounted in one round are measured in the next, so drawing advances batch by batch and
    // needs several rounds to settle.
    const settle = (rounds = 5) => {
      for (let round = 0; round < rounds; round += 1) {
        layoutMountedRows();
        act(() => jest.advanceTimersByTime(100));
      }
    };
    settle();
    scroll(50_000, content);
    settle();
    // Long enough for an unbounded window to keep growing batch after batch.
    scroll(100_000, content);
    settle(40);
    const mounted = mountedIds();
    // A window of 7 view heights is 7 × 640 = 4480, about 90 rows, so 200 leaves a wide margin.
    // Offset 100,000 puts row 2000 at the top, with 2005 in view.
    expect(mounted.length).toBeLessThan(200);
    expect(mounted).toContain(2005);
    expect(mounted).not.toContain(4999);
  });
});

function mountedIds(): number[] {
  return screen.queryAllByText(/^row /).map((text) => Number(String(text.props.children).split(' ')[1]));
}

/** Reports each mounted row's cell as laid out at its place, as the device would. */
function layoutMountedRows() {
  for (const text of screen.queryAllByText(/^row /)) {
    const index = Number(String(text.props.children).split(' ')[3]);
    let cell: Node | null = text.parent;
    // Climbs to the nearest host element with a layout handler, the cell the list wraps around the
    // row. The list is given no fixed row heights and learns them from this event.
    while (cell && !(typeof cell.type === 'string' && cell.props.onLayout)) cell = cell.parent;
    if (cell) {
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW, width: 360, height: ROW } } });
    }
  }
}

describe('totalPages', () => {
  // Missing or blank totals must give NaN, not 0: with 0 pages the list would stop after page 1,
  // while NaN lets it go on.
  it.each([
    [25, 10, 3],
    [30, 10, 3],
    [0, 10, 0],
    [1, 15, 1],
    ['25', 10, 3],
    [undefined, 10, NaN],
    [null, 10, NaN],
    ['', 10, NaN],
    ['多', 10, NaN],
  ])('total %p in pages of %p → %p', (total, limit, expected) => {
    expect(totalPages(total, limit)).toBe(expected);
  });
});

describe('PagedList pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const control = () => screen.UNSAFE_getByType(RefreshControl);
  const pull = () => act(() => control().props.onRefresh());

  /** A fetchData whose loads the test settles, as `HttpAjxa`'s promise would. */
  function requests() {
    const calls: { page: number; settle: () => Promise<void> }[] = [];
    const fetchData = jest.fn((page: number) => {
      // The promise's executor runs at once and swaps in the real resolve. The recorded settle
      // looks the variable up when called, and its async act lets the list's reaction finish
      // first.
      let settle: () => void = () => undefined;
      const promise = new Promise<void>((resolve) => (settle = resolve));
      calls.push({ page, settle: () => act(async () => settle()) });
      return promise;
    });
    return { calls, fetchData };
  }

  it('draws no control unless asked', () => {
    renderList();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('loads page 1 again on a pull and replaces the rows, even from a screen that appends', () => {
    const { fetchData, hand, reachEnd } = renderList({ refreshable: true });
    hand(1, rowsOf(1, 10), 3);
    reachEnd();
    hand(2, rowsOf(11, 10), 3);
    expect(control().props.refreshing).toBe(false);
    // Accepted because page 2 has arrived; its handover cleared the running load.
    pull();
    expect(fetchData.mock.calls).toEqual([[1], [2], [1]]);
    expect(control().props.refreshing).toBe(true);
    // The screen hands page 1 over without asking for a replace.
    hand(1, rowsOf(101, 10), 3);
    expect(heldRows().map((row) => row.id)).toEqual(rowsOf(101, 10).map((row) => row.id));
    expect(control().props.refreshing).toBe(false);
    // Paging goes on from page 1.
    reachEnd();
    expect(fetchData).toHaveBeenLastCalledWith(2);
  });

  it('does nothing while a load runs, and neither does the end of the list during a pull', async () => {
    const { calls, fetchData } = requests();
    const { hand, reachEnd } = renderList({ refreshable: true, fetchData });
    pull();
    expect(calls.map((call) => call.page)).toEqual([1]);
    // The load from creation is still running, so the pull returns before it marks the list as
    // refreshing.
    expect(control().props.refreshing).toBe(false);
    hand(1, rowsOf(1, 10), 3);
    reachEnd();
    pull();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);

    hand(2, rowsOf(11, 10), 3);
    pull();
    // Rows are in place and a next page exists, yet a running refresh blocks it, so the log ends
    // with the pull's page 1.
    reachEnd();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
  });

  it('ends the pull when its load settles without a page, keeping the rows; a lost next page does not block it', async () => {
    const { calls, fetchData } = requests();
    const { hand, reachEnd } = renderList({ refreshable: true, fetchData });
    hand(1, rowsOf(1, 10), 3);
    reachEnd();
    // Page 2 gets no answer: the footer stays at loading, but the load is over.
    await calls[1].settle();
    expect(footer()).toBe('loading');
    // The pull looks at the running load and not at the footer, so a footer stuck at loading does
    // not hold it back.
    pull();
    expect(control().props.refreshing).toBe(true);
    // Calls 0 and 1 were the creation's page 1 and the lost page 2; call 2 is the pull's.
    await calls[2].settle();
    expect(control().props.refreshing).toBe(false);
    expect(heldRows()).toHaveLength(10);
    pull();
    hand(1, rowsOf(1, 10), 3);
    expect(footer()).toBe('idle');
  });
});
