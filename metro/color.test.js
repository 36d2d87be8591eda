// metro/color.js answers as the `color` library does, for every sum React Navigation does.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const Library = require('color');
const { palette } = require('../src/ui/theme/palette');
const Color = require('./color');

/**
 * The Set drops repeats among the palette's strings and the three plain colours beside it. Inputs
 * that cannot be made into a colour belong here too, because the error they raise is compared as
 * well.
 */
const INPUTS = [
  ...new Set([...Object.values(palette).filter((value) => typeof value === 'string'), '#fff', '#000', 'white']),
  '#FFFFFF',
  '#0a84ff',
  '#1c1c1e80',
  '#abcd',
  '#AbC',
  'rgb(0, 122, 255)',
  'rgba(0,0,0,0.5)',
  'rgba(255, 255, 255, 50%)',
  'rgb(300, -20, 12)',
  'rgb(10%, 20.5%, 30%)',
  'rgba(10% 20% 30% / 0.25)',
  'rgb(1 2 3 / 40%)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.3)',
  'hsl(-30deg 120% 60% / .5)',
  'hsl(400, 10%, 90%)',
  'hwb(120, 20%, 30%)',
  'hwb(300, 70%, 60%, 0.4)',
  'black',
  'tomato',
  'rebeccapurple',
  'transparent',
  'red',
  'currentColor',
  'Red',
  'notacolor',
  '',
  '#12',
  'rgb(1,2)',
  'HSL(1, 2%, 3%)',
  'hsl(1, 2, 3)',
  'hwb(1 2% 3%)',
  0x336699,
  -1,
  0,
  null,
  undefined,
  [10, 20, 30],
  [10, 20, 30, 0.5],
  [300, 'x'],
  { r: 1, g: 200, b: 300 },
  { h: 10, s: 20, l: 30, alpha: 0.5 },
  { h: 370, w: 20, b: 30 },
  { resource_paths: ['?attr/colorPrimary'] },
  { semantic: ['label'] },
  {},
  [],
];

/**
 * Each sum gets the colour and the function that made it, so the second operand of a mix comes
 * from the same implementation as the first. The last one passes undefined, which puts the outcome
 * of a missing operand under comparison.
 */
const SUMS = [
  ['string', (c) => c.string()],
  ['template', (c) => `${c}`],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['string(0)', (c) => c.string(0)],
  ['string(3)', (c) => c.string(3)],
  ['alpha(0.68).rgb', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5)', (c) => c.alpha(0.5).string()],
  ['alpha(0.1)', (c) => c.alpha(0.1).string()],
  ['alpha(1.5)', (c) => c.alpha(1.5).string()],
  ['alpha(-1)', (c) => c.alpha(-1).alpha()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['darken(0.71)', (c) => c.darken(0.71).string()],
  ['darken(0.2).hex', (c) => c.darken(0.2).hex()],
  ['darken(0.5).rgb', (c) => c.darken(0.5).rgb().string()],
  ['fade(0.85)', (c) => c.fade(0.85).string()],
  ['hsl', (c) => c.hsl().string()],
  ['rgb', (c) => c.rgb().string()],
  ['round', (c) => c.round().string()],
  ['mix card', (c, Make) => c.mix(Make('#f2f2f2'), 0.5).hex()],
  ['mix dark', (c, Make) => c.mix(Make('rgba(18, 18, 18, 0.4)'), 0.25).string()],
  ['mix hsl', (c, Make) => c.mix(Make('hsl(200, 40%, 30%)')).string()],
  ['mix transparent', (c, Make) => c.mix(Make('transparent'), 0.3).string()],
  ['mix nothing', (c) => c.mix(undefined)],
];

/**
 * Turns a throw into text holding the error's class name and message, so two implementations can
 * be compared on failures as on results. Without a sum it answers 'made' when construction
 * succeeds, whatever the colour is.
 */
function answer(make, input, sum) {
  try {
    const color = make(input);
    return sum ? sum(color, make) : 'made';
  } catch (error) {
    return `throws ${error.constructor.name}: ${error.message}`;
  }
}

describe('colour sums', () => {
  // JSON.stringify(undefined) gives undefined rather than a string, hence the fallback for the
  // title. The input sits in a row of its own, so an array such as [10, 20, 30] arrives as one
  // argument.
  it.each(INPUTS.map((input) => [JSON.stringify(input) ?? String(input), input]))(
    '%s: every sum as the library answers it',
    (_, input) => {
      const made = answer(Color, input);
      expect(made).toBe(answer(Library, input));
      // An input that throws at construction has no colour to compute with, so its comparison ends
      // with the error text.
      for (const [name, sum] of made === 'made' ? SUMS : []) {
        expect([name, answer(Color, input, sum)]).toEqual([name, answer(Library, input, sum)]);
      }
    },
  );

  it('is called with new or without', () => {
    expect(new Color('#123456').hex()).toBe(Color('#123456').hex());
    expect(Color('#123456')).toBeInstanceOf(Color);
    expect(Object.isFrozen(Color('#123456'))).toBe(true);
  });
});

describe('what React Navigation asks of it', () => {
  // The first '..' takes off package.json and the second takes off elements, leaving the directory
  // that holds the scope's packages.
  const LIBRARIES = join(require.resolve('@react-navigation/elements/package.json'), '..', '..');

  function files(dir) {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      // A nested node_modules is skipped so that a package's own dependencies are not counted as
      // its modules.
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(path);
      return entry.name.endsWith('.js') ? [path] : [];
    });
  }

  /** The end of the bracketed run opening at `start`. */
  function close(code, start) {
    // Expects `start` to be on an opening bracket: in '(a(b))' from 0 the depth goes 1, 2, 1, 0
    // and the answer is 5. A run that never closes answers the length of the code, where no
    // further link can match.
    let depth = 0;
    for (let i = start; i < code.length; i += 1) {
      if (code[i] === '(') depth += 1;
      if (code[i] === ')' && --depth === 0) return i;
    }
    return code.length;
  }

  /** The methods called on `Color(…)` (or the default import under another name) in a module. */
  function methodsCalled(code) {
    const imported = code.match(/import (\w+) from 'color'/);
    // Null means the module has no such import and is filtered out of `users`; an empty Set is
    // truthy, so a module that imports it without calling it stays.
    if (!imported) return null;
    const methods = new Set();
    for (const call of code.matchAll(new RegExp(`\\b${imported[1]}\\(`, 'g'))) {
      let end = close(code, call.index + imported[1].length);
      // Follows the chain link by link. In 'Color(x).alpha(0.5)' the first call closes at 7, the
      // link '.alpha(' is seven long, and 7 + 7 = 14 is its opening bracket, from which close()
      // finds the next end.
      for (let link; (link = code.slice(end + 1).match(/^\??\.(\w+)\(/)); ) {
        methods.add(link[1]);
        end = close(code, end + link[0].length);
      }
    }
    return methods;
  }

  // Runs while the tests are being collected. Each entry of the scope directory needs a lib/module
  // folder, since readdirSync throws on a missing one.
  const users = readdirSync(LIBRARIES)
    .flatMap((library) => files(join(LIBRARIES, library, 'lib', 'module')))
    .map((file) => [file, methodsCalled(readFileSync(file, 'utf8'))])
    .filter(([, methods]) => methods);

  it('finds the modules that use colours and what they call', () => {
    // Guards the next test, whose loops would pass without checking anything if the scan found no
    // modules.
    expect(users.length).toBeGreaterThanOrEqual(5);
    const all = new Set(users.flatMap(([, methods]) => [...methods]));
    expect([...all]).toEqual(expect.arrayContaining(['alpha', 'string', 'darken', 'mix', 'isLight']));
  });

  it('has every method they call', () => {
    for (const [file, methods] of users) {
      // The file and method stand on both sides so that a failure names them; a missing method
      // shows as 'undefined'.
      for (const method of methods) expect([file, method, typeof Color('#123').rgb()[method]]).toEqual([file, method, 'function']);
    }
  });
});
