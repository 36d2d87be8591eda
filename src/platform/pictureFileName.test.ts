import { pictureFileName } from './pictureFileName';

describe('pictureFileName', () => {
  it.each([
    ['http://host/api/qrcodes/7.png', '7.png'],
    ['http://host/api/qr.png?v=2&t=1', 'qr.png?v=2&t=1'],
    ['qr.png', 'qr.png'],
    // Names that would point at or above the documents folder are replaced.
    ['http://host/api/', 'picture.png'],
    ['http://host/api/..', 'picture.png'],
    ['http://host/api/.', 'picture.png'],
    ['http://host/api/..\\..\\x.png', 'picture.png'],
  ])('%s → %s', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });
});
