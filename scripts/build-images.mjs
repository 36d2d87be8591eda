#!/usr/bin/env node
// Rasterises the app's SVG artwork to PNG.
//
//   src/assets/imges/<group>/svg/<key>.svg -> src/assets/imges/<group>/<key>.png, @2x, @3x
//   assets/src/<name>.svg                  -> assets/<name>.png (at the size the SVG declares)
//   assets/src/icon.svg                    -> public/icons/icon-192.png, icon-512.png (the web app's icons)
//
// Each SVG declares its 1x size with width/height. Options:
//   --sheet <file.png>  also write a contact sheet of every picture (for eyeballing)
//   --only <substring>  only build sources whose path contains the substring
import { readdirSync, readFileSync, writeFileSync, statSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageRoot = join(root, 'src/assets/imges');
const appIconRoot = join(root, 'assets/src');
const SCALES = [1, 2, 3];

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Every <key>.svg inside a folder named "svg" below dir.
function findSvgSources(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...findSvgSources(path));
    else if (entry.endsWith('.svg') && basename(dir) === 'svg') found.push(path);
  }
  return found.sort();
}

function declaredSize(svg, file) {
  const head = svg.slice(0, svg.indexOf('>'));
  const width = Number(/\swidth="([\d.]+)"/.exec(head)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(head)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs a numeric width and height`);
  return { width, height };
}

function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return recompress(resvg.render().asPng());
}

// resvg writes RGBA with one filter and default compression. Re-encoding with
// per-row filter choice, the smallest colour type that holds the picture
// (palette, RGB or RGBA) and maximum deflate roughly halves the files.
function recompress(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[24] !== 8 || png[25] !== 6 || png[28] !== 0) return png;
  const rgba = unfilter(inflateSync(idatOf(png)), width, height, 4);

  let opaque = true;
  let colours = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    const value = rgba.readUInt32BE(i);
    if (colours && !colours.has(value)) {
      if (colours.size === 256) colours = null;
      else colours.set(value, colours.size);
    }
  }
  const candidates = [];
  if (colours) candidates.push(encodePalette(rgba, width, height, colours));
  candidates.push(encode(opaque ? stripAlpha(rgba) : rgba, width, height, opaque ? 2 : 6, opaque ? 3 : 4));
  return candidates.reduce((a, b) => (b.length < a.length ? b : a), png);
}

function idatOf(png) {
  const parts = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  return Buffer.concat(parts);
}

function unfilter(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[at + x - bpp] : 0;
      const b = y > 0 ? out[at + x - stride] : 0;
      const c = x >= bpp && y > 0 ? out[at + x - stride - bpp] : 0;
      let v = row[x];
      if (type === 1) v += a;
      else if (type === 2) v += b;
      else if (type === 3) v += (a + b) >> 1;
      else if (type === 4) v += paeth(a, b, c);
      out[at + x] = v & 255;
    }
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function stripAlpha(rgba) {
  const rgb = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgba.copy(rgb, j, i, i + 3);
  return rgb;
}

// Filters each row with whichever of the five filters gives the smallest absolute sum.
function filterRows(pixels, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestSum = Infinity;
    for (let type = 0; type < 5; type++) {
      if (bpp === 1 && type > 0) break; // palette indices do not filter well
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        const a = x >= bpp ? pixels[i - bpp] : 0;
        const b = y > 0 ? pixels[i - stride] : 0;
        const c = x >= bpp && y > 0 ? pixels[i - stride - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (pixels[i] - predictor) & 255;
        trial[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = type;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function encodePalette(rgba, width, height, colours) {
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < indices.length; i++) indices[i] = colours.get(rgba.readUInt32BE(i * 4));
  const plte = Buffer.alloc(colours.size * 3);
  const trns = Buffer.alloc(colours.size);
  for (const [value, index] of colours) {
    plte.writeUIntBE(value >>> 8, index * 3, 3);
    trns[index] = value & 255;
  }
  const chunks = [['PLTE', plte]];
  if (trns.some((a) => a !== 255)) chunks.push(['tRNS', trns]);
  return encode(indices, width, height, 3, 1, chunks);
}

function encode(pixels, width, height, colourType, bpp, extra = []) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  const data = deflateSync(filterRows(pixels, width, height, bpp), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    ...extra.map(([type, body]) => chunk(type, body)),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function writePng(path, png) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

const only = argValue('--only');
const sheetPath = argValue('--sheet');
const sheetItems = [];
let total = 0;
let count = 0;

for (const file of findSvgSources(imageRoot)) {
  if (only && !file.includes(only)) continue;
  const svg = readFileSync(file, 'utf8');
  const { width } = declaredSize(svg, file);
  const key = basename(file, '.svg');
  const outDir = dirname(dirname(file));
  for (const scale of SCALES) {
    const png = rasterise(svg, width * scale);
    const name = scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
    writePng(join(outDir, name), png);
    total += png.length;
    count += 1;
  }
  sheetItems.push({ label: relative(imageRoot, join(outDir, key)), svg });
}

for (const entry of readdirSync(appIconRoot).sort()) {
  if (!entry.endsWith('.svg')) continue;
  const file = join(appIconRoot, entry);
  if (only && !file.includes(only)) continue;
  const svg = readFileSync(file, 'utf8');
  const { width } = declaredSize(svg, file);
  const png = rasterise(svg, width);
  writePng(join(root, 'assets', entry.replace(/\.svg$/, '.png')), png);
  total += png.length;
  count += 1;
  sheetItems.push({ label: `app/${entry.replace(/\.svg$/, '')}`, svg });
  if (entry === 'icon.svg') {
    // The installed web app's icons, named in public/manifest.json.
    for (const size of [192, 512]) {
      const icon = rasterise(svg, size);
      writePng(join(root, 'public', 'icons', `icon-${size}.png`), icon);
      total += icon.length;
      count += 1;
    }
  }
}

console.log(`wrote ${count} PNG files, ${(total / 1024).toFixed(1)} KB`);

if (sheetPath) {
  // Pages of 20 so that each stays legible: sheet.png, sheet-2.png, ...
  for (let page = 0; page * 20 < sheetItems.length; page++) {
    const path = page === 0 ? sheetPath : sheetPath.replace(/(\.png)?$/, `-${page + 1}.png`);
    writeFileSync(path, contactSheet(sheetItems.slice(page * 20, page * 20 + 20)));
    console.log(`contact sheet: ${path}`);
  }
}

// Lays every picture out twice, on a light and on a dark ground, blown up to
// fill its pane so that small icons can be judged; each has its key below.
function contactSheet(items) {
  const pane = 150;
  const columns = 4;
  const labelHeight = 24;
  const cellWidth = pane * 2 + 20;
  const parts = [];
  items.forEach((item, i) => {
    const x0 = (i % columns) * cellWidth;
    const y = Math.floor(i / columns) * (pane + labelHeight + 8) + 4;
    const { width, height } = declaredSize(item.svg, item.label);
    const fit = Math.min((pane - 12) / width, (pane - 12) / height);
    const png = new Resvg(item.svg, { fitTo: { mode: 'width', value: Math.round(width * fit) } }).render().asPng();
    const href = `data:image/png;base64,${png.toString('base64')}`;
    ['url(#chk)', '#3b4a45'].forEach((ground, side) => {
      const x = x0 + 4 + side * pane;
      parts.push(
        `<rect x="${x}" y="${y}" width="${pane - 2}" height="${pane - 2}" fill="${ground}"/>`,
        `<image x="${x + (pane - width * fit) / 2}" y="${y + (pane - height * fit) / 2}" width="${width * fit}" height="${height * fit}" href="${href}"/>`,
      );
    });
    parts.push(
      `<text x="${x0 + pane}" y="${y + pane + 16}" font-family="DejaVu Sans" font-size="15" text-anchor="middle" fill="#333">${item.label} (${width}×${height})</text>`,
    );
  });
  const width = columns * cellWidth;
  const height = Math.ceil(items.length / columns) * (pane + labelHeight + 8) + 8;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#fff"/><rect width="8" height="8" fill="#eee"/><rect x="8" y="8" width="8" height="8" fill="#eee"/>
</pattern></defs><rect width="100%" height="100%" fill="#fafafa"/>${parts.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}
