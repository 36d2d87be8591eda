import type { ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import type { HostInstance, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardAvoidance, scrollToShow } from './keyboardAvoidance';
import { px2dp } from '@/ui/theme/scale';

// Expo's Android builds draw edge to edge (there is no way back on SDK 56).
const EDGE_TO_EDGE = Platform.OS === 'android';
// Room kept below the focused field for its row's line and a glance at the next.
const FIELD_MARGIN = px2dp(40);

type Props = Omit<ScrollViewProps, 'children'> & {
  /** Drawn above the scrolling part and kept in place (the page header). */
  header?: ReactNode;
  children: ReactNode;
};

/**
 * A form's scrolling page that stays above the soft keyboard: the keyboard's room is taken
 * off its bottom, and the focused field is scrolled into view when the keyboard comes up.
 */
export function KeyboardScroll({ header, children, onScroll, style, ...scrollProps }: Props) {
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      // After the avoiding view has taken the keyboard's room.
      requestAnimationFrame(() => showFocusedField(scroll.current, scrollY.current, keyboardTop));
    });
    return () => shown.remove();
  }, []);

  return (
    <KeyboardRoom header={header}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </KeyboardRoom>
  );
}

/**
 * The keyboard's room taken off the bottom of `children` (a scrolling view of the screen's
 * own, such as a list whose header holds the fields), with `header` kept in place above.
 */
export function KeyboardRoom({ header, children }: { header?: ReactNode; children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  const root = useRef<View>(null);
  const [parentTop, setParentTop] = useState<number | undefined>(undefined);
  const avoidance = keyboardAvoidance({
    os: Platform.OS,
    edgeToEdge: EDGE_TO_EDGE,
    parentTop: parentTop ?? insets?.top ?? 0,
  });
  return (
    <View ref={root} style={styles.fill} onLayout={() => root.current?.measureInWindow((_x, y) => setParentTop(y))}>
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={avoidance.behavior}
        keyboardVerticalOffset={avoidance.keyboardVerticalOffset}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/** Scrolls the focused field of `view`, if it holds it, clear of the keyboard. */
function showFocusedField(view: ScrollView | null, scrollY: number, keyboardTop: number) {
  const field = TextInput.State.currentlyFocusedInput() as HostInstance | null;
  const frame = view?.getNativeScrollRef();
  // The content's host view (present at run time, missing from the types).
  const content = (view as (ScrollView & { getInnerViewRef?: () => HostInstance | null }) | null)?.getInnerViewRef?.();
  if (!view || !frame || !field || !content) return;
  frame.measureInWindow((_x, top, _width, height) => {
    const viewportHeight = Math.min(top + height, keyboardTop) - top;
    field.measureLayout(
      content,
      (_left, fieldTop, _w, fieldHeight) => {
        const target = scrollToShow({
          fieldTop,
          fieldBottom: fieldTop + fieldHeight,
          scrollY,
          viewportHeight,
          margin: FIELD_MARGIN,
        });
        if (target !== undefined) view.scrollTo({ y: target, animated: true });
      },
      // The focused field is not in this form.
      () => undefined,
    );
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
