import { createContext } from 'react';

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
