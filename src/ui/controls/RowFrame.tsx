import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewProps } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchRoom, useTouchArea } from '@/ui/a11y/touchArea';
import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/** What the section title row and the notice ticker take from their callers for the row. */
export type RowOptions = {
  /** Row height in design px; a minimum, grown by larger text. */
  height?: number;
  icon?: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
  imgStyle?: StyleProp<ImageStyle>;
  text3?: string;
  fontSize3?: number;
  fontColor3?: string;
  /** Shows `text3` and the arrow; the row is pressable only then. */
  rightView?: boolean;
  borderBottom?: boolean;
  onPress?: () => void;
  /** The pressable part, to give the focus back to it. */
  pressRef?: Ref<View>;
};

export type RowFrameProps = RowOptions & {
  /** The icon's size in design px, which each kind of row sets. */
  iconWidth: number;
  iconHeight: number;
  /** Accessible name of the pressable row, when its texts do not name it. */
  label?: string;
  /**
   * Only the right-hand part (text and arrow) is pressable, named by its text: the row's
   * title is a heading, which a pressable would swallow.
   */
  pressRight?: boolean;
  /** Extra handlers for the row itself (the ticker holds still while it is attended). */
  hostProps?: ViewProps;
  /** What stands between the icon and the right-hand part. */
  children: ReactNode;
};

/** The row that the section title row and the notice ticker share: icon and content, then text and arrow. */
export function RowFrame({
  height = 45,
  icon,
  iconWidth,
  iconHeight,
  imgStyle,
  text3,
  fontSize3 = 14,
  fontColor3 = palette.grey,
  rightView = true,
  borderBottom = true,
  onPress,
  pressRef,
  label,
  pressRight = false,
  hostProps,
  children,
}: RowFrameProps) {
  const rowStyle = [
    styles.row,
    { minHeight: px2dp(height), borderBottomColor: borderBottom ? palette.line : palette.transparent },
  ];
  const touch = useTouchArea();
  const right = (
    <>
      {text3 !== undefined && (
        <Text style={[styles.text3, { fontSize: FONT_SIZE(fontSize3), color: fontColor3 }]}>{text3}</Text>
      )}
      <Image source={publicImg.right} style={styles.arrow} />
    </>
  );
  const left = (
    <View style={styles.left}>
      {icon !== undefined && (
        <Image source={icon} style={[styles.icon, { width: px2dp(iconWidth), height: px2dp(iconHeight) }, imgStyle]} />
      )}
      {children}
    </View>
  );
  if (rightView && pressRight)
    return (
      <View style={[rowStyle, touchRoom()]} {...hostProps}>
        {left}
        <Pressable
          ref={pressRef}
          role="button"
          aria-label={label}
          {...touch}
          style={styles.rightPress}
          onPress={() => onPress?.()}
        >
          {right}
        </Pressable>
      </View>
    );
  const content = (
    <>
      {left}
      {rightView && <View style={styles.right}>{right}</View>}
    </>
  );
  if (!rightView)
    return (
      <View style={rowStyle} {...hostProps}>
        {content}
      </View>
    );
  return (
    <Pressable
      {...hostProps}
      ref={pressRef}
      role="button"
      aria-label={label}
      style={rowStyle}
      onPress={() => onPress?.()}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: px2dp(1),
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: px2dp(15) },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  rightPress: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text3: { flexShrink: 1, marginRight: px2dp(10) },
  arrow: { width: px2dp(12), height: px2dp(20) },
});
