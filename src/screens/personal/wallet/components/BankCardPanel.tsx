import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowActionName } from '@/ui/a11y/names';
import { spokenCardNumber } from '@/ui/a11y/spoken';
import { SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { touchRoom, useTouchArea } from '@/ui/a11y/touchArea';
import { Button } from '@/ui/controls/Button';
import { show } from '@/display/display';
import { personalImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { softShadow } from '@/screens/personal/components/softShadow';
import type { BankCard } from '../types';

export const DEFAULT_MARK = '默认卡';

type Props = {
  card: BankCard;
  /** The card's place in the list; the panel colour alternates by it. */
  index: number;
  /** The card withdrawals go to: it shows the mark instead of the make-default strip. */
  isDefault: boolean;
  onUnbind: () => void;
  onSetDefault: () => void;
  /** The card's first line, for the focus to land on after an action in the list. */
  ref?: Ref<Text>;
};

/** What tells one card from another: bank and number, the number's tail as a reader says it. */
export function cardName(card: BankCard): readonly unknown[] {
  return [card.card_name, spokenCardNumber(card.card)];
}

/** One bound card: bank, holder and number, with unbind and make-default actions. */
export function BankCardPanel({ card, index, isDefault, onUnbind, onSetDefault, ref }: Props) {
  // The strip ends the panel, whose rounded corners clip: its touch area reaches upwards.
  const stripTouch = useTouchArea('above');
  const described = rowActionName(
    show(card.card_name),
    card.name,
    spokenCardNumber(card.card),
    isDefault ? DEFAULT_MARK : '',
  );
  return (
    <View
      testID="bank-card"
      role="group"
      aria-label={described}
      style={[styles.panel, { backgroundColor: panelColour(index) }]}
    >
      <View style={[styles.top, touchRoom(px2dp(30))]}>
        <View style={styles.bankSlot}>
          <Text ref={ref} aria-label={described} style={styles.bank} numberOfLines={1}>
            {show(card.card_name)}
          </Text>
        </View>
        <Button
          text="解绑"
          label={rowActionName('解绑', ...cardName(card))}
          width={80}
          height={38}
          bgColor={palette.transparent}
          borderColor={palette.white}
          textColoe={palette.white}
          textStyle={softShadow}
          fontSize={12}
          borderRadius={10}
          onPress={onUnbind}
        />
      </View>
      {/* Let a press through to 解绑's touch area, which reaches over the name's top. */}
      <Text style={styles.big} pointerEvents="none">
        {show(card.name)}
      </Text>
      <SpokenGroup label={spokenCardNumber(card.card) || undefined}>
        <Text style={styles.big}>{show(card.card)}</Text>
      </SpokenGroup>
      {isDefault ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{DEFAULT_MARK}</Text>
        </View>
      ) : (
        <Pressable
          role="button"
          aria-label={rowActionName('设为默认卡', ...cardName(card))}
          {...stripTouch}
          style={styles.strip}
          onPress={() => onSetDefault()}
        >
          <Image source={personalImg.wallet.setYHK} style={styles.icon} />
          <Text style={styles.stripText}>设为默认卡</Text>
        </Pressable>
      )}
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
  bankSlot: { flex: 1, marginRight: px2dp(20), alignItems: 'flex-start' },
  bank: { ...softShadow, maxWidth: '100%', color: palette.white, fontSize: FONT_SIZE(15) },
  big: {
    ...softShadow,
    marginTop: px2dp(20),
    marginHorizontal: px2dp(30),
    minHeight: FONT_SIZE(24),
    color: palette.white,
    fontSize: FONT_SIZE(18),
    fontWeight: 'bold',
  },
  strip: {
    minHeight: px2dp(70),
    marginTop: px2dp(30),
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: palette.whiteVeil,
  },
  icon: { width: px2dp(26), height: px2dp(26), marginRight: px2dp(10) },
  stripText: { ...softShadow, color: palette.white, fontSize: FONT_SIZE(13) },
});
