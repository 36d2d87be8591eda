import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { show } from '@/display/display';

type Props = {
  caption: string;
  value: unknown;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A caption over a figure as the service sent it; the figure is found in tests by its caption. */
export function CaptionedFigure({ caption, value, style, captionStyle, valueStyle }: Props) {
  return (
    <View style={style}>
      <Text style={captionStyle}>{caption}</Text>
      <Text testID={caption} style={valueStyle}>
        {show(value)}
      </Text>
    </View>
  );
}
