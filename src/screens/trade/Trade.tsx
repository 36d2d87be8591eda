import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { openRoute } from '@/nav/openRoute';
import type { TabScreenProps } from '@/nav/routes';
import { useReloadWhenStale } from '@/nav/staleRoutes';
import { useReentry } from '@/nav/useReentry';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { Button } from '@/ui/controls/Button';
import { listOf, recordOf } from '@/display/display';
import { IconRow, type IconRowEntry } from '@/ui/controls/IconRow';
import { tradeImg } from '@/ui/theme/images';
import { NoticeStrip } from '@/ui/controls/NoticeStrip';
import { byRecordId, PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { Notice } from '@/types/service';
import { BuyableListing } from './components/BuyableListing';
import { ListingCard } from './components/ListingCard';
import { MarketHeader } from './components/MarketHeader';
import { ALL_PAY_TYPES } from './tradeRules';
import type { MarketPage, PlatformOffer, PriceData, SellListing } from './types';
import { headingLevel } from '@/ui/a11y/names';

const PAGE_SIZE = 10;

type Shortcut = IconRowEntry & { open: 'orders' | 'listings' | 'publish' | 'seek' };

const SHORTCUTS: readonly Shortcut[] = [
  { icon: tradeImg.menu_0, text: '交易订单', iconWidth: 56, iconHeight: 56, open: 'orders' },
  { icon: tradeImg.menu_1, text: '我的挂单', iconWidth: 56, iconHeight: 56, open: 'listings' },
  { icon: tradeImg.menu_2, text: '发布挂单', iconWidth: 51, iconHeight: 54, open: 'publish' },
  { icon: tradeImg.menu_3, text: '立即求购', iconWidth: 57, iconHeight: 55, open: 'seek' },
];

/** The points market: shortcuts, notices, today's price and chart, the platform's offer and the listings. */
export default function Trade({ navigation, route }: TabScreenProps<'Trade'>) {
  const HttpAjxa = useHttpAjxa();
  const [notices, setNotices] = useState<Notice[]>([]);
  const [priceData, setPriceData] = useState<PriceData>({});
  const [offer, setOffer] = useState<PlatformOffer>({});
  const list = useRef<PagedListHandle<SellListing>>(null);

  const loadHeader = useCallback(() => {
    HttpAjxa<Notice[]>({
      url: withQuery('publics/notice', { page: 1, limit: 10 }),
      callback: ({ data }) => setNotices(listOf<Notice>(data)),
    });
    HttpAjxa<PriceData>({
      url: 'Statistics/pointsDetails',
      callback: ({ data }) => setPriceData(recordOf<PriceData>(data)),
    });
  }, [HttpAjxa]);

  const loadMarket = useCallback(
    (page: number) =>
      HttpAjxa<MarketPage>({
        url: withQuery('trading/are_cancelled', { page, limit: PAGE_SIZE }),
        token: true,
        callback: ({ data }) => {
          const answer = recordOf<MarketPage>(data);
          setOffer(recordOf<PlatformOffer>(answer.platforminfo));
          const rows = listOf<SellListing>(answer.list);
          list.current?.stateChange(page, rows, totalPages(answer.total, PAGE_SIZE), page === 1);
        },
      }),
    [HttpAjxa],
  );

  useEffect(loadHeader, [loadHeader]);
  // A return can be both a re-entry and, after a purchase, a stale mark: it loads once.
  const reloadedInView = useRef(false);
  useFocusEffect(
    useCallback(
      () => () => {
        reloadedInView.current = false;
      },
      [],
    ),
  );
  const reload = () => {
    if (reloadedInView.current) return;
    reloadedInView.current = true;
    loadHeader();
    loadMarket(1);
  };
  useReentry(route.params, reload);
  // After a purchase the market has changed: a plain return reloads it too.
  useReloadWhenStale(reload);

  const openShortcut = ({ open }: Shortcut) => {
    if (open === 'orders') openRoute(navigation, 'tradeOetails', {});
    else if (open === 'listings') openRoute(navigation, 'tradeOetails', { record: 'record' });
    else if (open === 'publish') openRoute(navigation, 'releasePendingOrder', {});
    else openRoute(navigation, 'buying', {});
  };

  const header = (
    <>
      <View style={styles.shortcuts}>
        <IconRow list={SHORTCUTS} onPress={openShortcut} />
      </View>
      <View style={styles.panel}>
        <NoticeStrip notices={notices} height={100} onPress={() => openRoute(navigation, 'notice')} />
        <MarketHeader priceData={priceData} />
        <Text {...headingLevel(2)} style={styles.listTitle}>
          交易订单
        </Text>
        <ListingCard
          title="平台求购信息"
          price={offer.money}
          paytype={ALL_PAY_TYPES}
          score={offer.score}
          end={
            <Button
              text="出售给他"
              width={140}
              height={50}
              onPress={() => openRoute(navigation, 'sell', { data: offer })}
            />
          }
        />
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <View style={styles.titleBar}>
        <Text {...headingLevel(1)} style={styles.title}>
          交易
        </Text>
      </View>
      <PagedList<SellListing>
        ref={list}
        fetchData={loadMarket}
        keyExtractor={byRecordId}
        refreshable
        ListHeaderComponent={header}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={(listing) => (
          <BuyableListing listing={listing} paytype={listing.paytype} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  titleBar: { height: px2dp(80), alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { color: palette.text, fontSize: FONT_SIZE(18), fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: palette.white },
  shortcuts: { paddingVertical: px2dp(30), backgroundColor: palette.ground },
  panel: {
    paddingTop: px2dp(10),
    borderTopLeftRadius: px2dp(20),
    borderTopRightRadius: px2dp(20),
    backgroundColor: palette.white,
  },
  listTitle: {
    paddingHorizontal: px2dp(20),
    paddingTop: px2dp(24),
    color: palette.text,
    fontSize: FONT_SIZE(16),
    fontWeight: 'bold',
  },
});
