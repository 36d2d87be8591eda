/*
 * Draws the wallet's figures from a fixed table of captions and field names. Every row of the
 * table gets a grid of its own, and every cell reads its value straight from the record. Nothing
 * is formatted or rounded here, so a field absent from the answer reaches `CaptionedFigure` as
 * undefined.
 */
import { StyleSheet, View } from 'react-native';

import { FitGrid } from '@/ui/controls/FitGrid';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { softShadow } from '@/screens/personal/components/softShadow';
import type { WalletRecord } from '../types';

/**
 * Typing the second entry as `keyof WalletRecord` makes a misspelt field a compile error. The unit
 * stands in the caption, not in the value.
 */
const ROWS: readonly (readonly [string, keyof WalletRecord][])[] = [
  [
    ['账户累积余额（元）', 'money'],
    ['昨日收益（元）', 'yesterday_money'],
  ],
  [
    ['账户累积积分（个）', 'score'],
    ['购买舱体冻结（个）', 'freeze_score'],
  ],
];

/** The wallet's four figures on its head, each a caption over the value as sent. */
export function WalletFigures({ wallet }: { wallet: WalletRecord }) {
  // The index is a sound key here because the table is constant and its rows never move.
  return (
    <View style={styles.figures}>
      {ROWS.map((row, index) => (
        <FitGrid
          key={index}
          style={styles.row}
          columns={[2, 1]}
          spare={px2dp(16)}
          rowGap={px2dp(20)}
          cellStyle={styles.cell}
          items={row.map(([caption, name]) => (
            <CaptionedFigure
              key={name}
              caption={caption}
              value={wallet[name]}
              style={styles.figure}
              captionStyle={styles.caption}
              valueStyle={styles.value}
            />
          ))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { paddingHorizontal: px2dp(40), paddingTop: px2dp(20) },
  // Two equal columns, or one a row when a figure outgrows its half.
  row: { marginBottom: px2dp(40) },
  cell: { alignItems: 'flex-start' },
  figure: { alignItems: 'flex-start' },
  caption: { ...softShadow, color: palette.whiteSoft, fontSize: FONT_SIZE(13) },
  value: {
    marginTop: px2dp(12),
    minHeight: FONT_SIZE(28),
    color: palette.white,
    fontSize: FONT_SIZE(22),
    fontWeight: 'bold',
  },
});
