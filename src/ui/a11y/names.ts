import type { KeyboardEvent } from 'react';
import type { TextProps, ViewProps } from 'react-native';
import { Platform } from 'react-native';

import { show } from '@/display/display';

// Accessibility props shared by the controls. React Native's own props serve TalkBack,
// VoiceOver and the web alike; the few attributes only a browser needs are added on the web only.

/** Hidden from screen readers and, on the web, out of the keyboard's reach too. */
export function outOfReach(): ViewProps {
  const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
  return (Platform.OS === 'web' ? { ...hidden, inert: true } : hidden) as ViewProps;
}

/**
 * The selected item of a row of buttons (the tab bar): phones hear it as selected; on the web,
 * where a button may not carry aria-selected, it is the current page.
 */
export function currentItem(selected: boolean): ViewProps {
  if (Platform.OS !== 'web') return { accessibilityState: { selected } };
  return (selected ? { 'aria-current': 'page' } : {}) as ViewProps;
}

/**
 * The key a pressable needs on the web that the browser does not press it with by itself:
 * Enter for a link drawn as text, Space for a checkbox (which already answers Enter).
 * Real buttons answer both on their own and need nothing.
 */
export function pressKeys(onPress: () => void, key: 'Enter' | 'Space'): TextProps & ViewProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyboardEvent) => {
    const pressed = key === 'Enter' ? event.key === 'Enter' : event.key === ' ' || event.key === 'Spacebar';
    if (!pressed || event.repeat) return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as TextProps & ViewProps;
}

/**
 * A modal window's dialog semantics. On the web the Modal itself is the dialog element, so it
 * carries the name and the box inside stays plain (a nameless dialog would wrap a named one);
 * on phones the box is the dialog.
 */
export function modalDialog(name: string | undefined): { modal: ViewProps; box: ViewProps } {
  if (Platform.OS === 'web') return { modal: { 'aria-label': name } as ViewProps, box: {} };
  return { modal: {}, box: { role: 'dialog', 'aria-modal': true, 'aria-label': name } as ViewProps };
}

/**
 * The name of a button repeated down a list: its visible text, then the values that tell its
 * row apart as the service sent them ("立即购买，138****0000，100积分，￥200.00"). A value the
 * service left out is skipped; a record or a list where a value should be shows as nothing.
 */
export function rowActionName(visibleText: string, ...values: readonly unknown[]): string {
  return [visibleText, ...values.map(show).filter((text) => text.trim() !== '')].join('，');
}

/**
 * A figure as a row's name mentions it: its caption, then its value as sent ("需生产天数 30");
 * nothing when the value is missing, so that `rowActionName` skips it.
 */
export function captioned(caption: string, value: unknown): string {
  const text = show(value);
  return text.trim() === '' ? '' : `${caption} ${text}`;
}

/** Screens' titles are level 1, their sections' titles level 2; what a service text heads sits below. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A heading of the given level. Phones' screen readers know no levels; on the web the
 * level picks the element (h1–h6).
 */
export function headingLevel(level: HeadingLevel): TextProps {
  return (Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { role: 'heading' }) as TextProps;
}
