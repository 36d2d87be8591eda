import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cabinImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/** The one slide of a user without cabins: an invitation to buy one. */
export function EmptyCabinSlide({ onBuy }: { onBuy: () => void }) {
  return (
    <View style={styles.slide}>
      <Image source={cabinImg.vip} style={styles.vip} />
      <Text style={styles.text}>暂无青岚匣</Text>
      <Pressable role="button" onPress={() => onBuy()}>
        <LinearGradient colors={[palette.goldLight, palette.gold]} style={styles.button}>
          <Text style={styles.label}>立即购买青岚匣</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vip: { width: px2dp(360), height: px2dp(324) },
  text: { color: palette.white, fontSize: FONT_SIZE(16), marginVertical: px2dp(30) },
  button: {
    width: px2dp(378),
    height: px2dp(80),
    borderRadius: px2dp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
});
