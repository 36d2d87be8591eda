import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { cabinImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { CARD_FIGURES, cardBandText, type CardFigure } from '../cabinRules';
import type { OwnedCabin } from '../types';

/** One running cabin as a slide of the cabin tab: name, six figures and what it has produced. */
export function CabinCard({ cabin }: { cabin: OwnedCabin }) {
  return (
    <View style={styles.card} testID="cabin-card">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.title}>{show(cabin.title)}</Text>
          <Text style={styles.line}>当前拥有数量 1</Text>
          <Text style={styles.line}>购买时间 {show(cabin.createtime)}</Text>
        </View>
        <Image source={cabinImg.vip} style={styles.vip} />
      </View>
      <View style={styles.figures}>
        {CARD_FIGURES.map((figure) => (
          <CardFigureTile key={figure.field} figure={figure} value={cabin[figure.field]} />
        ))}
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{cardBandText(cabin)}</Text>
      </View>
    </View>
  );
}

function CardFigureTile({ figure, value }: { figure: CardFigure; value: unknown }) {
  return (
    <View style={styles.figure}>
      <ImageBackground source={cabinImg[figure.picture]} style={styles.tile}>
        <Text style={styles.value}>{show(value)}</Text>
      </ImageBackground>
      <Text style={styles.label}>{figure.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1 },
  title: {
    alignSelf: 'flex-start',
    color: palette.white,
    fontWeight: 'bold',
    fontSize: FONT_SIZE(28),
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    marginBottom: px2dp(16),
  },
  line: { color: palette.white, fontSize: FONT_SIZE(13), marginTop: px2dp(8) },
  vip: { width: px2dp(237), height: px2dp(213) },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  figure: { width: '33%', alignItems: 'center', marginBottom: px2dp(16) },
  // The design size is a floor: large text widens and lengthens the tile.
  tile: { minWidth: px2dp(90), minHeight: px2dp(95), justifyContent: 'flex-end', alignItems: 'center' },
  value: { color: palette.green, fontSize: FONT_SIZE(12), fontWeight: 'bold', marginBottom: px2dp(8) },
  label: { color: palette.white, fontSize: FONT_SIZE(12), marginTop: px2dp(8) },
  band: {
    alignSelf: 'center',
    width: px2dp(490),
    minHeight: px2dp(60),
    borderRadius: px2dp(30),
    backgroundColor: palette.shade,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(4),
  },
  bandText: { color: palette.goldLight, fontSize: FONT_SIZE(13), textAlign: 'center' },
});
