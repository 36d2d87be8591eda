// The image captcha: its characters drawn as strokes (no fonts needed), wobbled and crossed by noise.
import { randomInt } from 'node:crypto';

import { renderPng, strokeText, strokeTextWidth, svg } from '../../service/images';

// No 0/O, 1/I/L or 2/Z, which read alike once wobbled.
const ALPHABET = '3456789ABCDEFGHJKMNPQRSTUVWXY';
export const CAPTCHA_LENGTH = 4;

const WIDTH = 240;
const HEIGHT = 80;
const GLYPH = 40;

const INKS = ['#1F6F54', '#2F4F8F', '#8F3F2F', '#5F3F8F', '#3F6F2F'];

export function captchaCode(): string {
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

function noise(): string {
  let lines = '';
  for (let i = 0; i < 4; i++) {
    const ink = INKS[randomInt(INKS.length)];
    lines += `<path d="M${randomInt(0, 40)} ${randomInt(10, 70)} Q${randomInt(80, 160)} ${randomInt(0, 80)} ${randomInt(200, 240)} ${randomInt(10, 70)}" fill="none" stroke="${ink}" stroke-opacity="0.45" stroke-width="1.6"/>`;
  }
  for (let i = 0; i < 40; i++) {
    lines += `<circle cx="${randomInt(WIDTH)}" cy="${randomInt(HEIGHT)}" r="${(randomInt(5, 15) / 10).toFixed(1)}" fill="${INKS[randomInt(INKS.length)]}" fill-opacity="0.5"/>`;
  }
  return lines;
}

/** The PNG of a code, as a data address the app can show directly. */
export function captchaPicture(code: string): string {
  const start = (WIDTH - strokeTextWidth(code.length, GLYPH)) / 2;
  const glyphs = [...code]
    .map((char, index) =>
      strokeText(char, {
        x: start + index * (GLYPH / 6) * 5.6,
        y: (HEIGHT - GLYPH) / 2 + randomInt(-5, 6),
        size: GLYPH,
        weight: 4,
        color: INKS[randomInt(INKS.length)],
        transform: () => `rotate(${randomInt(-22, 23)}) skewX(${randomInt(-12, 13)})`,
      }),
    )
    .join('');
  const body = `<rect width="${WIDTH}" height="${HEIGHT}" fill="#EEF5F1"/>${noise()}${glyphs}`;
  const png = renderPng(svg(WIDTH, HEIGHT, body), WIDTH * 1.5);
  return `data:image/png;base64,${png.toString('base64')}`;
}
