/*
 * Draws a bar with a back arrow, a one-line heading and an optional text at the right. What the
 * arrow does is settled by the props in a fixed order: a given handler first, then a given
 * navigation handle, then the navigator the header sits in. The right side answers presses only
 * when it has a handler, but takes up its room either way.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../nav/openRoute';
import { goBack } from '../nav/openRoute';
import { publicImg } from './images';
import { palette } from './palette';
import { FONT_SIZE, px2dp } from './scale';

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
};

/**
 * The `styles` prop is renamed to `extra` because the body needs the module's own `styles`; it is
 * applied last, so it overrides them.
 */
export function PageHeader({
  text = '',
  text2,
  onPress,
  rightOnPress,
  styles: extra,
  textStyle,
  textStyle2,
  navigation,
}: PageHeaderProps) {
  let back;
  if (onPress) back = <BackArrow onPress={onPress} />;
  else if (navigation) back = <BackArrow onPress={() => goBack(navigation)} />;
  else back = <ContextBackArrow />;

  // Only undefined leaves the text out; an empty string still draws an empty Text.
  const label = text2 !== undefined ? <Text style={[styles.right, textStyle2]}>{text2}</Text> : null;
  return (
    <View style={[styles.header, extra]}>
      {back}
      <Text role="heading" style={[styles.title, textStyle]} numberOfLines={1}>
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

function BackArrow({ onPress }: { onPress: () => void }) {
  // The handler is called without arguments, so the press event does not reach it.
  return (
    <Pressable role="button" aria-label="返回" style={[styles.side, styles.left]} onPress={() => onPress()}>
      <Image source={publicImg.right} style={styles.arrow} />
    </Pressable>
  );
}

/** Back arrow for a header given no handle: goes back in the navigator it sits in. */
function ContextBackArrow() {
  // This hook throws outside a navigator and may not be called conditionally. In a component of
  // its own it runs only when the header has neither `onPress` nor `navigation`.
  const navigation = useNavigation();
  return <BackArrow onPress={() => goBack(navigation)} />;
}

/**
 * Both sides are 160 design px wide, filled or not, which keeps the title centred on the bar. The
 * half turn makes a back arrow of the shared picture.
 */
const styles = StyleSheet.create({
  header: {
    height: px2dp(90),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  side: {
    width: px2dp(160),
    height: '100%',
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
  right: { color: palette.text, fontSize: FONT_SIZE(12) },
});
