import { File, Paths } from 'expo-file-system';
// The root import is the new class API; the one-call save lives in the legacy entry.
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { showAlert } from './alert';
import { describeError, log } from './log';
import { pictureFileName } from './pictureFileName';

/**
 * Downloads a picture into the app's documents, then copies it into the photo library.
 * A failed download shows nothing; a refused save asks for the storage permission.
 */
export async function savePicture(address: string): Promise<void> {
  const target = new File(Paths.document, pictureFileName(address));
  log.warn('开始下载图片');
  let downloaded: File;
  try {
    // Each press downloads again over an earlier copy.
    downloaded = await File.downloadFileAsync(address, target, { idempotent: true });
  } catch (error) {
    log.warn('图片下载失败', describeError(error));
    return;
  }
  try {
    await saveToLibraryAsync(downloaded.uri);
  } catch (error) {
    log.warn('保存到相册失败', describeError(error));
    showAlert('请前往设置开启APP存储权限！', '', [{ text: '确定' }]);
    return;
  }
  showAlert('保存成功！', '', [{ text: '确定' }]);
}
