import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

/** The drawn box of a checkbox; the pressable around it carries the role. */
export function Checkbox({ checked }: { checked: boolean }) {
  return <View style={[styles.box, checked && styles.checked]}>{checked && <View style={styles.tick} />}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: px2dp(28),
    height: px2dp(28),
    marginRight: px2dp(10),
    borderWidth: px2dp(2),
    borderColor: palette.grey,
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  checked: { borderColor: palette.green, backgroundColor: palette.green },
  tick: {
    width: px2dp(8),
    height: px2dp(15),
    marginTop: px2dp(-3),
    borderColor: palette.white,
    borderRightWidth: px2dp(3),
    borderBottomWidth: px2dp(3),
    transform: [{ rotate: '45deg' }],
  },
});
