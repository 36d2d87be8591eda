import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { RowFrame } from './RowFrame';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

export type TitleRowProps = {
  /** Row height in design px. */
  height?: number;
  icon?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
  imgStyle?: StyleProp<ImageStyle>;
  text?: string;
  fontSize?: number;
  fontColor1?: string;
  fontWeight?: boolean;
  text2?: string;
  fontSize2?: number;
  fontColor2?: string;
  text3?: string;
  fontSize3?: number;
  fontColor3?: string;
  /** Shows `text3` and the arrow; the row is pressable only then. */
  rightView?: boolean;
  borderBottom?: boolean;
  onPress?: () => void;
  /** The title heads a section of the screen. */
  heading?: boolean;
};

/** A section title row: bar, title and subtitle at the left; text and arrow at the right. */
export function TitleRow({
  height = 45,
  icon,
  iconWidth = 7,
  iconHeight = 42,
  imgStyle,
  text,
  fontSize = 14,
  fontColor1 = palette.text,
  fontWeight = true,
  text2,
  fontSize2 = 14,
  fontColor2 = palette.grey,
  text3,
  fontSize3 = 14,
  fontColor3 = palette.grey,
  rightView = true,
  borderBottom = true,
  onPress,
  heading = false,
}: TitleRowProps) {
  return (
    <RowFrame
      height={height}
      icon={icon}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      imgStyle={imgStyle}
      text3={text3}
      fontSize3={fontSize3}
      fontColor3={fontColor3}
      rightView={rightView}
      borderBottom={borderBottom}
      onPress={onPress}
    >
      <Text
        role={heading ? 'heading' : undefined}
        style={[
          styles.title,
          { fontSize: FONT_SIZE(fontSize), color: fontColor1, fontWeight: fontWeight ? 'bold' : 'normal' },
        ]}
      >
        {text}
      </Text>
      {text2 !== undefined && <Text style={{ fontSize: FONT_SIZE(fontSize2), color: fontColor2 }}>{text2}</Text>}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginRight: px2dp(20) },
});
