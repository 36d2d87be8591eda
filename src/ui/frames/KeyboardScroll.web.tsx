import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

type Props = Pick<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
  /** Drawn above the scrolling part and kept in place (the page header). */
  header?: ReactNode;
  children: ReactNode;
};

/**
 * A form's scrolling page. Browsers make room for a soft keyboard and scroll the focused
 * field into view by themselves, so on the web it is the page and nothing more: a view the
 * browser scrolls, without the scroll view's event and responder code, which no form here
 * listens to (and the login screen, drawn before the route layer, carries none of it).
 */
export function KeyboardScroll({ header, children, style, contentContainerStyle }: Props) {
  return (
    <View style={styles.fill}>
      {header}
      <View style={[styles.fill, styles.scroll, style]}>
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </View>
  );
}

/** A screen's own scrolling view with `header` kept above; the browser makes the keyboard's room. */
export function KeyboardRoom({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {header}
      {children}
    </View>
  );
}

// react-native's types know no overflowY; react-native-web hands it to the browser.
const scrolls = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

const styles = StyleSheet.create({ fill: { flex: 1 }, scroll: scrolls });
