import { StyleSheet, View } from 'react-native';

import { palette } from '../../../../ui/palette';
import { FONT_SIZE, px2dp } from '../../../../ui/scale';
import { CaptionedFigure } from '../../components/CaptionedFigure';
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
  row: { flexDirection: 'row', marginBottom: px2dp(40) },
  figure: { flex: 1 },
  caption: { color: palette.whiteSoft, backgroundColor: palette.captionBand, fontSize: FONT_SIZE(13) },
  value: {
    marginTop: px2dp(12),
    minHeight: FONT_SIZE(28),
    color: palette.white,
    fontSize: FONT_SIZE(22),
    fontWeight: 'bold',
  },
});
