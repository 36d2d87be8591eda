import type { ImagePickerAsset } from 'expo-image-picker';

import { pictureOf } from './pickPicture';

const asset = (more: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/5F2A.jpeg',
  width: 800,
  height: 600,
  ...more,
});

describe('pictureOf', () => {
  it('hands the browser’s own File to the form on the web', () => {
    const file = new Blob(['png']);
    expect(pictureOf(asset({ uri: 'blob:x', file: file as File }), 'web')).toEqual({ uri: 'blob:x', part: file });
  });

  it('gives up on the web without a File', () => {
    expect(pictureOf(asset({ uri: 'blob:x' }), 'web')).toBeNull();
  });

  it.each([
    ['the library’s name and type', { fileName: 'IMG_7.HEIC', mimeType: 'image/heic' }, 'IMG_7.HEIC', 'image/heic'],
    ['a name from the address', { fileName: null }, '5F2A.jpeg', 'image/jpeg'],
    ['a type from the name', { fileName: 'shot.PNG' }, 'shot.PNG', 'image/png'],
    ['a type for an unknown name', { fileName: 'shot.bin' }, 'shot.bin', 'image/jpeg'],
    ['a name for an address without one', { uri: 'content://media/', fileName: '' }, 'picture.jpg', 'image/jpeg'],
  ])('sends the device file on phones with %s', (_name, more, name, type) => {
    const picked = asset(more);
    expect(pictureOf(picked, 'android')).toEqual({ uri: picked.uri, part: { uri: picked.uri, name, type } });
  });
});
