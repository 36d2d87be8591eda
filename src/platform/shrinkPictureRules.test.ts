import { fitWithin, jpegName } from './shrinkPictureRules';

describe('fitWithin', () => {
  it.each([
    ['landscape', 4032, 3024, { width: 1000, height: 750 }],
    ['portrait', 3024, 4032, { width: 750, height: 1000 }],
    ['square', 2048, 2048, { width: 1000, height: 1000 }],
    ['one side over', 1200, 900, { width: 1000, height: 750 }],
    ['rounded', 3000, 1999, { width: 1000, height: 666 }],
    ['a long strip', 20000, 10, { width: 1000, height: 1 }],
    ['already small', 800, 600, { width: 800, height: 600 }],
    ['exactly at the bound', 1000, 1000, { width: 1000, height: 1000 }],
    ['missing size', 0, 0, null],
    ['missing height', 1200, 0, null],
    ['unreadable size', Number.NaN, 900, null],
  ])('%s: %d × %d', (_name, width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_7.HEIC', 'IMG_7.jpg'],
    ['shot.png', 'shot.jpg'],
    ['holiday.2026.jpeg', 'holiday.2026.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'picture.jpg'],
  ])('%p becomes %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
