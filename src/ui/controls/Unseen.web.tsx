import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** The pieces to measure, each at its natural size (on one line, as wide as it wants). */
  pieces: readonly ReactNode[];
  /** Called with a piece's position and its natural width and height, in CSS px. */
  onSize: (index: number, width: number, height: number) => void;
};

/**
 * The web's way: the pieces are drawn out of sight, measured before the browser paints and
 * taken away again, so the page never holds a second copy of a text (which page searches,
 * find-in-page and the reader would meet). Measured again whenever they are given anew, and
 * when the window changes size.
 */
export function Unseen({ pieces, onSize }: Props) {
  const [measured, setMeasured] = useState<readonly ReactNode[] | null>(null);
  const [, setWindow] = useState(0);
  const measuring = measured !== pieces;
  // Called once the pieces are in the page, before it is painted.
  const measure = (track: unknown) => {
    if (!(track instanceof HTMLElement)) return;
    Array.from(track.children).forEach((node, index) => {
      const { width, height } = node.getBoundingClientRect();
      onSize(index, width, height);
    });
    setMeasured(pieces);
  };
  useLayoutEffect(() => {
    const resized = () => {
      setMeasured(null);
      setWindow((n) => n + 1);
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  if (!measuring) return null;
  return (
    <View style={styles.clip} pointerEvents="none" aria-hidden>
      <View style={styles.track} ref={measure}>
        {pieces.map((piece, index) => (
          <View key={index} style={styles.piece}>
            {piece}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: 0, overflow: 'hidden', visibility: 'hidden' } as never,
  track: { position: 'absolute', top: 0, left: 0, width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
  piece: { flexShrink: 0, alignSelf: 'flex-start' },
});
