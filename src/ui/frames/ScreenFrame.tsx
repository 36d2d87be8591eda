import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { watchColourAboveEdge } from '@/platform/edgeColour';
import { useScreenFocus } from '@/platform/focus';
import { installScreenLook } from './screenLook';
import { StatusBarLookContext, type StatusBarLook } from './statusBarLook';
import { outOfReach } from '@/ui/a11y/names';
import { palette } from '@/ui/theme/palette';

installScreenLook();

/** `light`: light content on the brand green; `dark`: dark content on white. */
export type StatusBarTone = 'dark' | 'light';

type Props = {
  children: ReactNode;
  /** A tab screen that is not the selected tab: kept, but out of reach. */
  hidden?: boolean;
  /**
   * The status bar the frame sets while its screen is drawn, unless the screen draws a
   * `FocusAwareStatusBar`, which then sets it; the strip behind the bar follows either.
   */
  statusBar?: StatusBarTone;
  /** Keeps the screen clear of the home indicator; a tab screen leaves that to the tab bar. */
  bottomInset?: boolean;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The colour of the strip behind the status bar for a look: as asked, else by its content. */
export function stripColor(look: StatusBarLook): string {
  return look.backgroundColor ?? (look.barStyle === 'light-content' ? palette.green : palette.white);
}

const lookOf = (tone: StatusBarTone): StatusBarLook => ({
  barStyle: tone === 'light' ? 'light-content' : 'dark-content',
});

/**
 * The frame of every screen: its main region, where the focus lands when the screen opens
 * (its heading) or comes back (the control that opened the screen above). The app draws
 * edge to edge: the frame keeps the screen out of the status bar, behind a strip of the
 * screen's status-bar colour, and out of the home indicator. The status bar is set here,
 * plainly while the screen is drawn, for every screen that draws no `FocusAwareStatusBar`.
 */
export function ScreenFrame({ children, hidden = false, statusBar = 'dark', bottomInset = true }: Props) {
  const ref = useRef<View>(null);
  useScreenFocus(ref, useNavigation());
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // What the screen's focus-aware bar asked for, if it draws one.
  const [told, setLook] = useState<StatusBarLook | null>(null);
  const look = told ?? lookOf(statusBar);
  const [bottomColour, setBottomColour] = useState<string>(palette.transparent);
  const edge = bottomInset ? insets.bottom : 0;
  useEffect(() => (edge > 0 ? watchColourAboveEdge(ref.current, edge, setBottomColour) : undefined), [edge]);
  return (
    <View
      ref={ref}
      role="main"
      style={[
        styles.frame,
        {
          paddingBottom: bottomInset ? insets.bottom : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          // Seen only under the home indicator, where it is what the screen draws just above.
          backgroundColor: bottomColour,
        },
      ]}
      {...(hidden ? outOfReach() : {})}
    >
      {told ? null : <StatusBar barStyle={look.barStyle} backgroundColor={stripColor(look)} />}
      {/* A screen whose header picture reaches under the bar pads that header by the inset. */}
      <View
        testID="status-bar-strip"
        style={{ height: look.underHeader ? 0 : insets.top, backgroundColor: stripColor(look) }}
      />
      <StatusBarLookContext.Provider value={setLook}>{children}</StatusBarLookContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
