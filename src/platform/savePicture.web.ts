import { showAlert } from './alert';
import { describeError, log } from './log';
import { pictureFileName } from './pictureFileName';

/** The browser has no photo library: the picture is fetched and handed over as a download. */
export async function savePicture(address: string): Promise<void> {
  log.warn('开始下载图片');
  let blob: Blob;
  try {
    const response = await fetch(address);
    if (!response.ok) {
      log.warn('图片下载失败', response.status);
      return;
    }
    blob = await response.blob();
  } catch (error) {
    log.warn('图片下载失败', describeError(error));
    return;
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = pictureFileName(address);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  showAlert('保存成功！', '', [{ text: '确定' }]);
}
