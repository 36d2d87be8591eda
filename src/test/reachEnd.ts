import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settle } from './settle';

/** Scrolls the shown list to its end, as a user reaching the bottom. */
export async function reachEnd() {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 360, height: 1500 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
  await settle();
}
