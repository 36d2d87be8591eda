#!/usr/bin/env node
// Rasterises the app's SVG artwork to PNG.
//
//   src/assets/imges/<group>/svg/<key>.svg -> src/assets/imges/<group>/<key>.png, @2x, @3x
//   assets/src/<name>.svg                  -> assets/<name>.png (at the size the SVG declares)
//
// Each SVG declares its 1x size with width/height. Options:
//   --sheet <file.png>  also write a contact sheet of every picture (for eyeballing)
//   --only <substring>  only build sources whose path contains the substring
import { readdirSync, readFileSync, writeFileSync, statSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  return resvg.render().asPng();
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
    if (scale === 2) sheetItems.push({ label: relative(imageRoot, join(outDir, key)), png });
  }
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
  sheetItems.push({ label: `app/${entry.replace(/\.svg$/, '')}`, png, shrink: true });
}

console.log(`wrote ${count} PNG files, ${(total / 1024).toFixed(1)} KB`);

if (sheetPath) {
  writeFileSync(sheetPath, contactSheet(sheetItems));
  console.log(`contact sheet: ${sheetPath}`);
}

// Lays the @2x pictures out in a grid on a chequered ground, each with its key below.
function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function contactSheet(items) {
  const cell = 250;
  const columns = 6;
  const labelHeight = 22;
  const rows = Math.ceil(items.length / columns);
  const parts = [];
  items.forEach((item, i) => {
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * (cell + labelHeight);
    let { width, height } = pngSize(item.png);
    const fit = Math.min(1, (cell - 16) / width, (cell - 16) / height);
    width *= fit;
    height *= fit;
    const href = `data:image/png;base64,${item.png.toString('base64')}`;
    parts.push(
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" fill="url(#chk)" stroke="#ccc"/>`,
      `<image x="${x + (cell - width) / 2}" y="${y + (cell - height) / 2}" width="${width}" height="${height}" href="${href}"/>`,
      `<text x="${x + cell / 2}" y="${y + cell + 14}" font-family="DejaVu Sans" font-size="13" text-anchor="middle" fill="#333">${item.label}</text>`,
    );
  });
  const width = columns * cell;
  const height = rows * (cell + labelHeight);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#fff"/><rect width="8" height="8" fill="#eee"/><rect x="8" y="8" width="8" height="8" fill="#eee"/>
</pattern></defs><rect width="100%" height="100%" fill="#fafafa"/>${parts.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}
