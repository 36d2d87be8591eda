import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedPicture } from './pictureTypes';
import { fitWithin, JPEG_QUALITY } from './shrinkPictureRules';

/**
 * The picked photo as a JPEG at quality 0.8 that fits within 1000 × 1000, saved to the cache.
 * A photo that already fits keeps its size and is still re-encoded: at a megapixel or less
 * that is cheap, and every upload is then a JPEG. Without a size from the picker the photo
 * cannot be bounded and is only re-encoded. Throws when the manipulator fails.
 */
export async function shrinkPicture(asset: ImagePickerAsset, name: string): Promise<PickedPicture> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const size = fitWithin(asset.width, asset.height);
    if (size && (size.width < asset.width || size.height < asset.height)) {
      // Only the longer side: the manipulator keeps the bitmap's own ratio for the other.
      context.resize(asset.width >= asset.height ? { width: size.width } : { height: size.height });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, part: { uri: saved.uri, name, type: 'image/jpeg' } };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
