/*
 * Draws the home tab: banner carousel, notice strip, shortcuts, dividend figures and cabin
 * showcase. One load function sends four requests together; callbacks put three of the answers
 * into state, and the next render hands that state to the child controls. Opening, re-entry and
 * pull to refresh share this load, so a request that must follow all three belongs inside it.
 * Answers pass through the display helpers or asFigure before they are drawn, and presses leave
 * the screen through openRoute.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IconRowEntry } from '@/ui/controls/IconRow';
import type { StackRoute, TabScreenProps } from '@/nav/routes';
import { openRoute } from '@/nav/openRoute';
import { useReentry } from '@/nav/useReentry';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { withQuery } from '@/net/envelope';
import { useAppStore } from '@/store/appStore';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { Carousel } from '@/ui/controls/Carousel';
import { field, listOf, show } from '@/display/display';
import { IconRow } from '@/ui/controls/IconRow';
import { indexImg, publicImg } from '@/ui/theme/images';
import { NoticeStrip } from '@/ui/controls/NoticeStrip';
import { MIN_TOUCH } from '@/ui/a11y/touchArea';
import { HiddenHeading } from '@/ui/controls/HiddenHeading';
import { palette } from '@/ui/theme/palette';
import { px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { useReloadRefresh } from '@/ui/controls/useReloadRefresh';
import { CabinShowcase } from './components/CabinShowcase';
import { Dividends } from './components/Dividends';
import type { AdvertisingDividend, Banner, Figure, Notice } from './types';

/**
 * Adds the target route to what IconRow draws, so the pressed entry itself tells the handler where
 * to go.
 */
type Shortcut = IconRowEntry & {
  /**
   * Extract keeps only the names that StackRoute really has. Rename one of these routes there and
   * the matching entry in SHORTCUTS stops compiling, instead of failing on a press.
   */
  link: Extract<StackRoute, 'integralDetails' | 'booKingClass' | 'myTeam' | 'incomeAndDividends'>;
};

/**
 * Held outside the component, so renders share one array. An entry with another target needs its
 * route added to the link union first.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { icon: indexImg.icon_0, text: '积分详情', iconWidth: 52, iconHeight: 47, link: 'integralDetails' },
  { icon: indexImg.icon_1, text: '预约舱位', iconWidth: 40, iconHeight: 47, link: 'booKingClass' },
  { icon: indexImg.icon_2, text: '我的团队', iconWidth: 72, iconHeight: 45, link: 'myTeam' },
  { icon: indexImg.icon_3, text: '我的收益', iconWidth: 50, iconHeight: 46, link: 'incomeAndDividends' },
];

/**
 * The 40 is the marginHorizontal of 20 in styles.banner, counted for both sides; change the two
 * together or the carousel no longer fits its margins.
 */
const BANNER_WIDTH = SCREEN_WIDTH - px2dp(40);

/**
 * Tests the type and not truthiness, so 0 and '12.50' pass unchanged, while null, undefined, a
 * boolean or an object becomes ''.
 */
function asFigure(value: unknown): Figure {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export default function Home({ navigation, route }: TabScreenProps<'Index'>) {
  const HttpAjxa = useHttpAjxa();
  const appStore = useAppStore();
  const [swiperImg, setSwiperImg] = useState<Banner[]>([]);
  const [gonggao, setGonggao] = useState<Notice[]>([]);
  // Both figures start at 0, which is what Dividends gets before the first answer; an answer that
  // lacks the field turns it into '' instead.
  const [total_money, setTotalMoney] = useState<Figure>(0);
  const [yesterday_money, setYesterdayMoney] = useState<Figure>(0);

  // The requests run side by side and may answer in any order, which is harmless because each
  // callback sets only its own state. The combined promise resolves after the last of them, or
  // rejects with the first failure.
  const { reload: load, refreshControl } = useReloadRefresh(() =>
    Promise.all([
      // Only warms the service; its answer is not used.
      HttpAjxa({ url: 'publics/hot' }),
      HttpAjxa<Banner[]>({ url: 'publics/getBanner', callback: ({ data }) => setSwiperImg(listOf<Banner>(data)) }),
      HttpAjxa<Notice[]>({
        url: withQuery('publics/notice', { page: 1, limit: 10 }),
        // Replaces the list instead of adding to it, so loading page 1 again does not double the
        // notices.
        callback: ({ data }) => setGonggao(listOf<Notice>(data)),
      }),
      HttpAjxa<AdvertisingDividend>({
        url: 'Statistics/advertisingDividend',
        callback: ({ data }) => {
          setYesterdayMoney(asFigure(field(data, 'yesterday_money')));
          setTotalMoney(asFigure(field(data, 'total_money')));
        },
      }),
    ]),
  );

  // The handle is handed once; the figures load again on re-entry.
  useOnOpening(() => {
    // Stored before load starts, so the handle is already in place when the first answer comes in.
    appStore.navigationAction(navigation);
    void load();
  });
  useReentry(route.params, load);

  const openNotices = () => openRoute(navigation, 'notice');
  // The carousel takes plain strings, one for each banner in the server's order.
  const pictures = swiperImg.map((banner) => show(field(banner, 'image')));

  // The dividends block opens the same route as the fourth shortcut, but adds the linkName
  // parameter 'dividends'.
  return (
    <ScrollView style={styles.page} refreshControl={refreshControl}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={palette.white} />
      {/* The logo stands in for a title. */}
      <HiddenHeading text="首页" />
      <View style={styles.logoRow}>
        <Image source={publicImg.qlx} style={styles.logo} />
        <Pressable role="button" aria-label="公告" onPress={openNotices} style={styles.noticeButton}>
          <Image source={publicImg.xq} style={styles.noticeIcon} />
        </Pressable>
      </View>
      <Carousel
        pictures={pictures}
        width={BANNER_WIDTH}
        height={px2dp(300)}
        borderRadius={px2dp(15)}
        style={styles.banner}
      />
      <NoticeStrip notices={gonggao} height={90} onPress={openNotices} />
      <View style={styles.shortcuts}>
        <IconRow list={SHORTCUTS} onPress={(entry) => openRoute(navigation, entry.link)} />
      </View>
      <Dividends
        total_money={total_money}
        yesterday_money={yesterday_money}
        onOpen={() => openRoute(navigation, 'incomeAndDividends', { linkName: 'dividends' })}
      />
      <CabinShowcase navigation={navigation} />
    </ScrollView>
  );
}

/**
 * In noticeButton, 59 is the icon's 39 plus the right padding of 20. The left padding supplies
 * what is missing up to MIN_TOUCH: if px2dp(59) came to 30, it would be 14 of 44. Where the 59
 * already exceeds the minimum, Math.max stops at 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // The notices icon's touch area reaches from the row's right edge to at least 44 wide, and
  // the row is at least as tall as one.
  logoRow: {
    height: px2dp(90),
    minHeight: MIN_TOUCH,
    paddingLeft: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noticeButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: px2dp(20),
    paddingLeft: Math.max(0, MIN_TOUCH - px2dp(59)),
  },
  logo: { width: px2dp(108), height: px2dp(35) },
  noticeIcon: { width: px2dp(39), height: px2dp(39) },
  banner: { marginHorizontal: px2dp(20), backgroundColor: palette.ground },
  shortcuts: { paddingVertical: px2dp(40) },
});
