import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { Unseen } from '@/ui/controls/Unseen';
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
      <FitGrid
        columns={[3, 2, 1]}
        spare={px2dp(8)}
        items={CARD_FIGURES.map((figure) => (
          <CardFigureTile key={figure.field} figure={figure} value={show(cabin[figure.field])} />
        ))}
        measures={CARD_FIGURES.map((figure) => (
          <View key={figure.field} style={styles.figure}>
            <View style={styles.tileSize} />
            <Text style={styles.value}>{show(cabin[figure.field])}</Text>
            <Text style={styles.label}>{figure.label}</Text>
          </View>
        ))}
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>{cardBandText(cabin)}</Text>
      </View>
    </View>
  );
}

// The value is written across the picture's pale lower edge while it fits there; larger, it
// goes under the picture, which keeps its size above it.
const TILE_WIDTH = px2dp(90);
const PLATE_HEIGHT = px2dp(95) * 0.4;

function CardFigureTile({ figure, value }: { figure: CardFigure; value: string }) {
  const [onPlate, setOnPlate] = useState(true);
  return (
    <SpokenGroup label={figureLabel(figure.label, value)} style={styles.figure}>
      <ImageBackground source={cabinImg[figure.picture]} style={styles.tile}>
        {onPlate && <Text style={[styles.value, styles.plate]}>{value}</Text>}
      </ImageBackground>
      {!onPlate && <Text style={[styles.value, styles.below]}>{value}</Text>}
      <Text style={styles.label}>{figure.label}</Text>
      <Unseen
        pieces={[
          <Text key="value" style={styles.value}>
            {value}
          </Text>,
        ]}
        onSize={(_, width, height) => setOnPlate(width <= TILE_WIDTH && height <= PLATE_HEIGHT)}
      />
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  // The bottom padding keeps the band clear of the carousel's dots.
  card: { flex: 1, paddingHorizontal: px2dp(30), paddingTop: px2dp(20), paddingBottom: 30 },
  // The picture goes under the names when they need the whole width.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  names: { flexGrow: 1, flexShrink: 1 },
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
  figure: { alignItems: 'center', marginBottom: px2dp(16) },
  tile: { width: TILE_WIDTH, height: px2dp(95), justifyContent: 'flex-end', alignItems: 'center' },
  tileSize: { width: TILE_WIDTH },
  value: { color: palette.green, fontSize: FONT_SIZE(12), fontWeight: 'bold', textAlign: 'center' },
  plate: { marginBottom: px2dp(8) },
  // Off the pale plate, on the card's green.
  below: { color: palette.white, marginTop: px2dp(8) },
  label: { color: palette.white, fontSize: FONT_SIZE(12), marginTop: px2dp(8), textAlign: 'center' },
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
