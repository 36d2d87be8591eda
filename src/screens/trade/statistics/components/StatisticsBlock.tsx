import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { TitleRow } from '@/ui/controls/TitleRow';

type BlockProps = {
  title: string;
  /** The right-hand link; only a block with one can be pressed. */
  link?: { text: string; onPress: () => void };
  children: ReactNode;
};

/** A white block of figures under its title row. */
export function StatisticsBlock({ title, link, children }: BlockProps) {
  return (
    <View style={styles.block}>
      <TitleRow
        text={title}
        height={60}
        fontSize={16}
        borderBottom={false}
        rightView={link !== undefined}
        text3={link?.text}
        fontSize3={14}
        onPress={link?.onPress}
        heading
      />
      {children}
    </View>
  );
}

/** One figure exactly as sent, large and green, with its caption under it. */
export function StatisticFigure({ value, caption, spaced }: { value: unknown; caption: string; spaced?: boolean }) {
  return (
    // Lets a press through to the title row's link, whose touch area reaches over the figures' top.
    <View style={[styles.figure, spaced && styles.spaced]} pointerEvents="none">
      <Text style={styles.value}>{show(value)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(20),
    paddingBottom: px2dp(30),
    borderRadius: px2dp(10),
    backgroundColor: palette.white,
  },
  figure: { paddingHorizontal: px2dp(10) },
  spaced: { marginTop: px2dp(20) },
  // The line height keeps the block's height while the value is still blank.
  value: { color: palette.green, fontSize: FONT_SIZE(22), lineHeight: FONT_SIZE(30), fontWeight: 'bold' },
  caption: { marginTop: px2dp(6), color: palette.grey, fontSize: FONT_SIZE(14) },
});
