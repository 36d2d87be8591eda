import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

type Props = Omit<ScrollViewProps, 'children'> & {
  /** Drawn above the scrolling part and kept in place (the page header). */
  header?: ReactNode;
  children: ReactNode;
};

/**
 * A form's scrolling page. Browsers make room for a soft keyboard and scroll the focused
 * field into view by themselves, so on the web it is the page and nothing more (and the
 * login screen, drawn before the route layer, carries no keyboard or inset code).
 */
export function KeyboardScroll({ header, children, style, ...scrollProps }: Props) {
  return (
    <View style={styles.fill}>
      {header}
      <ScrollView style={[styles.fill, style]} keyboardShouldPersistTaps="handled" {...scrollProps}>
        {children}
      </ScrollView>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
