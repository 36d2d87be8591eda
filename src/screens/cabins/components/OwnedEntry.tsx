import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { palette } from '@/ui/theme/palette';
import { px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { CabinFigures } from './CabinFigures';
import { cabinActionName, remotePicture } from '../cabinRules';
import type { OwnedCabin } from '../types';

type Props = { cabin: OwnedCabin; onPress: () => void };

/** One of the user's cabins in My cabins. */
export function OwnedEntry({ cabin, onPress }: Props) {
  return (
    <View style={styles.entry}>
      <Image source={remotePicture(cabin.image)} style={styles.picture} />
      <CabinFigures cycle_days={cabin.cycle_days} get_score={cabin.get_score} user_score={cabin.user_score} />
      <Button
        text="查看详情"
        label={cabinActionName('查看详情', cabin)}
        width_s={SCREEN_WIDTH - px2dp(40)}
        height={80}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginTop: px2dp(30),
    paddingBottom: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  picture: { width: '100%', height: px2dp(260), borderRadius: px2dp(10), backgroundColor: palette.ground },
});
