/** Uploads fit in a square of this many pixels. */
export const MAX_SIDE = 1000;
export const JPEG_QUALITY = 0.8;

export type PictureSize = { width: number; height: number };

/**
 * The size a picture is sent at: scaled down to fit within `MAX_SIDE` on both sides with its
 * ratio kept, never scaled up. Null when the size is unknown.
 */
export function fitWithin(width: number, height: number, bound: number = MAX_SIDE): PictureSize | null {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  const scale = Math.min(1, bound / width, bound / height);
  if (scale === 1) return { width, height };
  // A very long strip keeps at least one pixel across.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The name a re-encoded picture goes by: its own name with ".jpg" in place of the extension. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'picture'}.jpg`;
}
