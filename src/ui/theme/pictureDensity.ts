import type { ImageSourcePropType } from 'react-native';

const SCALES = [1, 2, 3];

/** The rendition for a screen density: the first at least as dense, else the densest there is. */
export function renditionScale(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio - 0.01) ?? SCALES[SCALES.length - 1];
}

/**
 * The same picture in the rendition for the density. The web build hands each picture over as
 * `{ uri, width, height }` of its 1x file, so the @2x or @3x file beside it (same name, same
 * hash) is named here; the size stays the 1x one, which is the layout size.
 */
export function densityRendition(source: ImageSourcePropType, pixelRatio: number): ImageSourcePropType {
  const scale = renditionScale(pixelRatio);
  if (scale === 1 || typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') {
    return source;
  }
  // The file name is the last path part; a query (the dev server's) may follow it.
  const uri = source.uri.replace(/(\.[A-Za-z0-9]+)(\?[^/]*)?$/, `@${scale}x$1$2`);
  return { ...source, uri };
}
