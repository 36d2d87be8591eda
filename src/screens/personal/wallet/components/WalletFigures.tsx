import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { softShadow } from '@/screens/personal/components/softShadow';
import type { WalletRecord } from '../types';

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
  return (
    <View style={styles.figures}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([caption, name]) => (
            <CaptionedFigure
              key={name}
              caption={caption}
              value={wallet[name]}
              style={styles.figure}
              captionStyle={styles.caption}
              valueStyle={styles.value}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { paddingHorizontal: px2dp(40), paddingTop: px2dp(20) },
  // Two equal columns; a figure grown wider than its column takes a line of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: px2dp(40), rowGap: px2dp(20) },
  figure: { flexGrow: 1, minWidth: '50%', alignItems: 'flex-start' },
  caption: { ...softShadow, color: palette.whiteSoft, fontSize: FONT_SIZE(13) },
  value: {
    marginTop: px2dp(12),
    minHeight: FONT_SIZE(28),
    color: palette.white,
    fontSize: FONT_SIZE(22),
    fontWeight: 'bold',
  },
});
