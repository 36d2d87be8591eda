import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { tradeImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { orderBanner } from '@/screens/trade/tradeRules';
import { useClockText, type CountdownClock } from './useCountdown';

type Props = {
  /** Undefined until the details have arrived. */
  paystate: string | undefined;
  countdown: CountdownClock;
  picture: boolean;
  /** The state's words, where the focus goes after an action. */
  ref?: Ref<Text>;
};

/** The ticking text alone: the banner and the screen stay as drawn. */
function CountdownText({ clock }: { clock: CountdownClock }) {
  return (
    <Text style={styles.countdown} aria-live="off">
      {useClockText(clock)}
    </Text>
  );
}

/** The order's state at the top: the countdown while in progress, else its picture and word. */
export function OrderBanner({ paystate, countdown, picture, ref }: Props) {
  if (paystate === '0') {
    return (
      <View style={styles.banner}>
        <Text ref={ref} style={styles.title}>
          订单进行中
        </Text>
        <CountdownText clock={countdown} />
        <Text style={styles.caption}>{picture ? '订单确认' : '截图上传'}倒计时</Text>
      </View>
    );
  }
  const { picture: source, text } =
    paystate === undefined ? { picture: tradeImg.dd_state_1, text: '' } : orderBanner(paystate);
  return (
    <View style={styles.banner}>
      {/* Decorative: the words beside it say the state. */}
      <Image source={source} style={styles.picture} alt="" aria-hidden accessible={false} />
      {text !== '' && (
        <Text ref={ref} style={styles.title}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingVertical: px2dp(40), backgroundColor: palette.white },
  title: { marginTop: px2dp(16), color: palette.text, fontSize: FONT_SIZE(16) },
  countdown: { marginTop: px2dp(20), color: palette.green, fontSize: FONT_SIZE(30), fontWeight: 'bold' },
  caption: { marginTop: px2dp(16), color: palette.grey, fontSize: FONT_SIZE(14) },
  picture: { width: px2dp(200), height: px2dp(200) },
});
