import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { installFocusStyles, useScreenFocus } from '../platform/focus';
import { outOfReach } from './a11y';
import { palette } from './palette';

installFocusStyles({ accent: palette.green, ring: palette.text, inner: palette.white });

type Props = {
  children: ReactNode;
  /** A tab screen that is not the selected tab: kept, but out of reach. */
  hidden?: boolean;
};

/**
 * The frame of every screen: its main region, where the focus lands when the screen opens
 * (its heading) or comes back (the control that opened the screen above).
 */
export function ScreenFrame({ children, hidden = false }: Props) {
  const ref = useRef<View>(null);
  useScreenFocus(ref, useNavigation());
  return (
    <View ref={ref} role="main" style={styles.frame} {...(hidden ? outOfReach() : {})}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
