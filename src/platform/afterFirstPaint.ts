/**
 * Runs `task` once the screen just committed can be drawn. On phones the frame is drawn
 * by the native side from the committed tree while JavaScript goes on: nothing to wait for.
 */
export function afterFirstPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
