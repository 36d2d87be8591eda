import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedPicture } from './pictureTypes';
import { fitWithin, JPEG_QUALITY } from './shrinkPictureRules';

/**
 * The picked File redrawn as a JPEG File at quality 0.8 that fits within 1000 × 1000.
 * expo-image-manipulator does run in the browser, but it resamples pixel by pixel in JavaScript
 * on the main thread and leaves a blob address unfreed for every picture; the browser's own
 * drawing does the same job. Throws when the browser cannot read or encode the picture.
 */
export async function shrinkPicture(asset: ImagePickerAsset, name: string): Promise<PickedPicture> {
  if (!asset.file) throw new Error('no file to shrink');
  // The decoded bitmap, already turned upright, is what gets drawn: its size is the one to fit.
  const bitmap = await createImageBitmap(asset.file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    if (!size) throw new Error('picture without a size');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    // JPEG has no transparency: see-through parts would otherwise turn black.
    context.fillStyle = 'white';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (blob?.type !== 'image/jpeg') throw new Error('the browser did not encode a JPEG');
    // The picker's blob address still shows the photo; a new one would only need freeing.
    return { uri: asset.uri, part: new File([blob], name, { type: 'image/jpeg' }) };
  } finally {
    bitmap.close();
  }
}
