import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { shrinkPicture } from './shrinkPicture';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: jest.requireActual('expo-image-manipulator').SaveFormat,
  ImageManipulator: { manipulate: jest.fn() },
}));

const SAVED = 'file:///cache/ImageManipulator/0C1D.jpg';

function fakeManipulator() {
  const image = { saveAsync: jest.fn(async () => ({ uri: SAVED, width: 1, height: 1 })), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  context.resize.mockReturnValue(context);
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReset()
    .mockReturnValue(context as never);
  return { context, image };
}

const asset = (width: number, height: number): ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/5F2A.jpeg',
  width,
  height,
});

describe('shrinkPicture on phones', () => {
  it.each([
    ['scales a landscape photo by its width', 4032, 3024, [{ width: 1000 }]],
    ['scales a portrait photo by its height', 3024, 4032, [{ height: 1000 }]],
    ['scales a square photo', 2048, 2048, [{ width: 1000 }]],
    ['keeps the size of a photo that fits', 800, 600, []],
    ['keeps the size of a photo of unknown size', 0, 0, []],
  ])('%s, saves it as a JPEG at 0.8 and frees the manipulator', async (_name, width, height, resizes) => {
    const { context, image } = fakeManipulator();
    const picture = await shrinkPicture(asset(width, height), '5F2A.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/5F2A.jpeg');
    expect(context.resize.mock.calls).toEqual(resizes.map((size) => [size]));
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(picture).toEqual({ uri: SAVED, part: { uri: SAVED, name: '5F2A.jpg', type: 'image/jpeg' } });
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });

  it('passes a failure on and still frees the manipulator', async () => {
    const { context } = fakeManipulator();
    context.renderAsync.mockRejectedValue(new Error('cannot decode'));
    await expect(shrinkPicture(asset(4032, 3024), '5F2A.jpg')).rejects.toThrow('cannot decode');
    expect(context.release).toHaveBeenCalled();
  });
});
