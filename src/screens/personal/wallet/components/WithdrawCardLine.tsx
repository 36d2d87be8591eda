import { Pressable, StyleSheet, Text } from 'react-native';

import { show } from '@/display/display';
import { useTouchArea } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { DefaultCard } from '../types';

/** Where the money goes: the default card's bank and number tail, and the way to change it. */
export function WithdrawCardLine({ card, onPress }: { card: DefaultCard; onPress: () => void }) {
  const touch = useTouchArea();
  return (
    <Pressable role="button" style={styles.line} onPress={() => onPress()} {...touch}>
      <Text style={styles.text}>
        {`提现到${show(card.card_name)} 尾号${show(card.card)} `}
        <Text style={styles.change}>更改</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', marginTop: px2dp(40), paddingVertical: px2dp(10) },
  text: { color: palette.grey, fontSize: FONT_SIZE(14), textAlign: 'center' },
  change: { color: palette.green },
});
