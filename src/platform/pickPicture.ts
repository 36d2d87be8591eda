import {
  getPendingResultAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { describeError, log } from './log';
import type { PickedPicture } from './pictureTypes';
import { shrinkPicture } from './shrinkPicture';
import { jpegName } from './shrinkPictureRules';

const FALLBACK_TYPE = 'image/jpeg';
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function lastPart(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function nameOf(asset: ImagePickerAsset): string {
  return asset.fileName || lastPart(asset.uri) || 'picture.jpg';
}

/** The form part for a picked asset, with the name and type the library reported. */
export function pictureOf(asset: ImagePickerAsset, os: string = Platform.OS): PickedPicture | null {
  if (os === 'web') return asset.file ? { uri: asset.uri, part: asset.file } : null;
  const name = nameOf(asset);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = asset.mimeType || TYPES[extension] || FALLBACK_TYPE;
  return { uri: asset.uri, part: { uri: asset.uri, name, type } };
}

async function firstPicture(result: ImagePickerResult | null): Promise<PickedPicture | null> {
  if (!result || result.canceled) return null;
  const asset = result.assets[0];
  const picked = asset ? pictureOf(asset) : null;
  if (!asset || !picked) return null;
  try {
    return await shrinkPicture(asset, jpegName(nameOf(asset)));
  } catch (error) {
    // Better the photo as picked than losing the user's choice.
    log.warn('压缩图片失败', describeError(error));
    return picked;
  }
}

/** What a photo pick was made for (an order's id, or "profile") and when, while it is under way. */
export type PendingPick = { target: string; at: number };

/** Where the caller keeps the pick under way, so that it outlives the app's activity. */
export type PendingPickNote = {
  write: (pick: PendingPick | null) => void;
  read: () => Promise<PendingPick | null | undefined>;
};

/** How long a pick that Android finished without the app stays on offer. */
export const PENDING_PICK_MS = 24 * 60 * 60 * 1000;

/**
 * One photo from the library for `target` (an order's id, or "profile"), scaled down to fit
 * within 1000 × 1000 and sent as a JPEG at quality 0.8; null when the user backs out or the
 * library fails. The picker itself cannot bound the size; its own 0.8 still keeps a photo that
 * cannot be shrunk smaller. While the library is open, the target is stored: Android may end
 * the app before the library answers, and the pick must then go to that target only.
 */
export async function pickPicture(target: string, note: PendingPickNote): Promise<PickedPicture | null> {
  note.write({ target, at: Date.now() });
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 0.8 });
    return await firstPicture(result);
  } catch (error) {
    log.warn('选择图片失败', describeError(error));
    return null;
  } finally {
    note.write(null);
  }
}

/**
 * A pick that Android finished after the system had closed the app's activity, offered to
 * the screen of the target it was picked for, within a day. Asked elsewhere, it is dropped.
 * Null everywhere else, and when there is none.
 */
export async function takePendingPicture(target: string, note: PendingPickNote): Promise<PickedPicture | null> {
  try {
    const result = await getPendingResultAsync();
    if (!result) return null;
    const pick = await note.read();
    // The library's answer can be had only once: it is this screen's or no one's.
    note.write(null);
    if ('code' in result) {
      log.warn('选择图片失败', result.code);
      return null;
    }
    if (!pick || pick.target !== target || !(Date.now() - pick.at <= PENDING_PICK_MS)) {
      if (!result.canceled) log.warn('丢弃恢复的图片');
      return null;
    }
    return await firstPicture(result);
  } catch (error) {
    log.warn('选择图片失败', describeError(error));
    return null;
  }
}
