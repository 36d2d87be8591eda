import { Image, StyleSheet, View } from 'react-native';

import { px2dp } from '@/ui/theme/scale';
import { payTypePictures } from '../tradeRules';

/** The pictures of the ways a seller can be paid, in the order given. */
export function PayTypes({ paytype }: { paytype: unknown }) {
  return (
    <View style={styles.row}>
      {payTypePictures(paytype).map(({ source, name }, index) => (
        <Image key={index} source={source} style={styles.picture} alt={name} aria-label={name} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(34), marginTop: px2dp(10) },
  picture: { width: px2dp(34), height: px2dp(34), marginRight: px2dp(12) },
});
