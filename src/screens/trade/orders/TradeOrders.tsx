/*
 * Shows one paged list fed from one of two urls, chosen by the record param. Every load goes
 * through loadPage, whether it comes from the list, a tab press, a re-entry or a withdrawal, and
 * its answer is handed to the list through a ref. The tab is held twice: as state for drawing and
 * as a ref for requests, so that a late answer can be compared with the tab now on show. A
 * withdrawal also leaves its id in a ref, which the next page 1 uses up to place the focus.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/controls/Button';
import { listOf, recordOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { TabPanel, TabRow } from '@/ui/controls/TabRow';
import { useFocusAfterAction } from '@/ui/a11y/focusAfterAction';
import { byRecordId, PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { ListingCard } from '@/screens/trade/components/ListingCard';
import { OrderCard } from './components/OrderCard';
import { listingEnd, tabOf, withdrawName } from '@/screens/trade/tradeRules';
import type { OwnListing, PagedAnswer, TradeOrder } from '@/screens/trade/types';

/**
 * Used both as the requested limit and to work out the number of pages, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 10;

/**
 * One row type for both uses of the list; renderRow reads the fields that belong to the current
 * one.
 */
type Row = TradeOrder & OwnListing;

const TABS: readonly { value: 1 | 2; text: string }[] = [
  { value: 1, text: '挂卖订单' },
  { value: 2, text: '购买订单' },
];

/** The user's trade orders on two tabs, or (record "record") the user's own listings. */
export default function TradeOrders({ navigation, route }: StackScreenProps<'tradeOetails'>) {
  const HttpAjxa = useHttpAjxa();
  const params = route.params;
  const listings = params?.record === 'record';
  // Only the first render reads menu; a later entry with other params keeps the tab the user was
  // on.
  const [tab, setTab] = useState<1 | 2>(() => tabOf(params?.menu));
  // Callbacks of a running request still see the tab of the render that made them; the ref gives
  // them the present one.
  const shownTab = useRef(tab);
  const list = useRef<PagedListHandle<Row>>(null);
  const focusAfter = useFocusAfterAction();
  // After a withdrawal: the listing whose new state takes the focus once page 1 is back.
  const withdrawn = useRef<unknown>(undefined);
  // The end words now drawn, by listing id, so that the focus can find the right one.
  const endTexts = useRef(new Map<string, unknown>());
  const heading = useRef<Text>(null);

  // The withdrawn listing's new state takes the focus and is said; a listing gone from the
  // first page leaves the focus on the list's heading.
  const showWithdrawn = (rows: readonly Row[]) => {
    // Taken and cleared at once, so that a later refresh of page 1 does not pull the focus again.
    const id = withdrawn.current;
    withdrawn.current = undefined;
    // Ids are compared as text, so 4 matches "4". Rows without an id are ruled out first, as
    // String(undefined) would be an ordinary text that could match.
    const row = rows.find((candidate) => candidate.id !== undefined && String(candidate.id) === String(id));
    const end = row ? listingEnd(row.state) : undefined;
    // Passes a function, not the node, because the new end word may not be drawn yet at this
    // point. For a listing now in state 2 the words are 挂单已取消，未购买.
    if (row && end !== 'withdraw') focusAfter(() => endTexts.current.get(String(row.id)), `挂单已取消，${end}`);
    else focusAfter(heading, '挂单已取消');
  };

  const loadPage = (page: number) => {
    // Fixed when the request is sent and compared again when the answer comes.
    const asked = shownTab.current;
    return HttpAjxa<PagedAnswer<Row>>({
      url: withQuery(listings ? 'trading/my_cancelled' : 'trading/trading_order_list', {
        page,
        limit: PAGE_SIZE,
        user_type: asked,
      }),
      token: true,
      callback: ({ data }) => {
        // A page of a tab no longer shown is dropped.
        if (asked !== shownTab.current) return;
        const answer = recordOf<PagedAnswer<Row>>(data);
        const rows = listOf<Row>(answer.list);
        // The last argument is true for page 1, which replaces the rows; further pages are added
        // to them.
        list.current?.stateChange(page, rows, totalPages(answer.total, PAGE_SIZE), page === 1);
        if (page === 1 && withdrawn.current !== undefined) showWithdrawn(rows);
      },
    });
  };

  useReentry(params, () => loadPage(1));

  // The ref is set before loading, since setTab only shows in the next render and loadPage would
  // otherwise ask for the old tab.
  const selectTab = (value: 1 | 2) => {
    shownTab.current = value;
    setTab(value);
    loadPage(1);
  };

  const withdraw = (listing: OwnListing) =>
    HttpAjxa({
      url: 'trading/qx_cancelled',
      method: 'POST',
      token: true,
      body: { cancelled_id: listing.id },
      callback: () =>
        showAlert('取消成功！', '', [
          {
            text: '确定',
            // The id is noted before the load, whose answer for page 1 looks for it.
            onPress: () => {
              withdrawn.current = listing.id;
              void loadPage(1);
            },
          },
        ]),
    });

  // A menu param means the screen was opened from the trade tab, which is entered anew so that it
  // reloads.
  const back = () => {
    if (params?.menu !== undefined) openRoute(navigation, 'Trade', { shuaxing: true });
    else goBack(navigation);
  };

  const renderRow = (row: Row) => {
    if (!listings) {
      return (
        <OrderCard
          order={row}
          tab={tab}
          onPress={() => openRoute(navigation, 'orderDetails', { id: row.id, type: tab })}
        />
      );
    }
    // Either the mark 'withdraw', which becomes a button, or the word to show in its place.
    const end = listingEnd(row.state);
    return (
      <View style={styles.listing}>
        <ListingCard
          title="我的挂单信息"
          price={row.score_price}
          paytype={row.paytype}
          score={row.score}
          end={
            end === 'withdraw' ? (
              <Button text="取消挂单" label={withdrawName(row)} width={140} height={50} onPress={() => withdraw(row)} />
            ) : (
              <Text
                ref={(node) => {
                  // React calls this with null when the text goes away, and the entry is then
                  // removed, so the map does not hold on to rows no longer drawn.
                  const key = String(row.id);
                  if (node) endTexts.current.set(key, node);
                  else endTexts.current.delete(key);
                }}
                style={styles.ended}
              >
                {end}
              </Text>
            )
          }
        />
      </View>
    );
  };

  // Built once and placed below either in a plain view or in the tab panel.
  const orderList = (
    <PagedList<Row>
      ref={list}
      fetchData={loadPage}
      keyExtractor={byRecordId}
      refreshable
      separatorFalse
      renderItem={renderRow}
      style={styles.list}
    />
  );

  return (
    <View style={styles.page}>
      <PageHeader text={listings ? '我的挂单' : '交易订单'} onPress={back} titleRef={heading} />
      {!listings && (
        <TabRow id="orders" tabs={TABS} selected={tab} onSelect={selectTab} height={80} idleColor={palette.textMuted} />
      )}
      {/* Only the orders have tabs: my listings are a plain list under their heading. */}
      {listings ? (
        <View style={styles.list}>{orderList}</View>
      ) : (
        <TabPanel id="orders" selected={tab}>
          {orderList}
        </TabPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  list: { flex: 1 },
  listing: { marginHorizontal: px2dp(20), marginTop: px2dp(20), borderRadius: px2dp(10), overflow: 'hidden' },
  ended: { color: palette.grey, fontSize: FONT_SIZE(14) },
});
