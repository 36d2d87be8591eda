import { useContext } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { cabinImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { Figure } from '../types';

type Props = { number?: Figure; total_user_score?: Figure };

/**
 * The cabin tab's head: the title over the picture and two boxes across its lower edge. The
 * picture reaches up under the status bar, by the top inset.
 */
export function CabinHead({ number, total_user_score }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View>
      <ImageBackground
        testID="cabin-head-picture"
        source={cabinImg.bg}
        style={[styles.picture, { height: styles.picture.height + top, paddingTop: styles.picture.paddingTop + top }]}
      >
        <Text style={styles.title}>青岚匣</Text>
      </ImageBackground>
      <FitGrid
        style={styles.boxes}
        columns={[2, 1]}
        spare={px2dp(60)}
        rowGap={px2dp(20)}
        cellStyle={styles.cell}
        items={[
          <HeadBox key="number" value={number} caption="我的青岚匣" />,
          <HeadBox key="score" value={total_user_score} caption="我的积分值" />,
        ]}
      />
    </View>
  );
}

function HeadBox({ value, caption }: { value: unknown; caption: string }) {
  return (
    <SpokenGroup label={figureLabel(caption, show(value))} style={styles.box}>
      <Text style={styles.value}>{show(value)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  picture: { height: px2dp(238), alignItems: 'center', paddingTop: px2dp(40) },
  title: { color: palette.white, fontWeight: 'bold', fontSize: FONT_SIZE(18) },
  // Across the picture's lower edge, 100 design px below it; the head grows with the boxes.
  boxes: { marginTop: px2dp(-100), marginHorizontal: px2dp(10) },
  // Two boxes of 330 design px with 20 between them; one a row, each as wide, when they grow.
  cell: { alignItems: 'stretch', paddingHorizontal: px2dp(10) },
  box: {
    minHeight: px2dp(200),
    paddingVertical: px2dp(10),
    borderRadius: px2dp(16),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  value: { color: palette.green, fontWeight: 'bold', fontSize: FONT_SIZE(28), minHeight: FONT_SIZE(34) },
  caption: { color: palette.textMuted, fontSize: FONT_SIZE(14), marginTop: px2dp(12) },
});
