/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from '@testing-library/react-native';

// Registered before the library loads, so it runs before the library's own cleanup, which
// waits a turn of the event loop before unmounting: in that turn the timers a test leaves
// running (the tab view's settle timer, a list's render batch, a ticker step) would fire and
// update screens outside act. This cleanup unmounts at once, inside act, which clears them.
afterEach(() => testingLibrary().cleanupAsync());

function testingLibrary(): typeof Library {
  return require('@testing-library/react-native');
}

// Screens appear after their first answers; give a loaded machine time to draw them.
testingLibrary().configure({ asyncUtilTimeout: 5000 });
