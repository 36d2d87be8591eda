// Pictures the stand-in serves, drawn as SVG shapes (a fresh machine has no fonts) and
// rendered to PNG once, on first request. Adding one: `defineImage('banner-1', svgText)`.
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply } from 'fastify';

export type ImageSource = string | (() => string | Promise<string>);

const NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/;
const sources = new Map<string, ImageSource>();
const rendered = new Map<string, Promise<Buffer>>();

/** Registers a picture under /media/<name>.png and returns that path. */
export function defineImage(name: string, source: ImageSource): string {
  if (!NAME.test(name)) throw new Error(`bad picture name: ${name}`);
  sources.set(name, source);
  rendered.delete(name);
  return mediaPath(name);
}

/** Drops a picture defined for a while (a QR code); its path answers 404 until it is defined again. */
export function forgetImage(name: string): void {
  sources.delete(name);
  rendered.delete(name);
}

export function mediaPath(name: string): string {
  return `/media/${name}.png`;
}

export function hasImage(name: string): boolean {
  return sources.has(name);
}

/** SVG text to PNG bytes, optionally scaled to a width. System fonts are never loaded. */
export function renderPng(svgText: string, width?: number): Buffer {
  const resvg = new Resvg(svgText, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return Buffer.from(resvg.render().asPng());
}

/** The PNG of a defined picture, rendered once and cached. */
export function imagePng(name: string): Promise<Buffer> | undefined {
  const source = sources.get(name);
  if (source === undefined) return undefined;
  let png = rendered.get(name);
  if (!png) {
    png = Promise.resolve(typeof source === 'function' ? source() : source).then((text) => renderPng(text));
    png.catch(() => rendered.delete(name));
    rendered.set(name, png);
  }
  return png;
}

export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const match = /^([a-z0-9][a-z0-9_-]{0,63})\.png$/.exec(request.params.file);
    const png = match ? imagePng(match[1]) : undefined;
    return sendPng(reply, png);
  });
}

/** Answers a generated picture, or 404 when there is none. */
export async function sendPng(reply: FastifyReply, png: Promise<Buffer> | Buffer | undefined) {
  if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .send(await png);
}

// Drawing helpers.

/** A whole SVG document. */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A vertical or diagonal linear gradient definition with the given id. */
export function gradient(id: string, from: string, to: string, diagonal = false): string {
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

type Stroke = number[][];

// A stroke font on a 4 × 6 grid, so pictures can carry digits and letters without fonts.
// prettier-ignore
const GLYPHS: Record<string, Stroke[]> = {
  '0': [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]], [[3.6, 0.8], [0.4, 5.2]]],
  '1': [[[1, 1], [2, 0], [2, 6]], [[1, 6], [3, 6]]],
  '2': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [0, 6], [4, 6]]],
  '3': [[[0, 0], [4, 0], [2, 2.5], [3, 2.5], [4, 3.5], [4, 5], [3, 6], [1, 6], [0, 5]]],
  '4': [[[3, 6], [3, 0], [0, 4], [4, 4]]],
  '5': [[[4, 0], [0, 0], [0, 2.5], [3, 2.5], [4, 3.5], [4, 5], [3, 6], [0, 6]]],
  '6': [[[4, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.5], [3, 2.5], [0, 2.5]]],
  '7': [[[0, 0], [4, 0], [1.5, 6]]],
  '8': [
    [[1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1, 3], [0, 2], [0, 1], [1, 0]],
    [[1, 3], [0, 4], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3]],
  ],
  '9': [[[4, 3.5], [1, 3.5], [0, 2.5], [0, 1], [1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [0, 6]]],
  A: [[[0, 6], [2, 0], [4, 6]], [[0.8, 3.6], [3.2, 3.6]]],
  B: [[[0, 0], [0, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]], [[0, 0], [3, 0], [4, 1], [4, 2], [3, 3]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [0, 6], [2.5, 6], [4, 4.5], [4, 1.5], [2.5, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.5], [2, 3.5]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[1, 0], [3, 0]], [[2, 0], [2, 6]], [[1, 6], [3, 6]]],
  J: [[[1, 0], [4, 0]], [[3, 0], [3, 5], [2, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3.5]], [[1.2, 2.7], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  P: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]]],
  Q: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]], [[2.5, 4.5], [4, 6]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 3], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  '-': [[[0.5, 3], [3.5, 3]]],
  '+': [[[0.5, 3], [3.5, 3]], [[2, 1.5], [2, 4.5]]],
  '.': [[[1.8, 5.8], [2.2, 5.8]]],
  ':': [[[1.8, 1.8], [2.2, 1.8]], [[1.8, 5.2], [2.2, 5.2]]],
  '%': [[[4, 0], [0, 6]], [[0.6, 0.6], [1.2, 0.6]], [[2.8, 5.4], [3.4, 5.4]]],
};

export type StrokeTextOptions = {
  x: number;
  y: number;
  /** Glyph height in pixels. */
  size: number;
  color?: string;
  weight?: number;
  /** Extra SVG transform of glyph `index`, around its own centre (captcha wobble). */
  transform?: (index: number) => string;
};

/** Digits, capital letters and a few signs drawn as strokes; unknown characters leave a gap. */
export function strokeText(text: string, options: StrokeTextOptions): string {
  const unit = options.size / 6;
  const advance = unit * 5.6;
  const color = options.color ?? '#333333';
  const weight = options.weight ?? Math.max(1, unit * 0.7);
  const parts = [...text.toUpperCase()].map((char, index) => {
    const strokes = GLYPHS[char];
    if (!strokes) return '';
    const left = options.x + index * advance;
    const points = strokes
      .map(
        (line) =>
          `<polyline points="${line.map(([gx, gy]) => `${(left + gx * unit).toFixed(2)},${(options.y + gy * unit).toFixed(2)}`).join(' ')}"/>`,
      )
      .join('');
    const cx = (left + 2 * unit).toFixed(2);
    const cy = (options.y + 3 * unit).toFixed(2);
    const extra = options.transform?.(index);
    const transform = extra ? ` transform="translate(${cx} ${cy}) ${extra} translate(-${cx} -${cy})"` : '';
    return `<g${transform}>${points}</g>`;
  });
  return `<g fill="none" stroke="${color}" stroke-width="${weight.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}

/** Width that `strokeText` takes for `length` characters of height `size`. */
export function strokeTextWidth(length: number, size: number): number {
  return length > 0 ? (size / 6) * (5.6 * (length - 1) + 4) : 0;
}

/** A round portrait: head and shoulders on a coloured ground. */
export function avatarSvg(ground: string, figure: string, size = 200): string {
  const s = (n: number) => (n * size) / 200;
  return svg(
    size,
    size,
    `${gradient('g', ground, figure, true)}<defs><clipPath id="c"><circle cx="${s(100)}" cy="${s(100)}" r="${s(100)}"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<circle cx="${s(100)}" cy="${s(80)}" r="${s(36)}" fill="#ffffff" fill-opacity="0.92"/>` +
      `<path d="M${s(30)} ${s(210)} C${s(34)} ${s(140)} ${s(68)} ${s(124)} ${s(100)} ${s(124)} C${s(132)} ${s(124)} ${s(166)} ${s(140)} ${s(170)} ${s(210)} Z" fill="#ffffff" fill-opacity="0.92"/></g>`,
  );
}
