import { StyleSheet, Text } from 'react-native';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { cabinFigures } from '../cabinRules';
import type { Figure } from '../types';

type Props = { cycle_days?: Figure; get_score?: Figure; user_score?: Figure };

/** Three figures spread evenly, each a bold value over a grey caption. */
export function CabinFigures({ cycle_days, get_score, user_score }: Props) {
  const figures = cabinFigures({ cycle_days, get_score, user_score });
  return (
    <FitGrid
      style={styles.row}
      columns={[3, 2, 1]}
      spare={px2dp(8)}
      rowGap={px2dp(16)}
      items={figures.map(([value, caption]) => (
        <SpokenGroup key={caption} label={figureLabel(caption, show(value))} style={styles.figure}>
          <Text style={styles.value}>{show(value)}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </SpokenGroup>
      ))}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: px2dp(24) },
  figure: { alignItems: 'center' },
  value: { color: palette.text, fontSize: FONT_SIZE(18), fontWeight: 'bold', minHeight: FONT_SIZE(24) },
  caption: { color: palette.grey, fontSize: FONT_SIZE(13), marginTop: px2dp(8) },
});
