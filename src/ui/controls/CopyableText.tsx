import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { MIN_TOUCH, useTouchArea } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/** How long "已复制" stays, its fade included. */
export const COPIED_MS = 1500;
const FADE_MS = 300;
const COPIED = '已复制';

export type CopyableTextProps = {
  value: string;
  /** What the copy button is called for screen readers, e.g. "复制银行卡号". */
  copyLabel: string;
  style?: StyleProp<TextStyle>;
};

/** A read-only value that can be selected, with a "复制" button and a brief "已复制" beside it. */
export function CopyableText({ value, copyLabel, style }: CopyableTextProps) {
  const [copied, setCopied] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  const touch = useTouchArea();

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(hide.current);
    };
  }, []);

  const copy = async () => {
    if (value === '' || !(await copyText(value)) || !open.current) return;
    // Android and the web read the live region below; iOS has none.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(COPIED);
    setCopied(true);
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      delay: COPIED_MS - FADE_MS,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    clearTimeout(hide.current);
    hide.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <View style={styles.row}>
      <Text selectable style={[styles.value, style]}>
        {value}
      </Text>
      <Pressable
        role="button"
        aria-label={copyLabel}
        disabled={value === ''}
        {...touch}
        onPress={copy}
        style={styles.button}
      >
        <Text style={styles.buttonText}>复制</Text>
      </Pressable>
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.notice}>
        {copied && <Animated.Text style={[styles.noticeText, { opacity }]}>{COPIED}</Animated.Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the copy button's touch area: the rows around it would cover what reached past.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: MIN_TOUCH },
  value: { flexShrink: 1, color: palette.text, fontSize: FONT_SIZE(14) },
  button: {
    marginLeft: px2dp(16),
    paddingHorizontal: px2dp(14),
    paddingVertical: px2dp(4),
    borderWidth: px2dp(1),
    borderColor: palette.green,
    borderRadius: px2dp(20),
  },
  buttonText: { color: palette.green, fontSize: FONT_SIZE(12) },
  notice: { marginLeft: px2dp(10) },
  noticeText: { color: palette.grey, fontSize: FONT_SIZE(12) },
});
