import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';

export type BarStyle = 'dark-content' | 'light-content';

/**
 * What a screen asks of the status bar: its text style and the colour behind it, or that its
 * header picture reaches up under the bar (`underHeader`) and no strip is painted.
 */
export type StatusBarLook = { barStyle: BarStyle; backgroundColor?: string; underHeader?: boolean };

/**
 * Told the look of the status bar by the screen inside it: the screen's frame paints the
 * strip under the bar with it, since edge to edge the system draws no background there.
 */
export const StatusBarLookContext = createContext<((look: StatusBarLook) => void) | null>(null);

type Props = { barStyle?: BarStyle; backgroundColor?: string; underHeader?: boolean };

/** Status-bar settings that apply only while their screen has focus. */
export function FocusAwareStatusBar({ barStyle = 'dark-content', backgroundColor, underHeader = false }: Props) {
  const focused = useIsFocused();
  const tell = useContext(StatusBarLookContext);
  useLayoutEffect(() => {
    tell?.({ barStyle, backgroundColor, ...(underHeader ? { underHeader } : {}) });
  }, [tell, barStyle, backgroundColor, underHeader]);
  return focused ? <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} /> : null;
}
