// The colours the screens are drawn in by design, though they read under 4.5 : 1: the brand
// green with white, the grey #999999 text, and light text straight on the green header pictures and on the bank cards
// (kept legible there by a soft shadow, which no contrast measure counts). Anything else must
// reach 4.5 : 1.
import { palette } from '@/ui/theme/palette';

export type OwnPair = {
  name: string;
  text: string;
  /** What lies beneath the text, topmost first, ending on an opaque colour. */
  below: string[];
  /** Its contrast, to two places. */
  ratio: number;
};

const { white, whiteSoft, whiteVeil, green, grey, ground, cardBlue, cardGreen } = palette;
// The header pictures run from the brand green at the top to this at the bottom, with white
// rings of 7 % and 6 % over their corners.
const pictureFoot = '#1DBA83';
const pictureRings = ['rgba(255,255,255,0.07)', 'rgba(255,255,255,0.06)'];

export const OWN_PAIRS: readonly OwnPair[] = [
  { name: 'white on the brand green', text: white, below: [green], ratio: 3.14 },
  { name: 'the brand green on white', text: green, below: [white], ratio: 3.14 },
  { name: 'the grey text on white', text: grey, below: [white], ratio: 2.85 },
  { name: 'the grey text on the grey ground', text: grey, below: [ground], ratio: 2.61 },
  { name: 'a pale caption on the green picture', text: whiteSoft, below: [green], ratio: 2.51 },
  {
    name: 'a pale caption on the lightest of the green picture',
    text: whiteSoft,
    below: [...pictureRings, pictureFoot],
    ratio: 1.91,
  },
  { name: 'white on the blue card', text: white, below: [cardBlue], ratio: 4.34 },
  { name: 'white on the blue card’s strip', text: white, below: [whiteVeil, cardBlue], ratio: 3.15 },
  { name: 'white on the green card', text: white, below: [cardGreen], ratio: 2.19 },
  { name: 'white on the green card’s strip', text: white, below: [whiteVeil, cardGreen], ratio: 1.85 },
];
