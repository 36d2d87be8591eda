/*
 * Holds the picture modules, the PNG files and their SVG sources to one hand-kept catalogue. The
 * first group of tests compares the exported keys and the files they resolve to, the second walks
 * the asset folders for sources and measures the PNGs built from them, and the last does the same
 * for the app icons. Adding, renaming or removing a picture therefore means changing the module,
 * the files and the lists here together.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { basename, dirname, join } from 'path';

import * as images from './images';
import { activityImg, cabinImg, indexImg, personalImg, publicImg, tabMenuImg, tradeImg } from './images';

const imageRoot = join(__dirname, '../../assets/imges');

/**
 * The exported groups and their keys. 'wallet' under personalImg is a nested group, not a picture,
 * so the tests below leave it out and check its keys through walletKeys.
 */
const catalogue: Record<string, string[]> = {
  publicImg: ['qlx', 'xq', 'guanggao', 'juxin', 'right', 'add'],
  tabMenuImg: ['btn_0', 'btn_2', 'btn_3', 'btn_4', 'btn_s_0', 'btn_s_2', 'btn_s_3', 'btn_s_4'],
  indexImg: ['icon_0', 'icon_1', 'icon_2', 'icon_3', 'qlx', 'list_bg_0', 'list_bg_2'],
  activityImg: ['bg'],
  cabinImg: ['bg', 'title', 'vip', 'list_0', 'list_1', 'list_2', 'list_3', 'list_4', 'list_5'],
  tradeImg: ['wx', 'zfb', 'yhk', 'menu_0', 'menu_1', 'menu_2', 'menu_3', 'dd_state_1', 'dd_state_2'],
  personalImg: [
    'bg',
    'qlx_bg',
    'sz',
    'xq',
    'menu_0',
    'menu_1',
    'menu_2',
    'menu_3',
    'list_0',
    'list_1',
    'list_2',
    'list_3',
    'list_4',
    'list_5',
    'yq',
    'wallet',
  ],
};
const folders: Record<string, string> = {
  publicImg: 'public',
  tabMenuImg: 'tab',
  indexImg: 'index',
  activityImg: 'activity',
  cabinImg: 'cabin',
  tradeImg: 'trade',
  personalImg: 'personal',
};
const walletKeys = ['icon_0', 'icon_1', 'icon_2', 'icon_3', 'setYHK'];
/**
 * One is taken off for 'wallet', which is no picture, and its own keys are added: 56 - 1 + 5 = 60.
 */
const pictureCount = Object.values(catalogue).flat().length - 1 + walletKeys.length;

/**
 * Walks down every folder but collects an SVG only when its own folder is named svg; one lying
 * elsewhere is not counted as a source.
 */
function svgSources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return svgSources(path);
    return entry.endsWith('.svg') && basename(dir) === 'svg' ? [path] : [];
  });
}

function pngSize(path: string) {
  const png = readFileSync(path);
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // Width and height follow at 16 and 20, high byte first.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function declaredSize(svg: string) {
  // Only the text before the first '>' is searched, so the sizes of inner shapes don't count; the
  // svg tag must therefore come first in the file. The space required before each name keeps
  // stroke-width from matching. A missing size becomes NaN, which fails the checks on it.
  const head = svg.slice(0, svg.indexOf('>'));
  return {
    width: Number(/\swidth="([\d.]+)"/.exec(head)?.[1]),
    height: Number(/\sheight="([\d.]+)"/.exec(head)?.[1]),
  };
}

describe('picture catalogue', () => {
  // jest's asset transform stands each resolved picture in as { testUri: <path of the file> }
  const resolvedTo = (folder: string, key: string) => ({ testUri: `../../../src/assets/imges/${folder}/${key}.png` });

  it('has exactly the listed groups and keys, each resolving to its own file', () => {
    const groups: Record<string, Record<string, unknown>> = {
      publicImg,
      tabMenuImg,
      indexImg,
      activityImg,
      cabinImg,
      tradeImg,
      personalImg,
    };
    // Compares the module's whole export list, so a group exported but not listed here fails too.
    expect(Object.keys(images).sort()).toEqual(Object.keys(catalogue).sort());
    for (const [group, keys] of Object.entries(catalogue)) {
      const pictures = groups[group];
      expect(Object.keys(pictures).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        // The path is built from the group's folder and the key, so a key that points at another
        // key's picture fails.
        if (key !== 'wallet') expect(pictures[key]).toEqual(resolvedTo(folders[group], key));
      }
    }
    const wallet: Record<string, unknown> = personalImg.wallet;
    expect(Object.keys(wallet).sort()).toEqual([...walletKeys].sort());
    for (const key of walletKeys) expect(wallet[key]).toEqual(resolvedTo('personal/wallet', key));
  });
});

describe('picture sources', () => {
  // Read while the tests are being declared, because it.each below needs its rows before any test
  // runs.
  const sources = svgSources(imageRoot);

  it('are one per catalogue picture', () => {
    const expected = Object.entries(catalogue).flatMap(([group, keys]) =>
      keys.filter((key) => key !== 'wallet').map((key) => `${folders[group]}/svg/${key}.svg`),
    );
    expected.push(...walletKeys.map((key) => `personal/wallet/svg/${key}.svg`));
    expect(expected).toHaveLength(pictureCount);
    // Both sides are sorted, as the order of the folder walk carries no meaning. A source without
    // a catalogue entry fails just as a missing one does.
    expect(sources.map((path) => path.slice(imageRoot.length + 1)).sort()).toEqual(expected.sort());
  });

  it.each(sources.map((path) => [path.slice(imageRoot.length + 1), path]))(
    '%s has its 1x, 2x and 3x PNG at the declared size',
    (_name, path) => {
      const svg = readFileSync(path, 'utf8');
      // fresh machines have no fonts, so the artwork must be shapes only
      expect(svg).not.toMatch(/<text\b/);
      const size = declaredSize(svg);
      expect(size.width).toBeGreaterThan(0);
      expect(size.height).toBeGreaterThan(0);
      const base = join(dirname(dirname(path)), basename(path, '.svg'));
      [1, 2, 3].forEach((scale) => {
        const png = `${base}${scale === 1 ? '' : `@${scale}x`}.png`;
        expect(existsSync(png)).toBe(true);
        const { width, height } = pngSize(png);
        expect(width).toBe(Math.round(size.width * scale));
        // The width must be the rounded size exactly, while the height follows from that width to
        // within a pixel. A 33.5 × 20 source at 3x gives width 101 and an ideal height of 60.3, so
        // 60 and 61 both pass.
        expect(Math.abs(height - (size.height * width) / size.width)).toBeLessThanOrEqual(1);
      });
    },
  );
});

describe('app icons', () => {
  // Three folders up, not two: the icons lie outside src, with their sources in a folder named src
  // beside them.
  const appRoot = join(__dirname, '../../../assets');

  it.each([
    ['icon', 1024, 1024],
    ['adaptive-icon', 1024, 1024],
    ['splash-icon', 1024, 1024],
    ['favicon', 48, 48],
  ])('%s.png is built from its source at %i×%i', (name, width, height) => {
    const svg = readFileSync(join(appRoot, 'src', `${name}.svg`), 'utf8');
    expect(svg).not.toMatch(/<text\b/);
    // Icons have one PNG each at the source's own size, so both must match exactly, with no
    // allowance for rounding.
    expect(declaredSize(svg)).toEqual({ width, height });
    expect(pngSize(join(appRoot, `${name}.png`))).toEqual({ width, height });
  });
});
