import { describeError, log } from './log';

// The browser's own clipboard, as expo-clipboard's web module writes plain text: the
// asynchronous API, else the older copy command on a hidden text area.

function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/** Puts a text on the clipboard; false when the platform refused (a browser without permission). */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard API');
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    const copied = copyByCommand(text);
    if (!copied) log.warn('复制失败', describeError(error));
    return copied;
  }
}
