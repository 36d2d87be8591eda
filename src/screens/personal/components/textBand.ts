import type { TextStyle } from 'react-native';

import { px2dp } from '@/ui/theme/scale';

/** A darker band behind light text on a picture or card, hugging the words rather than the row. */
export const textBand: TextStyle = {
  paddingHorizontal: px2dp(8),
  paddingVertical: px2dp(2),
  borderRadius: px2dp(8),
  overflow: 'hidden',
};
