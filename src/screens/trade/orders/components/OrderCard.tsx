import { Pressable, StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { orderLineLabels, orderStateLabel } from '@/screens/trade/tradeRules';
import type { TradeOrder } from '@/screens/trade/types';

type Props = { order: TradeOrder; tab: 1 | 2; onPress: () => void };

/** One trade order: its number and state, then the other party, points, amount and time. */
export function OrderCard({ order, tab, onPress }: Props) {
  const state = orderStateLabel(order.paystate);
  const [party, points, amount, time] = orderLineLabels(tab);
  const lines: [string, string][] = [
    [party, show(order.looking_name)],
    [points, `${show(order.score)}积分`],
    [amount, `${show(order.score_price)}元`],
    [time, show(order.createtime)],
  ];
  return (
    <Pressable role="button" style={styles.card} onPress={onPress}>
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{show(order.order_no)}
        </Text>
        <Text style={[styles.state, { color: state.color }]}>{state.label}</Text>
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          <Text style={styles.label}>{label}：</Text>
          {value}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(20),
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(20),
    paddingBottom: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: palette.white,
  },
  top: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.lineLight,
  },
  number: { flex: 1, color: palette.text, fontSize: FONT_SIZE(14) },
  state: { marginLeft: px2dp(20), fontSize: FONT_SIZE(14) },
  line: { marginTop: px2dp(16), color: palette.text, fontSize: FONT_SIZE(14) },
  label: { color: palette.grey },
});
