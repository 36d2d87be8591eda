import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

type Props = { first: string; second: string; onFirst: () => void; onSecond: () => void };

/** The order's two actions: the main one filled, the other outlined below it. */
export function OrderActions({ first, second, onFirst, onSecond }: Props) {
  return (
    <View style={styles.buttons}>
      <Button text={first} width={480} height={80} fontSize={16} borderRadius={20} onPress={onFirst} />
      <View style={styles.gap} />
      <Button
        text={second}
        width={480}
        height={80}
        fontSize={16}
        borderRadius={20}
        bgColor={palette.white}
        textColoe={palette.green}
        onPress={onSecond}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: px2dp(60), paddingBottom: px2dp(60) },
  gap: { height: px2dp(40) },
});
