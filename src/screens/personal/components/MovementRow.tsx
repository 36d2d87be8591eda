import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

type Props = {
  /** What it was: `memo`, or a cabin's `title`. */
  title: unknown;
  time: unknown;
  /** The amount as the service sent it; `prefix` goes directly before it. */
  amount: unknown;
  prefix?: string;
  /** Purchase records show the deduction in grey. */
  tone?: 'green' | 'grey';
};

/** One account movement: what and when at the left, the amount at the right. */
export const MovementRow = memo(function MovementRow({ title, time, amount, prefix = '', tone = 'green' }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title}>{show(title)}</Text>
        <Text style={styles.time}>{show(time)}</Text>
      </View>
      <Text style={[styles.amount, tone === 'grey' && styles.grey]}>{`${prefix}${show(amount)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Grows with larger text: the title wraps and the row takes its height.
  row: {
    minHeight: px2dp(100),
    paddingVertical: px2dp(14),
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px2dp(10),
    backgroundColor: palette.white,
  },
  left: { flex: 1, marginRight: px2dp(20) },
  title: { fontSize: FONT_SIZE(15), color: palette.text },
  time: { marginTop: px2dp(8), fontSize: FONT_SIZE(12), color: palette.grey },
  amount: { fontSize: FONT_SIZE(16), fontWeight: 'bold', color: palette.green },
  grey: { color: palette.grey },
});
