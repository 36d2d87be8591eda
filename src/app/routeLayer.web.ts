/* eslint-disable @typescript-eslint/no-require-imports */
// The route layer's bundle on the web, entered here: its libraries are run one piece at a time by
// the root, a task each, so that a key pressed on the login screen meanwhile is answered at once.
// The last piece is the route layer itself, whose own modules are by then mostly run.
export const pieces: (() => unknown)[] = [
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@/ui/frames/ScreenFrame'),
  () => require('./MyTabBar'),
  () => require('./navigators'),
];

export const loadNavigation = (): typeof import('./Navigation') => require('./Navigation');
