import type { ReactNode, Ref } from 'react';
import { useContext, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { px2dp } from '@/ui/theme/scale';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
// Room left between the box and the window's safe edges.
const MARGIN = 20;

export type DialogRoom = {
  /** Padding for the backdrop: the insets and a margin on every side. */
  padding: ViewStyle;
  /** The tallest the box may be. */
  maxHeight: DimensionValue;
};

// The browser knows its insets itself, also where a dialog lies outside the route layer (the
// alerts, the first frame): the padding asks it, and the box may fill what is left.
const webInset = (side: 'top' | 'right' | 'bottom' | 'left', margin: number) =>
  `calc(env(safe-area-inset-${side}, 0px) + ${margin}px)` as unknown as number;

/** The room a dialog's box has: the window less the status bar, the home indicator and a margin. */
export function useDialogRoom(): DialogRoom {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const margin = px2dp(MARGIN);
  if (Platform.OS === 'web') {
    return {
      padding: {
        paddingTop: webInset('top', margin),
        paddingBottom: webInset('bottom', margin),
        paddingLeft: webInset('left', margin),
        paddingRight: webInset('right', margin),
      },
      maxHeight: '100%',
    };
  }
  return {
    padding: {
      paddingTop: insets.top + margin,
      paddingBottom: insets.bottom + margin,
      paddingLeft: insets.left + margin,
      paddingRight: insets.right + margin,
    },
    maxHeight: Math.max(0, window.height - insets.top - insets.bottom - 2 * margin),
  };
}

type BodyProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scrolling view, to give it the focus. */
  scrollRef?: Ref<ScrollView>;
  /** A keyboard stop even when it all fits (a body the dialog opens on). */
  alwaysFocusable?: boolean;
  testID?: string;
};

/**
 * A dialog's body between its title and its buttons: it gives way to them, scrolling (by touch,
 * wheel and keyboard) when it does not fit. While it scrolls it is a keyboard stop of its own.
 */
export function DialogBody({ children, style, contentContainerStyle, scrollRef, alwaysFocusable, testID }: BodyProps) {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = content > frame + 1;
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      focusable={alwaysFocusable || scrolls}
      // A button pressed while the soft keyboard is up acts at once.
      keyboardShouldPersistTaps="handled"
      style={[styles.body, style]}
      contentContainerStyle={contentContainerStyle}
      onLayout={(event) => setFrame(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as tall as its text, and the first to give way when the box meets the window's edge.
  body: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
});
