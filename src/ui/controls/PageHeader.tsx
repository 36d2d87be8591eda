import { NavigationContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, type Ref } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { goBack } from '@/nav/openRoute';
import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { headingLevel } from '@/ui/a11y/names';

export type PageHeaderProps = {
  text?: string;
  text2?: string;
  /** Replaces the default back action. */
  onPress?: () => void;
  rightOnPress?: () => void;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textStyle2?: StyleProp<TextStyle>;
  navigation?: NavigationHandle;
  /** The title, for a screen that moves the focus to it. */
  titleRef?: Ref<Text>;
};

export function PageHeader({
  text = '',
  text2,
  onPress,
  rightOnPress,
  styles: extra,
  textStyle,
  textStyle2,
  navigation,
  titleRef,
}: PageHeaderProps) {
  // The header's text is the screen's title (the browser tab shows it on the web).
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (text !== '') screen?.setOptions({ title: text });
  }, [screen, text]);
  // On a coloured head with a white title the arrow is white too: it takes the title's colour.
  const tint = StyleSheet.flatten(textStyle)?.color;
  let back;
  if (onPress) back = <BackArrow onPress={onPress} tint={tint} />;
  else if (navigation) back = <BackArrow onPress={() => goBack(navigation)} tint={tint} />;
  else back = <ContextBackArrow tint={tint} />;

  const label = text2 !== undefined ? <Text style={[styles.right, textStyle2]}>{text2}</Text> : null;
  return (
    <View style={[styles.header, extra]}>
      {back}
      <Text ref={titleRef} {...headingLevel(1)} style={[styles.title, textStyle]}>
        {text}
      </Text>
      {rightOnPress ? (
        <Pressable role="button" style={styles.side} onPress={() => rightOnPress()}>
          {label}
        </Pressable>
      ) : (
        <View style={styles.side}>{label}</View>
      )}
    </View>
  );
}

type Tint = ColorValue | undefined;

/**
 * How much larger than designed the title's text is drawn: the phone's font scale, or on the
 * web (no font scale, large text is a narrow window) the title's size against the layout's.
 */
function useTextGrowth(): number {
  const { fontScale } = useWindowDimensions();
  return Math.max(1, Platform.OS === 'web' ? FONT_SIZE(18) / px2dp(36) : fontScale);
}

function BackArrow({ onPress, tint }: { onPress: () => void; tint: Tint }) {
  // The arrow grows with the title beside it.
  const growth = useTextGrowth();
  const size = { width: px2dp(12) * growth, height: px2dp(20) * growth };
  return (
    <Pressable role="button" aria-label="返回" style={[styles.side, styles.left]} onPress={() => onPress()}>
      <Image source={publicImg.right} style={[styles.arrow, size, tint !== undefined && { tintColor: tint }]} />
    </Pressable>
  );
}

/** Back arrow for a header given no handle: goes back in the navigator it sits in. */
function ContextBackArrow({ tint }: { tint: Tint }) {
  const navigation = useNavigation();
  return <BackArrow onPress={() => goBack(navigation)} tint={tint} />;
}

const styles = StyleSheet.create({
  // A minimum height: larger text wraps the title onto more lines and the header grows.
  header: {
    minHeight: px2dp(90),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  // Wide and tall enough to hit with a finger on any screen width.
  side: {
    width: px2dp(160),
    minWidth: 44,
    alignSelf: 'stretch',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  left: { justifyContent: 'flex-start' },
  arrow: { width: px2dp(12), height: px2dp(20), transform: [{ rotate: '180deg' }] },
  title: {
    flex: 1,
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(18),
    fontWeight: '800',
  },
  right: { flexShrink: 1, color: palette.text, fontSize: FONT_SIZE(12), textAlign: 'right' },
});
