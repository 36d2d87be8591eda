import { Image, StyleSheet, View } from 'react-native';

import { captioned, rowActionName } from '@/ui/a11y/names';
import { Button } from '@/ui/controls/Button';
import { palette } from '@/ui/theme/palette';
import { px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { CabinFigures } from './CabinFigures';
import { remotePicture } from '../cabinRules';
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
        label={rowActionName(
          '查看详情',
          captioned('需生产天数', cabin.cycle_days),
          captioned('可获得积分', cabin.get_score),
          captioned('个人积分值', cabin.user_score),
        )}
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
