/*
 * Tests the notices list and the details screen inside the whole rendered app, with fakeFetch
 * answering for the server. openNotices opens the list, reachEnd drives the paging, and the
 * recorded requests show which pages were asked for. Each test installs its answers before
 * openNotices, because the first page is requested on opening. Whole lists are checked through the
 * FlatList's data, since some rows may not be drawn yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { httpUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import { resetAppStore } from '@/store/appStore';
import { fakeFetch, type RecordedRequest } from '@/test/fakeFetch';
import { renderApp, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { px2dp } from '@/ui/theme/scale';
import { reachEnd } from '@/test/reachEnd';

/**
 * Builds rows with consecutive ids: notices(11, 3) gives 11, 12 and 13. The day is the id padded
 * to two digits, so id 1 reads '2026-05-01', the very text that the first test looks for.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, i) => ({
    id: from + i,
    created_at: `2026-05-${String(from + i).padStart(2, '0')} 10:00:00`,
    image: `uploads/notice/${from + i}.png`,
    title: `公告第${from + i}条`,
  }));

/**
 * Signs nobody in: the list has to load without a token, which the first test checks on the
 * request's header.
 */
async function openNotices() {
  const app = renderApp();
  act(() => openRoute(app.navigation, 'notice'));
  await settle();
  return app;
}

/** Titles of the list's rows, drawn or not yet drawn. */
const rowTitles = () => (screen.UNSAFE_getByType(FlatList).props.data as { title?: string }[]).map((row) => row.title);

/**
 * Query values are recorded as text, so expectations compare with '1' and not 1.
 */
const pagesAsked = (requests: RecordedRequest[]) => requests.map((r) => r.query.page);

// Clears the store and the spies, so that no test starts with another's user or alerts.
beforeEach(() => {
  resetAppStore();
  jest.restoreAllMocks();
});

describe('Notices (the notices list)', () => {
  it('pages on through short pages until one comes back empty, then asks no more', async () => {
    const server = fakeFetch({
      'publics/notice': ({ query }) => {
        // Converted because the page arrives as text, and '1' === 1 would be false.
        const page = Number(query.page);
        if (page === 1) return { code: 1, data: notices(1, 10) };
        if (page === 2) return { code: 1, data: notices(11, 3) };
        return { code: 1, data: [] };
      },
    });
    await openNotices();
    const first = server.to('publics/notice')[0];
    expect(first.address).toBe(`${httpUrl}publics/notice?page=1&limit=10`);
    expect(first.headers.token).toBeUndefined();
    expect(screen.getByText('公告第1条')).toBeTruthy();
    expect(screen.getByText('2026-05-01 10:00:00')).toBeTruthy();

    // Traces the paging: this end fetches page 2, making 10 + 3 = 13 rows and no footer yet. The
    // second end gets the empty page 3, which brings the footer, and the third end sends nothing,
    // leaving '1', '2', '3' as the pages asked.
    await reachEnd();
    expect(rowTitles()).toHaveLength(13);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // Three entries are not a short last page: the next end asks again.
    await reachEnd();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked(server.to('publics/notice'))).toEqual(['1', '2', '3']);
    expect(server.to('publics/notice').every((r) => r.query.limit === '10')).toBe(true);
    // Rows are appended in order.
    expect(rowTitles()).toEqual(notices(1, 13).map((n) => n.title));
  });

  it('shows no entries and the end footer for an empty first page', async () => {
    // An empty first page is already the end, so the footer must show without any scrolling.
    fakeFetch({ 'publics/notice': { code: 1, data: [] } });
    await openNotices();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryAllByText(/^公告第/)).toHaveLength(0);
  });

  it('shows each picture from the base URL, and an empty grey frame for an entry without one', async () => {
    fakeFetch({
      'publics/notice': { code: 1, data: [notices(1, 1)[0], { id: 2, created_at: '2026-05-02', title: '无图公告' }] },
    });
    await openNotices();
    // Matching the type name 'Image' finds the host elements and not the components around them,
    // so a picture is not counted twice. Asking for a string uri leaves out images that have none.
    const pictures = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { source?: { uri?: string } } }) =>
        n.type === 'Image' && typeof n.props.source?.uri === 'string',
    );
    // Exactly one address is expected: the entry without a picture must not produce one made of
    // the base URL alone.
    expect(pictures.map((p: { props: { source: { uri: string } } }) => p.props.source.uri)).toEqual([
      `${httpUrl}uploads/notice/1.png`,
    ]);
    expect(screen.getByText('无图公告')).toBeTruthy();
  });

  it("draws a title's row as one line 40 design px high, with nothing above or below it", async () => {
    fakeFetch({ 'publics/notice': { code: 1, data: notices(1, 1) } });
    await openNotices();
    // Flattened first, because a style prop may be a nested array whose later entries override
    // earlier ones.
    const title = StyleSheet.flatten(screen.getByText('公告第1条').props.style);
    expect(title).toMatchObject({ minHeight: px2dp(40), lineHeight: px2dp(40) });
    // A side that is not set counts as 0, so the check fails only on a real non-zero value.
    for (const side of ['margin', 'marginVertical', 'marginTop', 'marginBottom', 'paddingVertical', 'paddingTop'])
      expect(title[side as keyof typeof title] ?? 0).toBe(0);
  });

  it('opens a notice with its id; the details show the text exactly, markup as text, line breaks kept', async () => {
    const content = '尊敬的用户：\n平台将于<b>今晚</b>维护。\n\n<script>alert(1)</script>';
    // The id is a text with a dash, so the test also shows that it reaches the details request
    // unchanged, without being turned into a number.
    const server = fakeFetch({
      'publics/notice': { code: 1, data: [{ id: 'n-7', created_at: '2026-05-07', image: 'a.png', title: '维护通知' }] },
      'publics/noticeDetail': { code: 1, data: { title: '维护通知全文', content } },
    });
    const { navigation } = await openNotices();
    // The row's accessible name is its date and title joined by a space.
    fireEvent.press(screen.getByRole('button', { name: '2026-05-07 维护通知' }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'notice', 'noticeDetails']);
    const detail = server.to('publics/noticeDetail');
    expect(detail).toHaveLength(1);
    expect(detail[0].address).toBe(`${httpUrl}publics/noticeDetail?noticeId=n-7`);
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('维护通知全文')).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();

    // Re-entry does not reload the details.
    act(() => openRoute(navigation, 'noticeDetails', { noticeId: 'n-7' }));
    await settle();
    // Still one request: opening the same notice a second time keeps the text already loaded.
    expect(server.to('publics/noticeDetail')).toHaveLength(1);
  });
});

describe('Notices pull to refresh', () => {
  it('loads page 1 again and shows it in place of the pages held', async () => {
    // Read by the answer function at each request, so setting it to true later changes page 1
    // without installing a new server.
    let fresh = false;
    const server = fakeFetch({
      'publics/notice': ({ query }) => {
        const page = Number(query.page);
        if (page === 1) return { code: 1, data: fresh ? notices(50, 2) : notices(1, 10) };
        if (page === 2) return { code: 1, data: notices(11, 10) };
        return { code: 1, data: [] };
      },
    });
    await openNotices();
    await reachEnd();
    expect(rowTitles()).toHaveLength(20);
    fresh = true;
    // Calls the handler directly in place of a pull gesture; act lets the state changes it causes
    // reach the screen.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Looks at the last request alone: after pages 1 and 2, the refresh must go back to 1 and not
    // on to 3.
    expect(pagesAsked(server.to('publics/notice')).slice(-1)).toEqual(['1']);
    // The 20 rows held give way to the two fresh ones; appending would have left 22.
    expect(rowTitles()).toEqual(['公告第50条', '公告第51条']);
    // The spinner must be off again once the refresh has settled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
