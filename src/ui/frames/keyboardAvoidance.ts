import type { KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardAvoidance = Required<Pick<KeyboardAvoidingViewProps, 'keyboardVerticalOffset'>> &
  Pick<KeyboardAvoidingViewProps, 'behavior'>;

type Situation = {
  os: string;
  /** Android draws edge to edge: the window is not resized for the keyboard. */
  edgeToEdge: boolean;
  /**
   * Where the avoiding view's parent starts in the window: the status bar's strip and
   * whatever the screen draws above the form (the view counts from its parent's top).
   */
  parentTop: number;
};

/**
 * How a form makes room for the soft keyboard. iOS never resizes the window; Android does
 * only when not drawn edge to edge, and then padding as well would leave the room twice.
 * Browsers scroll a focused field into view by themselves.
 */
export function keyboardAvoidance({ os, edgeToEdge, parentTop }: Situation): KeyboardAvoidance {
  if (os === 'ios' || (os === 'android' && edgeToEdge))
    return { behavior: 'padding', keyboardVerticalOffset: parentTop };
  return { behavior: undefined, keyboardVerticalOffset: 0 };
}

type Scroll = {
  /** The focused field's top and bottom in the scroll content. */
  fieldTop: number;
  fieldBottom: number;
  scrollY: number;
  /** The height of the scroll view left above the keyboard. */
  viewportHeight: number;
  /** Room kept around the field, for its label and the next row. */
  margin: number;
};

/** Where to scroll so the focused field shows whole; undefined when it already does. */
export function scrollToShow({ fieldTop, fieldBottom, scrollY, viewportHeight, margin }: Scroll): number | undefined {
  let target: number | undefined;
  // A field taller than the room left shows its top.
  if (fieldBottom + margin > scrollY + viewportHeight)
    target = Math.max(0, Math.min(fieldBottom + margin - viewportHeight, fieldTop - margin));
  else if (fieldTop - margin < scrollY) target = Math.max(0, fieldTop - margin);
  return target === scrollY ? undefined : target;
}
