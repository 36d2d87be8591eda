import { setStringAsync } from 'expo-clipboard';

import { describeError, log } from './log';

/** Puts a text on the clipboard; false when the platform refused (a browser without permission). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error) {
    log.warn('复制失败', describeError(error));
    return false;
  }
}
