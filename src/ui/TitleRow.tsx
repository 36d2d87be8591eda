/*
 * Draws a title row in two halves: an optional icon, the title and a subtitle at the left, a text
 * and an arrow at the right. The content is built once and then put into one of two frames, a
 * plain view or a button. `rightView` alone picks the frame and also decides whether the right
 * half is drawn, so a row that shows the arrow can be pressed and one without it cannot.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { publicImg } from './images';
import { palette } from './palette';
import { FONT_SIZE, px2dp } from './scale';

export type TitleRowProps = {
  /** Row height in design px. */
  height?: number;
  /**
   * Drawn only when given; without it the title starts at the row's left edge.
   */
  icon?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
  /**
   * Applied after `iconWidth` and `iconHeight`, so a size given here wins.
   */
  imgStyle?: StyleProp<ImageStyle>;
  text?: string;
  /**
   * Scaled by FONT_SIZE, unlike the row and icon sizes, which go through px2dp.
   */
  fontSize?: number;
  fontColor1?: string;
  /**
   * A switch, not a weight: true is bold, false is normal.
   */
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
}: TitleRowProps) {
  // Without `borderBottom` the line turns transparent but keeps its width, so the content stays at
  // the same height in both cases.
  const rowStyle = [
    styles.row,
    { height: px2dp(height), borderBottomColor: borderBottom ? palette.line : palette.transparent },
  ];
  const content = (
    <>
      <View style={styles.side}>
        {icon !== undefined && (
          <Image
            source={icon}
            style={[styles.icon, { width: px2dp(iconWidth), height: px2dp(iconHeight) }, imgStyle]}
          />
        )}
        <Text
          style={[
            styles.title,
            { fontSize: FONT_SIZE(fontSize), color: fontColor1, fontWeight: fontWeight ? 'bold' : 'normal' },
          ]}
        >
          {text}
        </Text>
        {text2 !== undefined && <Text style={{ fontSize: FONT_SIZE(fontSize2), color: fontColor2 }}>{text2}</Text>}
      </View>
      {rightView && (
        <View style={styles.side}>
          {text3 !== undefined && (
            <Text style={[styles.right, { fontSize: FONT_SIZE(fontSize3), color: fontColor3 }]}>{text3}</Text>
          )}
          <Image source={publicImg.right} style={styles.arrow} />
        </View>
      )}
    </>
  );
  if (!rightView) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable role="button" style={rowStyle} onPress={() => onPress?.()}>
      {content}
    </Pressable>
  );
}

/**
 * The row sets no padding and no background, so it spans its holder and shows what lies behind.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: px2dp(1),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: px2dp(15) },
  title: { marginRight: px2dp(20) },
  right: { marginRight: px2dp(10) },
  arrow: { width: px2dp(12), height: px2dp(20) },
});
