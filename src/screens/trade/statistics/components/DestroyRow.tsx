import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { DestroyRecord } from '@/screens/trade/types';

/** One destruction: what and when at the left, the points at the right. */
export const DestroyRow = memo(function DestroyRow({ record }: { record: DestroyRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.memo} numberOfLines={2}>
          {show(record.memo)}
        </Text>
        <Text style={styles.time}>{show(record.createtime)}</Text>
      </View>
      <Text style={styles.score}>{show(record.score)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: px2dp(100),
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  left: { flex: 1, minWidth: 0, marginRight: px2dp(20) },
  memo: { color: palette.textMuted, fontSize: FONT_SIZE(16) },
  time: { marginTop: px2dp(8), color: palette.grey, fontSize: FONT_SIZE(12) },
  score: { color: palette.green, fontSize: FONT_SIZE(18), fontWeight: 'bold' },
});
