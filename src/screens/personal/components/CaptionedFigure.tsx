import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';

type Props = {
  caption: string;
  value: unknown;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/**
 * A caption over a figure as the service sent it, read as one, caption first; the figure is
 * found in tests by its caption.
 */
export function CaptionedFigure({ caption, value, style, captionStyle, valueStyle }: Props) {
  return (
    <SpokenGroup label={figureLabel(caption, show(value))} style={style}>
      <Text style={captionStyle}>{caption}</Text>
      <Text testID={caption} style={valueStyle}>
        {show(value)}
      </Text>
    </SpokenGroup>
  );
}
