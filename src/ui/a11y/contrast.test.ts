import { contrastRatio, parseColour } from './contrast';
import { palette } from '@/ui/theme/palette';

const { white, whiteSoft, whiteVeil, green, goldLight, shade, captionBand, cardBlue, cardGreen } = palette;

describe('contrast ratios', () => {
  it.each([
    ['white on black', [white, palette.black], 21],
    ['black on black', [palette.black, palette.black], 1],
    // The findings the audit measured.
    ['white on the green card', [white, cardGreen], 2.19],
    ['white on the blue card', [white, cardBlue], 4.34],
    ['white on the blue card’s strip', [white, whiteVeil, cardBlue], 3.15],
    ['the grey on the grey ground', [palette.grey, palette.ground], 2.61],
  ])('%s: %d : 1', (_case, [text, ...below], ratio) => {
    expect(contrastRatio(text, ...below)).toBeCloseTo(ratio, 2);
  });

  it.each(['#fff', '#FFFFFF', 'rgb(255, 255, 255)', 'rgba(255,255,255,1)'])('reads %s as white', (colour) => {
    expect(parseColour(colour)).toEqual({ r: 255, g: 255, b: 255, a: 1 });
  });

  it('refuses what is not a colour', () => {
    expect(() => parseColour('green')).toThrow();
  });
});

// Text over the layers beneath it (topmost first), as the screens draw them; all of it small text.
const SMALL = 4.5;
const PAIRS: [string, string, string[], number][] = [
  ['body text on white', palette.text, [white], SMALL],
  ['muted text on white', palette.textMuted, [white], SMALL],
  ['muted text on the ground', palette.textMuted, [palette.ground], SMALL],
  ['the rules note on the ground', palette.noteGrey, [palette.ground], SMALL],
  ['light gold on the shaded green', goldLight, [shade, green], SMALL],
  // A header picture may be as light as white where a caption sits.
  ['a header caption on its band over the lightest picture', whiteSoft, [captionBand, white], SMALL],
  ['a header caption on its band over the green', whiteSoft, [captionBand, green], SMALL],
  ...[cardBlue, cardGreen].flatMap((card): [string, string, string[], number][] => [
    [`card text on its band over ${card}`, white, [shade, card], SMALL],
    [`strip text on its band over ${card}’s strip`, white, [shade, whiteVeil, card], SMALL],
  ]),
];

describe('the text and background pairs in use', () => {
  it.each(PAIRS)('%s reaches its ratio', (_case, text, below, least) => {
    expect(contrastRatio(text, ...below)).toBeGreaterThanOrEqual(least);
  });
});
