import { useCallback, useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** The least touch area of a pressable, each way: dp on phones, CSS px on the web. */
export const MIN_TOUCH = 44;

/** Which way the touch area grows: evenly around the control, or only upwards (at a clipping edge). */
export type Reach = 'around' | 'above';

/** How far a pressable drawn `width` × `height` must reach past its box to offer the least area. */
export function slopFor(width: number, height: number, reach: Reach = 'around'): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const missing = Math.max(0, Math.ceil(MIN_TOUCH - height));
  if (reach === 'above') return { top: missing, bottom: 0, left: across, right: across };
  const down = Math.ceil(missing / 2);
  return { top: down, bottom: down, left: across, right: across };
}

export type TouchArea = {
  hitSlop?: Insets;
  onLayout?: (event: LayoutChangeEvent) => void;
  dataSet?: Record<string, string>;
};

/**
 * Props that give a small pressable at least 44 × 44 of touch area without changing what it
 * draws. On phones its hit slop follows the size it is laid out at; on the web, whose
 * Pressable ignores hit slop, a larger hit box that draws nothing (`data-touch`, styled with
 * the focus look). Where no room is left beside it, the parent makes room (`touchRoom`).
 */
export function useTouchArea(reach: Reach = 'around'): TouchArea {
  const [hitSlop, setHitSlop] = useState<Insets>(() => slopFor(0, 0, reach));
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = slopFor(width, height, reach);
      setHitSlop((old) =>
        old.top === next.top && old.left === next.left && old.bottom === next.bottom && old.right === next.right
          ? old
          : next,
      );
    },
    [reach],
  );
  if (Platform.OS === 'web') return { dataSet: { touch: reach === 'above' ? 'above' : '' } };
  return { hitSlop, onLayout };
}

/**
 * The least height of a parent that holds a small pressable with no room above and below it
 * (`padding`: the parent's own vertical padding, in dp): Android delivers no touch outside a
 * parent's bounds, so there the parent grows; elsewhere the hit slop may reach past it.
 */
export function touchRoom(padding = 0): ViewStyle {
  return Platform.OS === 'android' ? { minHeight: MIN_TOUCH + padding } : {};
}
