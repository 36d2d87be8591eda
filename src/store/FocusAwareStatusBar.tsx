/*
 * Passes a screen's status-bar look to `StatusBarLookContext` whether or not the screen has focus,
 * but draws the real `StatusBar` only with focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';

import { StatusBarLookContext, type BarStyle } from '@/ui/frames/statusBarLook';

export type { BarStyle };

type Props = { barStyle?: BarStyle; backgroundColor?: string; underHeader?: boolean };

/** Status-bar settings that apply only while their screen has focus. */
export function FocusAwareStatusBar({ barStyle = 'dark-content', backgroundColor, underHeader = false }: Props) {
  const focused = useIsFocused();
  const tell = useContext(StatusBarLookContext);
  useLayoutEffect(() => {
    // Without a `tell` in the context this does nothing.
    tell?.({ barStyle, backgroundColor, ...(underHeader ? { underHeader } : {}) });
  }, [tell, barStyle, backgroundColor, underHeader]);
  // React Native merges the props of mounted `StatusBar`s, so null withdraws this one's.
  return focused ? <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} /> : null;
}
