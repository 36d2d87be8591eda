import { StyleSheet, Text } from 'react-native';

import { headingLevel } from '@/ui/a11y/names';

/**
 * A screen's title for screen readers where the screen shows none (a tab whose head is a
 * picture or a banner); the focus lands on it when the screen comes back. Draws nothing.
 */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <Text {...headingLevel(1)} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
