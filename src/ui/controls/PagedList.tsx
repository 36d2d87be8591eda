import type { ComponentProps, ReactElement, Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useOnOpening } from '@/nav/useOnOpening';
import { useSettledAnnouncement } from '@/ui/a11y/announcements';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

export type PagedListHandle<T> = {
  /** Hands over one page: its number, its items, the number of pages (NaN when unknown) and whether it replaces the rows. */
  stateChange: (page: number, items: readonly T[], totalPages: number, replace?: boolean) => void;
};

export type PagedListProps<T> = {
  /**
   * Loads one page (from 1); the screen answers through `stateChange`. It may return the
   * request's promise (`HttpAjxa`'s): once that settles, a load that got no page has ended.
   */
  fetchData: (page: number) => void | Promise<unknown>;
  /**
   * Pull to refresh with the platform's control: the pull loads page 1 again and its page
   * replaces the rows. A pull while a load runs does nothing. The web draws no control.
   */
  refreshable?: boolean;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A row's key, its record's id, so a row's focus and state stay with its record; else its position. */
  keyExtractor?: (item: T, index: number) => string;
  /** No separator line between rows. */
  separatorFalse?: boolean;
  ListHeaderComponent?: ComponentProps<typeof FlatList<T>>['ListHeaderComponent'];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lets a press on a header's button land while the keyboard is up (a form above the rows). */
  keyboardShouldPersistTaps?: ComponentProps<typeof FlatList<T>>['keyboardShouldPersistTaps'];
  ref?: Ref<PagedListHandle<T>>;
  /** Says "没有更多数据了" politely when a search leaves the list at its end. */
  announceEnd?: boolean;
  /**
   * Makes the list a named region the keyboard can reach and scroll, for a list whose rows
   * hold nothing to focus.
   */
  regionLabel?: string;
};

type Footer = 'idle' | 'loading' | 'none';

const NO_MORE = '没有更多数据了';

function byPosition(_item: unknown, index: number): string {
  return String(index);
}

/** A row's key by its record's `id`, falling back on its position when the record has none. */
export function byRecordId(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `at-${index}`;
}

/** Number of pages for a service total, or NaN when the service gave no number. */
export function totalPages(total: unknown, limit: number): number {
  const count =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN;
  return Math.ceil(count / limit);
}

/** End of the content within 1 % of the visible height of the view's bottom (short content included). */
function atEnd({ offset, visible, content }: { offset: number; visible: number; content: number }): boolean {
  // Not judged until both the view and its content have been measured (the footer alone has a height).
  if (visible <= 0 || content <= 0) return false;
  return content - (offset + visible) <= 0.01 * visible;
}

/** The scrolling list behind the app's long lists: page 1 on creation, the next page at its end. */
export function PagedList<T>({
  fetchData,
  renderItem,
  keyExtractor = byPosition,
  separatorFalse = false,
  ListHeaderComponent,
  style,
  contentContainerStyle,
  testID,
  keyboardShouldPersistTaps,
  refreshable = false,
  ref,
  announceEnd = false,
  regionLabel,
}: PagedListProps<T>) {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [footer, setFooter] = useState<Footer>('idle');
  const [refreshing, setRefreshing] = useState(false);
  useSettledAnnouncement(announceEnd && footer === 'none' ? NO_MORE : '');

  // Paging decisions are taken between draws (in scroll events), so they read refs.
  const paging = useRef({ footer: 'idle' as Footer, totalPages: 1, currentPage: 1, loading: 0, refreshing: false });
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const fetchRef = useRef(fetchData);
  useEffect(() => {
    fetchRef.current = fetchData;
  });

  const showFooter = (next: Footer) => {
    paging.current.footer = next;
    setFooter(next);
  };

  const endRefresh = () => {
    if (!paging.current.refreshing) return;
    paging.current.refreshing = false;
    setRefreshing(false);
  };

  /** Asks for a page; the load runs until its page arrives or its promise settles. */
  const load = (page: number) => {
    const token = ++paging.current.loading;
    const done = () => {
      if (paging.current.loading !== token) return;
      paging.current.loading = 0;
      endRefresh();
    };
    const pending = fetchRef.current(page);
    if (pending && typeof pending.then === 'function') pending.then(done, done);
  };

  useImperativeHandle(
    ref,
    () => ({
      stateChange: (page, items, total, replace = false) => {
        // A pull's page 1 replaces the rows whatever the screen says.
        if (paging.current.refreshing && page === 1) replace = true;
        paging.current.loading = 0;
        endRefresh();
        showFooter(items.length === 0 ? 'none' : 'idle');
        setRows((previous) => (replace ? items : [...previous, ...items]));
        paging.current.totalPages = total;
        paging.current.currentPage = page;
      },
    }),
    [],
  );

  useOnOpening(() => load(1));

  const pull = () => {
    // A next page that got no answer (footer stuck at loading) does not block the pull.
    if (paging.current.loading !== 0) return;
    paging.current.refreshing = true;
    setRefreshing(true);
    load(1);
  };

  const loadMoreIfAtEnd = () => {
    if (!atEnd(metrics.current)) return;
    const { footer: state, currentPage, totalPages: total } = paging.current;
    if (state !== 'idle' || paging.current.refreshing) return;
    // A NaN total never stops the load.
    if (currentPage + 1 > total) return;
    showFooter('loading');
    load(currentPage + 1);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current = {
      offset: nativeEvent.contentOffset.y,
      visible: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    loadMoreIfAtEnd();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
    loadMoreIfAtEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    loadMoreIfAtEnd();
  };

  // On the web a pull-to-refresh list draws its style twice, on the pull's wrapper and on the
  // scroll view inside it (phones split it between them): margins would double, so a wrapper of
  // our own takes the style and the list fills it.
  const wrapped = refreshable && Platform.OS === 'web';
  const list = (
    <FlatList<T>
      data={rows}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={separatorFalse ? undefined : Separator}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<ListFooter state={footer} />}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      // Bounded rendering however long the list grows.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      style={wrapped ? styles.fill : style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      {...(regionLabel !== undefined
        ? { role: 'region' as const, 'aria-label': regionLabel, tabIndex: 0 as const }
        : {})}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        refreshable ? (
          <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.green]} tintColor={palette.green} />
        ) : undefined
      }
    />
  );
  return wrapped ? <View style={style}>{list}</View> : list;
}

function Separator() {
  return <View style={styles.separator} />;
}

function ListFooter({ state }: { state: Footer }) {
  if (state === 'loading') {
    return (
      <View style={styles.footer}>
        {/* The words beside it say it; the spinner itself is decoration. */}
        <ActivityIndicator color={palette.green} aria-hidden />
        <Text style={styles.loading}>正在加载更多数据...</Text>
      </View>
    );
  }
  if (state === 'none') {
    return (
      <View style={styles.noMore}>
        <Text style={styles.noMoreText}>{NO_MORE}</Text>
      </View>
    );
  }
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A border rather than a filled box: browsers draw a thin border on whole device pixels.
  separator: { borderTopWidth: px2dp(1), borderTopColor: palette.line },
  footer: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loading: { marginLeft: 8, color: palette.grey },
  noMore: { height: 30, alignItems: 'center', justifyContent: 'center' },
  noMoreText: { color: palette.grey, fontSize: 14 },
});
