import type { ImagePickerAsset } from 'expo-image-picker';

import { shrinkPicture } from './shrinkPicture.web';

type FakeCanvas = { width: number; height: number; drawn: unknown[][]; encoded: unknown[] };

let canvases: FakeCanvas[];
let encodedType: string;
const bitmap = { width: 0, height: 0, close: jest.fn() };

beforeEach(() => {
  canvases = [];
  encodedType = 'image/jpeg';
  bitmap.close.mockReset();
  (globalThis as { createImageBitmap?: unknown }).createImageBitmap = jest.fn(async () => bitmap);
  (globalThis as { document?: unknown }).document = {
    createElement: (tag: string) => {
      expect(tag).toBe('canvas');
      const canvas: FakeCanvas & Record<string, unknown> = { width: 0, height: 0, drawn: [], encoded: [] };
      canvas.getContext = () => ({
        fillRect: (...args: unknown[]) => canvas.drawn.push(['fillRect', ...args]),
        drawImage: (...args: unknown[]) => canvas.drawn.push(['drawImage', ...args]),
      });
      canvas.toBlob = (done: (blob: Blob) => void, type: string, quality: number) => {
        canvas.encoded.push(type, quality);
        done(new Blob([`${canvas.width}x${canvas.height}`], { type: encodedType }));
      };
      canvases.push(canvas);
      return canvas;
    },
  };
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
});

const picked = new File(['original'], 'IMG_7.png', { type: 'image/png' });
const asset: ImagePickerAsset = { uri: 'blob:picked', width: 0, height: 0, file: picked };

describe('shrinkPicture on the web', () => {
  it.each([
    ['scaled to fit', 4032, 3024, 1000, 750],
    ['at its own size', 640, 480, 640, 480],
  ])('redraws the decoded picture %s and hands over a JPEG File at 0.8', async (_name, width, height, w, h) => {
    Object.assign(bitmap, { width, height });
    const picture = await shrinkPicture(asset, 'IMG_7.jpg');
    expect(createImageBitmap).toHaveBeenCalledWith(picked);
    expect(canvases).toHaveLength(1);
    expect(canvases[0]).toMatchObject({ width: w, height: h, encoded: ['image/jpeg', 0.8] });
    expect(canvases[0].drawn).toEqual([
      ['fillRect', 0, 0, w, h],
      ['drawImage', bitmap, 0, 0, w, h],
    ]);
    expect(picture.uri).toBe('blob:picked');
    expect(picture.part).toBeInstanceOf(File);
    expect(picture.part).toMatchObject({ name: 'IMG_7.jpg', type: 'image/jpeg' });
    expect(await (picture.part as File).text()).toBe(`${w}x${h}`);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('fails rather than call another format a JPEG', async () => {
    Object.assign(bitmap, { width: 4032, height: 3024 });
    encodedType = 'image/png';
    await expect(shrinkPicture(asset, 'IMG_7.jpg')).rejects.toThrow('JPEG');
    expect(bitmap.close).toHaveBeenCalled();
  });
});
