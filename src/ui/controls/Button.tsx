import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTouchArea } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

export type ButtonProps = {
  text: string;
  /** Width in design px; a minimum, grown by a label that needs more (never past its row). */
  width?: number;
  /** Width in plain units, a minimum as `width` is; replaces `width` when given. */
  width_s?: number;
  /** Height in design px; a minimum, grown by larger text. */
  height?: number;
  bgColor?: string;
  textColoe?: string;
  fontSize?: number;
  /** Corner radius in design px. */
  borderRadius?: number;
  borderColor?: string;
  onPress?: () => void;
  /** The name when the text alone does not say which (a button repeated down a list); begins with `text`. */
  label?: string;
  /** More of the text's look (a shadow on a coloured card). */
  textStyle?: StyleProp<TextStyle>;
};

/** The app's standard button. It has no disabled state: callers check their own conditions. */
export function Button({
  text,
  width,
  width_s,
  height,
  bgColor = palette.green,
  textColoe = palette.white,
  fontSize = 14,
  borderRadius = 10,
  borderColor = palette.green,
  onPress,
  label,
  textStyle,
}: ButtonProps) {
  const touch = useTouchArea();
  const boxWidth = width_s !== undefined ? width_s : width !== undefined ? px2dp(width) : undefined;
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...touch}
      onPress={() => onPress?.()}
      style={[
        styles.box,
        {
          minWidth: boxWidth,
          minHeight: height !== undefined ? px2dp(height) : undefined,
          backgroundColor: bgColor,
          borderRadius: px2dp(borderRadius),
          borderColor,
        },
      ]}
    >
      <Text style={[styles.text, textStyle, { color: textColoe, fontSize: FONT_SIZE(fontSize) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    paddingHorizontal: px2dp(6),
    borderWidth: px2dp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Larger text widens the box, then wraps inside it once it takes its row's whole width.
  text: { textAlign: 'center' },
});
