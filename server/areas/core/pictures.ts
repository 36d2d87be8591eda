// What an uploaded file is, by its content: a whole PNG, JPEG or WebP, and its size.
import { imageSize } from 'image-size';

export const BAD_PICTURE = '只能上传PNG、JPG或WEBP格式的图片';
const MAX_SIDE = 16384;

type PictureKind = { ext: string; mime: string; width: number; height: number };

const KINDS: Record<string, { ext: string; mime: string; whole: (data: Buffer) => boolean }> = {
  png: { ext: 'png', mime: 'image/png', whole: wholePng },
  jpg: {
    ext: 'jpg',
    mime: 'image/jpeg',
    whole: (data) => data[0] === 0xff && data[1] === 0xd8 && endsWith(data, [0xff, 0xd9]),
  },
  webp: { ext: 'webp', mime: 'image/webp', whole: wholeWebp },
};

function endsWith(data: Buffer, bytes: number[]): boolean {
  return data.length >= bytes.length && bytes.every((byte, i) => data[data.length - bytes.length + i] === byte);
}

/** Chunk by chunk from the signature to an IEND that closes the file. */
function wholePng(data: Buffer): boolean {
  let at = 8;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    at += 12 + length;
    if (type === 'IEND') return at === data.length;
  }
  return false;
}

/** The RIFF container's own length covers the file exactly. */
function wholeWebp(data: Buffer): boolean {
  if (data.length < 12 || data.toString('latin1', 0, 4) !== 'RIFF') return false;
  const size = data.readUInt32LE(4);
  return size + 8 + (size % 2) === data.length;
}

/**
 * The picture's format and size by its content: the header decoded for the dimensions, and the
 * container whole to its end. Undefined for anything that is not a whole PNG, JPEG or WebP.
 */
export function pictureKind(data: Buffer): PictureKind | undefined {
  let size: { width?: number; height?: number; type?: string };
  try {
    size = imageSize(data);
  } catch {
    return undefined;
  }
  const kind = size.type ? KINDS[size.type] : undefined;
  const { width = 0, height = 0 } = size;
  if (!kind || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || !kind.whole(data)) return undefined;
  return { ext: kind.ext, mime: kind.mime, width, height };
}
