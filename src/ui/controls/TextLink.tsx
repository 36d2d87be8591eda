import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { pressKeys } from '@/ui/a11y/names';
import { MIN_TOUCH } from '@/ui/a11y/touchArea';

type Props = {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * A link standing on its own line (not in running text) offers a touch area of the least
   * height, reaching down from its line, where a page's last links have room.
   */
  alone?: boolean;
  children: ReactNode;
};

/** A link drawn as text, inline in a sentence or on its own; it answers a press and Enter. */
export function TextLink({ onPress, style, alone, children }: Props) {
  return (
    <Text
      role="link"
      style={[style, alone && Platform.OS !== 'web' && styles.reachDown]}
      onPress={() => onPress()}
      {...pressKeys(onPress, 'Enter')}
      {...(alone ? reachDown() : {})}
    >
      {children}
    </Text>
  );
}

// A text has no hit slop: on phones its box grows downwards by padding that its margin takes
// back, so nothing moves; on the web an invisible hit box does (focus.web's `data-touch`).
const REACH = MIN_TOUCH - 20;

function reachDown(): TextProps {
  return (Platform.OS === 'web' ? { dataSet: { touch: 'below' } } : {}) as TextProps;
}

/** For the parent of links `alone`: Android delivers no touch outside a parent's bounds. */
export const linkRoom = StyleSheet.create({
  row: Platform.OS === 'android' ? { paddingBottom: REACH, marginBottom: -REACH } : {},
}).row;

const styles = StyleSheet.create({
  reachDown: { paddingBottom: REACH, marginBottom: -REACH },
});
