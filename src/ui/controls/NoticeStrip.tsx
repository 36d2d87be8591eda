import { StyleSheet, View } from 'react-native';

import { publicImg } from '@/ui/theme/images';
import { NoticeTicker, type TickerNotice } from './NoticeTicker';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

type Props = {
  notices: readonly TickerNotice[];
  /** Row height in design px. */
  height: number;
  /** Opens the notices list. */
  onPress: () => void;
};

/** The tabs' notice ticker: a new title every 2.5 s and "更多" leading to all notices. */
export function NoticeStrip({ notices, height, onPress }: Props) {
  return (
    <View style={styles.inset}>
      <NoticeTicker
        data={notices}
        height={height}
        icon={publicImg.guanggao}
        iconWidth={37}
        iconHeight={34}
        scrollHeight={34}
        delay={2500}
        duration={1000}
        scrollStyle={styles.line}
        textStyle={styles.text}
        text3="更多"
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: px2dp(20) },
  line: { alignItems: 'flex-start' },
  text: { color: palette.text, fontSize: FONT_SIZE(18) },
});
