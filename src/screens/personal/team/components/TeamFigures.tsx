import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { shownRanking } from '../teamRules';
import type { TeamSummary } from '../types';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { FitGrid } from '@/ui/controls/FitGrid';

/** The team's ranking, first code, size and total points. */
export function TeamFigures({ summary }: { summary: TeamSummary }) {
  const ranking = shownRanking(summary.ranking);
  return (
    <View>
      <View style={styles.ranking}>
        <Text style={styles.rankingLabel}>我的团队当前排名</Text>
        {ranking === undefined ? (
          <Text style={styles.unranked}>暂无排名资格</Text>
        ) : (
          <Text style={styles.ranked}>{`NO.${ranking}`}</Text>
        )}
      </View>
      <FitGrid
        style={styles.pair}
        columns={[2, 1]}
        spare={px2dp(40)}
        rowGap={px2dp(GAP)}
        cellStyle={(place, perRow) => [styles.cell, perRow === 2 && (place === 0 ? styles.left : styles.right)]}
        items={[
          <CaptionedFigure key="code" caption="团队首码" value={summary.shoumaname} {...box(184)} />,
          <CaptionedFigure key="number" caption="团队人总数" value={summary.teamnumber} {...box(184)} />,
        ]}
      />
      <View style={styles.single}>
        <CaptionedFigure caption="团队总积分值" value={summary.tuangdui_score} {...box(192)} />
      </View>
    </View>
  );
}

// Space between the boxes.
const GAP = 10;

const styles = StyleSheet.create({
  ranking: {
    minHeight: px2dp(80),
    flexWrap: 'wrap',
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  rankingLabel: { color: palette.text, fontSize: FONT_SIZE(15) },
  ranked: { color: palette.green, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
  unranked: { color: palette.grey, fontSize: FONT_SIZE(14) },
  pair: { marginTop: px2dp(GAP) },
  cell: { alignItems: 'stretch' },
  left: { paddingRight: px2dp(GAP / 2) },
  right: { paddingLeft: px2dp(GAP / 2) },
  single: { marginTop: px2dp(GAP) },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  caption: { color: palette.textMuted, fontSize: FONT_SIZE(14) },
  value: { marginTop: px2dp(20), minHeight: FONT_SIZE(30), color: palette.green, fontSize: FONT_SIZE(24) },
});

/** A figure box at least `height` design px high (larger text grows it), its figure centred. */
function box(height: number, extra?: ViewStyle) {
  return {
    style: [styles.box, extra, { minHeight: px2dp(height) }],
    captionStyle: styles.caption,
    valueStyle: styles.value,
  };
}
