import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../ui/Button';
import { show } from '../../../../ui/display';
import { personalImg } from '../../../../ui/images';
import { palette } from '../../../../ui/palette';
import { FONT_SIZE, px2dp } from '../../../../ui/scale';
import type { BankCard } from '../types';

type Props = {
  card: BankCard;
  /** The card's place in the list; the panel colour alternates by it. */
  index: number;
  onUnbind: () => void;
  onSetDefault: () => void;
};

/** One bound card: bank, holder and number, with unbind and make-default actions. */
export function BankCardPanel({ card, index, onUnbind, onSetDefault }: Props) {
  return (
    <View testID="bank-card" style={[styles.panel, { backgroundColor: panelColour(index) }]}>
      <View style={styles.top}>
        <Text style={styles.bank} numberOfLines={1}>
          {show(card.card_name)}
        </Text>
        <Button
          text="解绑"
          width={80}
          height={38}
          bgColor={palette.shade}
          borderColor={palette.white}
          textColoe={palette.white}
          fontSize={12}
          borderRadius={10}
          onPress={onUnbind}
        />
      </View>
      <Text style={styles.big}>{show(card.name)}</Text>
      <Text style={styles.big}>{show(card.card)}</Text>
      <Pressable role="button" style={styles.strip} onPress={() => onSetDefault()}>
        <Image source={personalImg.wallet.setYHK} style={styles.icon} />
        <Text style={styles.stripText}>设为默认卡</Text>
      </Pressable>
    </View>
  );
}

export function panelColour(index: number): string {
  return index % 2 === 0 ? palette.cardBlue : palette.cardGreen;
}

const styles = StyleSheet.create({
  panel: { margin: px2dp(20), marginBottom: 0, borderRadius: px2dp(20), overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingTop: px2dp(30),
  },
  bank: {
    flex: 1,
    marginRight: px2dp(20),
    color: palette.white,
    backgroundColor: palette.shade,
    fontSize: FONT_SIZE(15),
  },
  big: {
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(30),
    minHeight: FONT_SIZE(24),
    color: palette.white,
    backgroundColor: palette.shade,
    fontSize: FONT_SIZE(18),
    fontWeight: 'bold',
  },
  strip: {
    height: px2dp(70),
    marginTop: px2dp(30),
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: palette.whiteVeil,
  },
  icon: { width: px2dp(26), height: px2dp(26), marginRight: px2dp(10) },
  stripText: { color: palette.white, backgroundColor: palette.shade, fontSize: FONT_SIZE(13) },
});
