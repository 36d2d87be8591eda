import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { show } from '@/display/display';
import { rowActionName } from '@/ui/a11y/names';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { CabinFigures } from './CabinFigures';
import { bookingButtonLabel, freezeLine, hasFreezeLine, remotePicture } from '../cabinRules';
import type { CatalogueCabin } from '../types';

type Props = { cabin: CatalogueCabin; onPress: () => void };

/** The price as the row shows it, for the name of its button; nothing when it is missing. */
function priceText(cabin: CatalogueCabin): string {
  return show(cabin.deduction_score) === '' ? '' : `需支付 ${show(cabin.deduction_score)}积分`;
}

/** One catalogue cabin of the booking list. */
export function BookingEntry({ cabin, onPress }: Props) {
  return (
    <View style={styles.entry}>
      <View style={styles.top}>
        <Image source={remotePicture(cabin.detailsimg)} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.title}>{show(cabin.title)}</Text>
          <Text style={styles.text}>
            需支付 <Text style={styles.amount}>{show(cabin.deduction_score)}积分</Text>
          </Text>
          {hasFreezeLine(cabin.yuyue_state) && <Text style={styles.text}>{freezeLine(cabin)}</Text>}
        </View>
      </View>
      <CabinFigures cycle_days={cabin.cycle_days} get_score={cabin.get_score} user_score={cabin.user_score} />
      <View style={styles.button}>
        <Button
          text={bookingButtonLabel(cabin.yuyue_state)}
          label={rowActionName(bookingButtonLabel(cabin.yuyue_state), cabin.title, priceText(cabin))}
          width_s={SCREEN_WIDTH - px2dp(40)}
          height={80}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginTop: px2dp(15),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
    paddingVertical: px2dp(20),
  },
  top: { flexDirection: 'row', paddingHorizontal: px2dp(20) },
  picture: { width: px2dp(164), height: px2dp(147), borderRadius: px2dp(8), backgroundColor: palette.ground },
  info: { flex: 1, marginLeft: px2dp(20), justifyContent: 'space-between', paddingVertical: px2dp(4) },
  title: { color: palette.text, fontSize: FONT_SIZE(16), fontWeight: 'bold' },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(13) },
  amount: { color: palette.green },
  button: { alignItems: 'center' },
});
