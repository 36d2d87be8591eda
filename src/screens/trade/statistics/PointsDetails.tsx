/*
 * Draws the points statistics screen from one record held in state. The request sent on opening
 * fills that record through its callback, and the price, the chart and the figures each read their
 * own field from it, so the screen is drawn first without figures and again when the answer
 * arrives. The link on the destroyed-points block leads to the `listDetails` route with `linkName`
 * set to 'destroy'.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { recordOf, show } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { PriceChart } from '@/ui/chart/PriceChart';
import { priceChartOption } from '@/ui/chart/priceChartOption';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { StatisticFigure, StatisticsBlock } from './components/StatisticsBlock';
import type { PointsStatistics } from '@/screens/trade/types';
import { headingLevel } from '@/ui/a11y/names';

/** The public figures of the points economy: price, chart, destroyed, circulating and sought points. */
export default function PointsDetails({ navigation }: StackScreenProps<'integralDetails'>) {
  const HttpAjxa = useHttpAjxa();
  // Starts as an empty record rather than undefined, so fields such as `stats.totalDestroy` can be
  // read before an answer has come. Each field of the type is optional, which makes `{}` a valid
  // value.
  const [stats, setStats] = useState<PointsStatistics>({});

  useOnOpening(() => {
    HttpAjxa<PointsStatistics>({
      url: 'Statistics/pointsDetails',
      // Replaces the whole record instead of merging into it, so a figure the answer lacks becomes
      // undefined and does not keep an earlier value.
      callback: ({ data }) => setStats(recordOf<PointsStatistics>(data)),
    });
  });

  return (
    <View style={styles.page}>
      <PageHeader text="积分详情" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.priceRow}>
          <Text {...headingLevel(2)} style={styles.priceLabel}>
            当前积分价格
          </Text>
          <Text style={styles.price}>{show(stats.current_scoreprice)}</Text>
        </View>
        <View style={styles.chart}>
          <PriceChart option={priceChartOption(stats.priceData)} height={px2dp(300)} />
        </View>
        <StatisticsBlock
          title="积分销毁数量"
          link={{ text: '销毁明细', onPress: () => openRoute(navigation, 'listDetails', { linkName: 'destroy' }) }}
        >
          <StatisticFigure value={stats.totalDestroy} caption="累积销毁" />
          <StatisticFigure value={stats.totalDestroyoday} caption="今日销毁" spaced />
        </StatisticsBlock>
        <StatisticsBlock title="流通积分数据">
          <StatisticFigure value={stats.totalScore} caption="累积流通积分" />
        </StatisticsBlock>
        <StatisticsBlock title="用户求购积分">
          <StatisticFigure value={stats.buyPoints} caption="当前累积用户求购积分" />
        </StatisticsBlock>
      </ScrollView>
    </View>
  );
}

/**
 * `priceRow` rounds its top corners and `chart` its bottom ones, with no margin between them, so
 * the two white boxes read as one card. A gap or a changed radius on one of them would break that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingHorizontal: px2dp(20), paddingBottom: px2dp(40) },
  priceRow: {
    marginTop: px2dp(20),
    height: px2dp(80),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
    backgroundColor: palette.white,
  },
  priceLabel: { color: palette.text, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
  price: { color: palette.green, fontSize: FONT_SIZE(18) },
  chart: { backgroundColor: palette.white, borderBottomLeftRadius: px2dp(10), borderBottomRightRadius: px2dp(10) },
});
