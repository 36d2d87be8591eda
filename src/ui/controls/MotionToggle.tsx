import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/palette';

type Props = {
  /** What moves, as the control names it ("轮播图", "公告"). */
  name: string;
  paused: boolean;
  onToggle: () => void;
  /** Where it is drawn while focused (a corner of the moving part). */
  style?: StyleProp<ViewStyle>;
};

/**
 * Stops and restarts moving content. The keyboard and screen readers reach it; it is drawn
 * only while it has the focus, so the look of what moves is unchanged.
 */
export function MotionToggle({ name, paused, onToggle, style }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label={`${paused ? '播放' : '暂停'}${name}`}
      onPress={onToggle}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.place, style, focused ? styles.drawn : styles.hidden]}
    >
      <Text style={styles.text}>{paused ? '播放' : '暂停'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  // Out of sight but still in reach: one clipped unit in the corner.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
  drawn: {
    minHeight: 28,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: palette.text,
  },
  text: { color: palette.white, fontSize: 12 },
});
