import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

/** One row of the account form: a field filling the row, and what stands beside it. */
export function FormRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    // A floor: a button grown with larger text grows the row instead of reaching into the next.
    minHeight: px2dp(100),
    paddingVertical: px2dp(6),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.line,
  },
});
