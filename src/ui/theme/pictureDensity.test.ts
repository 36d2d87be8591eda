/*
 * Checks how a screen density is turned into a file scale, and how that scale is written into a
 * picture's address without touching its size or sources of another shape.
 */
import { densityRendition, renditionScale } from './pictureDensity';

describe('renditionScale', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.000001, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a density of %p shows the %px file', (ratio, scale) => {
    // 2.000001 stays at 2 because densities get a tolerance of 0.01; 4 is past the densest file
    // and falls back to 3.
    expect(renditionScale(ratio)).toBe(scale);
  });
});

describe('densityRendition', () => {
  const exported = { uri: '/assets/src/assets/imges/public/qlx.c9b0089f.png', width: 54, height: 18 };

  it.each([
    [1, '/assets/src/assets/imges/public/qlx.c9b0089f.png'],
    [2, '/assets/src/assets/imges/public/qlx.c9b0089f@2x.png'],
    [3, '/assets/src/assets/imges/public/qlx.c9b0089f@3x.png'],
  ])('names the exported file for a density of %p, keeping the 1x size', (ratio, uri) => {
    expect(densityRendition(exported, ratio)).toEqual({ uri, width: 54, height: 18 });
  });

  it('names the file before a query, and only in the last path part', () => {
    // The slash after `?` keeps this from counting as a trailing query, so the suffix goes before
    // the final `.png`.
    const dev = { uri: '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimges%2Fpublic/qlx.png', width: 54, height: 18 };
    expect(densityRendition(dev, 2)).toEqual({
      ...dev,
      uri: '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimges%2Fpublic/qlx@2x.png',
    });
    // The dot in `v1.2` must not be taken for the extension.
    const queried = { uri: '/assets/v1.2/qlx.png?platform=web&hash=ab', width: 54, height: 18 };
    expect(densityRendition(queried, 3)).toEqual({ ...queried, uri: '/assets/v1.2/qlx@3x.png?platform=web&hash=ab' });
  });

  it('leaves alone what is not one picture address', () => {
    const list = [exported];
    expect(densityRendition(7, 2)).toBe(7);
    // `toBe` asks for the very same array, not a copy.
    expect(densityRendition(list, 2)).toBe(list);
    expect(densityRendition({ testUri: 'qlx.png' } as never, 2)).toEqual({ testUri: 'qlx.png' });
  });
});
