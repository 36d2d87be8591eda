import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTouchArea } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/** The invitation screen's green gradient button; always enabled. */
export function GradientButton({ text, onPress }: { text: string; onPress: () => void }) {
  const touch = useTouchArea();
  return (
    <Pressable role="button" onPress={onPress} style={styles.press} {...touch}>
      <LinearGradient colors={[palette.greenBright, palette.green]} style={styles.fill}>
        <Text style={styles.label}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The design height is a floor: large text wraps and the button grows. The fill clips its
  // corners, so that the touch area may reach past the button's box.
  press: { width: px2dp(470), minHeight: px2dp(80) },
  fill: {
    flexGrow: 1,
    borderRadius: px2dp(23),
    overflow: 'hidden',
    minHeight: px2dp(80),
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white, fontSize: FONT_SIZE(16), textAlign: 'center' },
});
