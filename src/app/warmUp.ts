import * as bottomTabs from '@react-navigation/bottom-tabs';
import * as native from '@react-navigation/native';
import * as nativeStack from '@react-navigation/native-stack';
import * as safeArea from 'react-native-safe-area-context';

// The navigation libraries' modules run as their exports are first read: read each once, a few
// per task, before the route layer is first drawn, so that drawing it runs no library's set-up
// in one piece (React can slice a drawing between components, not inside one).
const LIBRARIES: object[] = [safeArea, native, nativeStack, bottomTabs];
const SLICE_MS = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads every export of the navigation libraries, giving the main thread back every few ms. */
export async function warmUpLibraries(): Promise<void> {
  let sliceStart = performance.now();
  for (const library of LIBRARIES) {
    for (const name of Object.keys(library)) {
      try {
        void (library as Record<string, unknown>)[name];
      } catch {
        // What fails to set up fails again, and is reported, where it is used.
      }
      if (performance.now() - sliceStart > SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
  }
}
