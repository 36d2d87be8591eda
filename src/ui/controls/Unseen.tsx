import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

type Props = {
  /** The pieces to measure, each at its natural size (on one line, as wide as it wants). */
  pieces: readonly ReactNode[];
  /** Called with a piece's position and its natural width and height, in units. */
  onSize: (index: number, width: number, height: number) => void;
};

/**
 * Draws pieces out of sight to learn how much room they want: nothing shows, nothing is read
 * or pressed, and the page keeps its size. Layouts that must reflow with larger text decide
 * by these sizes (the web has no font scale: large text there is a narrower window).
 */
export function Unseen({ pieces, onSize }: Props) {
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={styles.track}>
        {pieces.map((piece, index) => (
          <View
            key={index}
            testID={`unseen-${index}`}
            style={styles.piece}
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              onSize(index, width, height);
            }}
          >
            {piece}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No height and clipped, so what it holds takes no room and widens no scroller.
  clip: { height: 0, overflow: 'hidden', opacity: 0 },
  track: { position: 'absolute', top: 0, left: 0, width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
  piece: { flexShrink: 0, alignSelf: 'flex-start' },
});
