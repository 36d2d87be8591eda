/*
 * Checks the contrast calculation on known values, then holds the app's colour pairs to it. Each
 * pair is a text colour over its background layers, blended by the same function the first tests
 * check. Ordinary pairs must reach 4.5, while the listed own colours must match their stated ratio
 * and stay below it.
 */
import { contrastRatio, parseColour } from './contrast';
import { OWN_PAIRS } from './ownColours';
import { palette } from '@/ui/theme/palette';

const { white, green, goldLight, shade } = palette;

describe('contrast ratios', () => {
  it.each([
    ['white on black', [white, palette.black], 21],
    ['black on black', [palette.black, palette.black], 1],
  ])('%s: %d : 1', (_case, [text, ...below], ratio) => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21; equal
    // colours give 1.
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
/**
 * The last layer of a row has to be opaque, because the luminance ignores any alpha left after
 * blending.
 */
const PAIRS: [string, string, string[], number][] = [
  ['body text on white', palette.text, [white], SMALL],
  ['muted text on white', palette.textMuted, [white], SMALL],
  ['muted text on the ground', palette.textMuted, [palette.ground], SMALL],
  ['the rules note on the ground', palette.noteGrey, [palette.ground], SMALL],
  ['light gold on the shaded green', goldLight, [shade, green], SMALL],
];

describe('the text and background pairs in use', () => {
  it.each(PAIRS)('%s reaches its ratio', (_case, text, below, least) => {
    expect(contrastRatio(text, ...below)).toBeGreaterThanOrEqual(least);
  });
});

// The colours drawn as designed although under 4.5 : 1; the browser audits let exactly these through.
describe('the own colours', () => {
  it.each(OWN_PAIRS.map((pair) => [pair.name, pair] as const))('%s: its stated ratio, under 4.5 : 1', (_name, pair) => {
    const ratio = contrastRatio(pair.text, ...pair.below);
    expect(ratio).toBeCloseTo(pair.ratio, 2);
    // A pair that comes to reach 4.5 fails here, so it cannot stay in the list unnoticed.
    expect(ratio).toBeLessThan(SMALL);
  });
});
