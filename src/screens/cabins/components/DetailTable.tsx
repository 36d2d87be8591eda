import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { rowText, type DetailRow } from '../cabinRules';

type Props<R> = { rows: readonly DetailRow<R>[]; record: R };

/** A fixed table of labelled figures, each value followed by its unit. */
export function DetailTable<R>({ rows, record }: Props<R>) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.field} style={[styles.row, index > 0 && styles.rule]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.highlight && styles.highlight]}>{rowText(record, row)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A floor: large text grows the row, and a value that does not fit beside its label goes under it.
  row: {
    minHeight: px2dp(60),
    paddingVertical: px2dp(6),
    marginHorizontal: px2dp(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  label: { minWidth: px2dp(160), paddingRight: px2dp(10), color: palette.grey, fontSize: FONT_SIZE(14) },
  value: { flexGrow: 1, flexShrink: 1, color: palette.text, fontSize: FONT_SIZE(14) },
  highlight: { color: palette.green },
});
