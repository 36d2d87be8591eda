import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { ActivityHead } from './ActivityHead';
import { PAGE_SIZE, type IncomeAnswer, type IncomeMovement } from '../types';
import { MovementRow } from '@/screens/personal/components/MovementRow';
import { TabPanel, TabRow, type Tab } from '@/ui/controls/TabRow';
import { useRounds } from '@/screens/personal/components/useRounds';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { FitGrid } from '@/ui/controls/FitGrid';

type Kind = 1 | 2;

const KINDS: readonly Tab<Kind>[] = [
  { value: 1, text: '积分明细' },
  { value: 2, text: '广告明细' },
];

/** The user's accumulated dividends over the points or advertising movements, one kind at a time. */
export function IncomeView({ navigation }: { navigation: NavigationHandle }) {
  const HttpAjxa = useHttpAjxa();
  const [income, setIncome] = useState<IncomeAnswer>({});
  const [kind, setKind] = useState<Kind>(1);
  // Read between draws: the kind asked for next, and the kind of the rows listed.
  const selected = useRef<Kind>(1);
  const listed = useRef<Kind>(1);
  const rounds = useRounds();
  const list = useRef<PagedListHandle<IncomeMovement>>(null);

  const loadPage = (page: number, replace: boolean) => {
    const asked = selected.current;
    const fresh = rounds.stamp();
    return HttpAjxa<IncomeAnswer>({
      url: withQuery('Detailed/list', { page, limit: PAGE_SIZE, type: asked }),
      token: true,
      callback: ({ data }) => {
        // A tab pressed since asked for other rows.
        if (!fresh()) return;
        const answer = recordOf<IncomeAnswer>(data);
        setIncome(answer);
        listed.current = asked;
        list.current?.stateChange(
          page,
          listOf<IncomeMovement>(answer.list),
          totalPages(answer.total, PAGE_SIZE),
          replace,
        );
      },
    });
  };

  const nextPage = (page: number) => {
    // After a failed tab load the rows are still the other kind's: start the selected kind afresh
    // rather than append its page to them.
    if (listed.current !== selected.current) return loadPage(1, true);
    return loadPage(page, false);
  };

  const selectKind = (value: Kind) => {
    selected.current = value;
    setKind(value);
    rounds.next();
    loadPage(1, true);
  };

  return (
    <View style={styles.page}>
      <ActivityHead title="我的收益" height={300} overlap={CARD_OVERLAP + BADGE_HEIGHT / 2} navigation={navigation} />
      <View style={styles.card}>
        {/* Half over the card's top edge, half inside it. */}
        <View style={styles.badgeSlot}>
          <LinearGradient colors={[palette.amber, palette.amberLight]} style={styles.badge}>
            <Text style={styles.badgeText}>累计收益</Text>
          </LinearGradient>
        </View>
        <FitGrid
          style={styles.figures}
          columns={[2, 1]}
          spare={px2dp(16)}
          rowGap={px2dp(20)}
          items={[
            <CaptionedFigure key="money" caption="广告分红（元）" value={income.total_money} {...FIGURE} />,
            <CaptionedFigure key="score" caption="手续费分红（积分）" value={income.total_score} {...FIGURE} />,
          ]}
        />
      </View>
      <View style={styles.tabs}>
        <TabRow id="income" tabs={KINDS} selected={kind} onSelect={selectKind} />
      </View>
      <TabPanel id="income" selected={kind}>
        <PagedList<IncomeMovement>
          ref={list}
          fetchData={nextPage}
          separatorFalse
          refreshable
          regionLabel={kind === 1 ? '积分明细' : '广告明细'}
          renderItem={(item) => <MovementRow title={item.memo} time={item.createtime} amount={item.score} />}
          style={styles.list}
        />
      </TabPanel>
    </View>
  );
}

const CARD_HEIGHT = 240;
// How far the card reaches up over the head picture.
const CARD_OVERLAP = 130;
const BADGE_HEIGHT = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  // At least its design height; larger text grows it.
  card: {
    minHeight: px2dp(CARD_HEIGHT),
    marginTop: px2dp(-CARD_OVERLAP),
    marginHorizontal: px2dp(20),
    borderRadius: px2dp(20),
    backgroundColor: palette.white,
  },
  badgeSlot: { marginTop: px2dp(-BADGE_HEIGHT / 2), alignItems: 'center' },
  figures: { flex: 1, justifyContent: 'center', paddingVertical: px2dp(10) },
  badge: {
    minWidth: px2dp(210),
    minHeight: px2dp(BADGE_HEIGHT),
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(BADGE_HEIGHT / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.brown, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
  figure: { alignItems: 'center' },
  caption: { color: palette.grey, fontSize: FONT_SIZE(14) },
  value: {
    marginTop: px2dp(20),
    minHeight: FONT_SIZE(32),
    color: palette.green,
    fontSize: FONT_SIZE(24),
    fontWeight: 'bold',
  },
  tabs: { marginTop: px2dp(20) },
  list: { flex: 1, marginHorizontal: px2dp(20), marginBottom: px2dp(20) },
});

const FIGURE = { style: styles.figure, captionStyle: styles.caption, valueStyle: styles.value };
