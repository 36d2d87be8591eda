import { StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { PriceChart } from '@/ui/chart/PriceChart';
import { priceChartOption } from '@/ui/chart/priceChartOption';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { PriceData } from '../types';
import { headingLevel } from '@/ui/a11y/names';

/** "交易市场" with today's price, and the price chart below. */
export function MarketHeader({ priceData }: { priceData: PriceData }) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text {...headingLevel(2)} style={styles.title}>
          交易市场
        </Text>
        <Text style={styles.label}>
          今日交易价：<Text style={styles.price}>{show(priceData.current_scoreprice)}</Text>
        </Text>
      </View>
      <PriceChart option={priceChartOption(priceData.priceData)} height={px2dp(300)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginHorizontal: px2dp(20),
    paddingTop: px2dp(24),
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.line,
  },
  // Today's price goes under the title when the two do not fit side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.text, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
  label: { marginLeft: 'auto', color: palette.text, fontSize: FONT_SIZE(14) },
  price: { color: palette.green, fontWeight: 'bold' },
});
