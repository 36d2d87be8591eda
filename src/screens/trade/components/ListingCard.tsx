import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { PayTypes } from './PayTypes';

type Props = {
  title: string;
  /** The amount in yuan, after "￥". */
  price: unknown;
  paytype: unknown;
  /** Points, before "积分". */
  score: unknown;
  /** The button or word at the right end. */
  end: ReactNode;
};

/** One offer of points: who, for how much, how to pay; the points and what to do on the right. */
export function ListingCard({ title, price, paytype, score, end }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.price}>￥{show(price)}</Text>
        <PayTypes paytype={paytype} />
      </View>
      <View style={styles.right}>
        <Text style={styles.score}>{show(score)}积分</Text>
        {end}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The right column goes under the left one when the amount needs the whole width.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: px2dp(24),
    paddingHorizontal: px2dp(20),
    backgroundColor: palette.white,
  },
  left: { flexGrow: 1, flexShrink: 1, marginRight: px2dp(20) },
  title: { color: palette.text, fontSize: FONT_SIZE(15), fontWeight: 'bold' },
  price: { marginTop: px2dp(10), color: palette.priceRed, fontSize: FONT_SIZE(20), fontWeight: 'bold' },
  // Its button's touch area reaches into the card's lower padding, which the column takes in
  // on Android (no touch is delivered outside a parent's bounds there).
  right: {
    marginLeft: 'auto',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    ...(Platform.OS === 'android' && { marginBottom: -px2dp(24), paddingBottom: px2dp(24) }),
  },
  score: { color: palette.text, fontSize: FONT_SIZE(14) },
});
