import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What a screen reader says for the whole group; none when its pieces say it as they are. */
  label: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * Pieces read as one element with words of its own (a figure read caption first, a code read
 * whole). Phones take the label on an accessible view; on the web, where a label on a plain
 * element is ignored, the words are text that only the reader finds and the pieces are hidden
 * from it.
 */
export function SpokenGroup({ label, style, testID, children }: Props) {
  if (Platform.OS !== 'web')
    return (
      <View style={style} testID={testID} accessible accessibilityLabel={label}>
        {children}
      </View>
    );
  if (label === undefined)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <View style={style} testID={testID}>
      <Text style={styles.readerOnly}>{label}</Text>
      <View aria-hidden style={styles.contents}>
        {children}
      </View>
    </View>
  );
}

/** A figure as a screen reader says it: its caption, then its value (the caption alone before one arrives). */
export function figureLabel(caption: string, value: string): string | undefined {
  return value === '' ? undefined : `${caption} ${value}`;
}

const styles = StyleSheet.create({
  // Out of sight and out of the layout, still in the reading order.
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  // The pieces stay laid out as children of the group.
  contents: { display: 'contents' },
});
