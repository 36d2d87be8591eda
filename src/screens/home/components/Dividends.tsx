import { StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import type { Figure } from '../types';

type Props = { total_money: Figure; yesterday_money: Figure; onOpen: () => void };

/** The platform's advertising dividends: a title row that opens the income screen, then two figures. */
export function Dividends({ total_money, yesterday_money, onOpen }: Props) {
  return (
    <View style={styles.block}>
      <SectionTitle text="广告分红" subtitle="成为会员立即享受分红" arrow onPress={onOpen} />
      <FitGrid
        columns={[2, 1]}
        spare={px2dp(16)}
        cellStyle={styles.cell}
        items={[
          <FigureBox key="total" caption="广告总分红（元）" value={total_money} />,
          <FigureBox key="yesterday" caption="昨日广告分红（元）" value={yesterday_money} />,
        ]}
      />
    </View>
  );
}

function FigureBox({ caption, value }: { caption: string; value: unknown }) {
  return (
    <SpokenGroup label={figureLabel(caption, show(value))} style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{show(value)}</Text>
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: px2dp(20), backgroundColor: palette.white },
  cell: { alignItems: 'stretch' },
  // A floor, not a cap: with large text the box grows, and the two stand one above the other.
  box: { minHeight: px2dp(150), paddingVertical: px2dp(10), justifyContent: 'center' },
  caption: { color: palette.grey, fontSize: FONT_SIZE(14), textAlign: 'center' },
  value: {
    marginTop: px2dp(16),
    color: palette.green,
    fontSize: FONT_SIZE(24),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
