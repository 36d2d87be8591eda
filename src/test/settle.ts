import { act } from '@testing-library/react-native';

/** Lets pending answers, storage reads and the effects they cause run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
