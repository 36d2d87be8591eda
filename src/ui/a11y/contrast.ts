// Contrast of text on its background, as the accessibility guidelines measure it.

type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A colour as the palette writes it: #rgb, #rrggbb, rgb() or rgba(). */
export function parseColour(colour: string): Rgba {
  const hex = HEX.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: 1 };
  }
  const rgba = RGBA.exec(colour);
  if (rgba) return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 1 : +rgba[4] };
  throw new Error(`not a colour: ${colour}`);
}

/** What shows where the colours lie one over the other, the first on top. */
export function layered(...colours: string[]): Rgba {
  return colours.map(parseColour).reduceRight((below, above) => ({
    r: above.r * above.a + below.r * (1 - above.a),
    g: above.g * above.a + below.g * (1 - above.a),
    b: above.b * above.a + below.b * (1 - above.a),
    a: above.a + below.a * (1 - above.a),
  }));
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of text over the layers below it, topmost first and ending on an opaque
 * colour: `contrastRatio(palette.white, palette.whiteVeil, palette.cardBlue)`.
 */
export function contrastRatio(text: string, ...background: string[]): number {
  const ground = layered(...background);
  const ink = layered(text, ...background);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
