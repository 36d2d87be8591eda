import type { TextStyle } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

/** A soft dark halo behind light text on a picture or card: the words stand out, nothing boxes them. */
export const softShadow: TextStyle = {
  textShadowColor: palette.textHalo,
  textShadowOffset: { width: 0, height: px2dp(1) },
  textShadowRadius: px2dp(6),
};
