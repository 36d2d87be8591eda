import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/** The invitation screen's green gradient button; always enabled. */
export function GradientButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.press}>
      <LinearGradient colors={[palette.greenBright, palette.green]} style={styles.fill}>
        <Text style={styles.label}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The design height is a floor: large text wraps and the button grows.
  press: { width: px2dp(470), minHeight: px2dp(80), borderRadius: px2dp(23), overflow: 'hidden' },
  fill: {
    flexGrow: 1,
    minHeight: px2dp(80),
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white, fontSize: FONT_SIZE(16), textAlign: 'center' },
});
