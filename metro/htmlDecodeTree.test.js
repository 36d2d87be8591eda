// The phone's table of HTML named references, built from metro/htmlEntities.data.js, answers
// as the table the entities library ships: the same references, the same walk, the same text.
const LIBRARY = 'htmlparser2/node_modules/entities/lib';
/**
 * Taken from the copy nested under htmlparser2, so the comparison is with the table that parser
 * loads.
 */
const shipped = require(`${LIBRARY}/generated/decode-data-html`).default;
const entities = require(`${LIBRARY}/maps/entities.json`);
const legacy = require(`${LIBRARY}/maps/legacy.json`);
const { determineBranch } = require(`${LIBRARY}/decode`);

const data = require('./htmlEntities.data');
const built = require('./htmlDecodeTree').default;

const HAS_VALUE = 0x8000;

function valueAt(tree, index) {
  const word = tree[index];
  // A word up to 128 is a branch character and not a header, so it carries no value.
  if (word <= 128 || !(word & HAS_VALUE)) return null;
  return word & 0x80 ? String.fromCharCode(tree[index + 1], tree[index + 2]) : String.fromCharCode(tree[index + 1]);
}

/** The branches of the shipped table's node at `index`, read from its layout: [char, node]. */
function branchesAt(tree, index) {
  const word = tree[index];
  // The word is itself the only branch, and its child starts at the very next index.
  if (word <= 128) return [[word, index + 1]];
  const count = (word & 0x7f00) >> 8;
  // The branches start after the header and its value: index + 1 with no value, + 2 with one code
  // unit, + 3 with two.
  const base = index + 1 + (word & HAS_VALUE ? (word & 0x80 ? 2 : 1) : 0);
  if (count === 0) return [];
  if (count === 1) return [[tree[base], base + 1]];
  // The low seven bits choose the layout. Zero means `count` sorted characters followed by `count`
  // destinations. Otherwise slots stand for consecutive characters: with jump 1, slot 0 is
  // character 48, '0'. A slot holds its destination plus one, so that zero can mean no branch.
  const jump = word & 0x7f;
  const branches = [];
  for (let k = 0; k < count; k += 1) {
    if (!jump) branches.push([tree[base + k], tree[base + count + k]]);
    else if (tree[base + k]) branches.push([k + 47 + jump, tree[base + k] - 1]);
  }
  return branches;
}

/** The trailing index the tokenizer hands determineBranch: past the node's word and value. */
const after = (tree, index) => {
  // Stops one short of the first branch, because the walk below adds the 1 for the header word.
  const value = valueAt(tree, index);
  return index + (value === null ? 0 : value.length);
};

describe('the phone table of HTML named references', () => {
  it('holds every reference of the library, with its value, and which stand without their ;', () => {
    const read = {};
    const bare = {};
    let name = '';
    // The data ends in a dot, so the split leaves an empty last piece to drop.
    for (const entry of data.split('.').filter(Boolean)) {
      const [head, points] = entry.split(' ');
      const isLegacy = head.endsWith('!');
      // The first character, less 48, says how much of the previous name to keep. After 'AElig',
      // the entry '1MP! 12' keeps 'A' and gives 'AMP'; '12' in base 36 is 38, the ampersand. Order
      // therefore matters: an entry can only be read after the one before it.
      name = name.slice(0, head.charCodeAt(0) - 48) + head.slice(1, isLegacy ? -1 : undefined);
      read[name] = String.fromCodePoint(...points.split(',').map((point) => parseInt(point, 36)));
      if (isLegacy) bare[name] = read[name];
    }
    expect(read).toEqual(entities);
    expect(bare).toEqual(legacy);
  });

  it('is walked as the shipped table: the same branches, values and dead ends', () => {
    // All of ASCII, plus three characters beyond it that should find no branch.
    const chars = [...Array(128).keys(), 0xa0, 0x2028, 0xffff];
    // Collected instead of asserted on the spot, so one failure shows the differing paths
    // together.
    const differences = [];
    let nodes = 0;
    const walk = (shippedAt, builtAt, path) => {
      nodes += 1;
      if (valueAt(built, builtAt) !== valueAt(shipped, shippedAt)) differences.push([path, valueAt(built, builtAt)]);
      const branches = new Map(branchesAt(shipped, shippedAt));
      for (const char of chars) {
        const next = determineBranch(built, built[builtAt], after(built, builtAt) + 1, char);
        // The comparison with 0 binds first: this asks whether one table has the branch and the
        // other lacks it.
        if (next >= 0 !== branches.has(char)) differences.push([path, char]);
        if (next < 0 || !branches.has(char)) continue;
        // Checks branchesAt itself against the library's own reader; the 'read' mark tells such a
        // mismatch from a difference between the tables.
        const shippedNext = determineBranch(shipped, shipped[shippedAt], after(shipped, shippedAt) + 1, char);
        if (shippedNext !== branches.get(char)) differences.push(['read', path, char]);
        walk(shippedNext, next, path + String.fromCharCode(char));
      }
    };
    walk(0, 0, '&');
    expect(differences).toEqual([]);
    // Guards against a walk that ends early and so finds no differences.
    expect(nodes).toBeGreaterThan(Object.keys(entities).length * 2);
  });
});

describe('htmlparser2 with the phone table', () => {
  /** What the parser reports for the markup: text, and each tag with its attributes. */
  function parseWith(tree, markup) {
    let events;
    // A fresh module registry makes the parser load again and pick up the table given here. doMock
    // is not hoisted, unlike jest.mock, so its factory can use `tree`. Both tables go through this
    // same path.
    jest.isolateModules(() => {
      jest.doMock(require.resolve(`${LIBRARY}/generated/decode-data-html`), () => ({ __esModule: true, default: tree }));
      const { Parser } = require('htmlparser2/lib/Parser');
      events = [];
      const parser = new Parser(
        {
          onopentag: (name, attributes) => events.push(['tag', name, attributes]),
          ontext: (text) => events.push(['text', text]),
        },
        { decodeEntities: true },
      );
      parser.write(markup);
      parser.end();
    });
    return events;
  }

  // Expected results come from the shipped table, not from hand. Cases such as &noti; go past the
  // value of 'not' towards 'notin' and fail there, which tests falling back to the shorter name.
  it.each([
    ['text', 'Fish &amp; chips &lt;b&gt; &nbsp;&quot;&apos;'],
    ['references without their ;', '&copy 2027 &copy2027 &not &notin; &noti; &amp &ampamp; &AMP'],
    ['values of two code units', '&NotEqualTilde; &fjlig; &Afr; &bne; &nvlt;'],
    ['unknown and broken references', '&unknown; &; & bare &&amp; &#; &{x &zz &Aacut &amp'],
    ['numeric references', '&#38; &#x26; &#X1F600; &#0; &#x110000; &#128; &#65 &#x41z'],
    ['attribute values', '<a title="&notit; &amp; &copy2027 &lt &Afr;" alt=\'&nbsp\' href=/a?b=1&copy=2&amp;c>x</a>'],
    ['a reference at the end', 'the end &amp'],
  ])('reads %s as the shipped table does', (_, markup) => {
    const shippedEvents = parseWith(shipped, markup);
    // Two empty lists would be equal, so the shipped side must report something first.
    expect(shippedEvents.length).toBeGreaterThan(0);
    expect(parseWith(built, markup)).toEqual(shippedEvents);
  });

  it('reads every reference, with and without its ;, in text and in attributes, as the shipped table does', () => {
    // Each name appears before a semicolon, before a letter and at the very end, both in the
    // attribute and in the text, since HTML treats a bare reference followed by a letter
    // differently in the two.
    const markup = Object.keys(entities)
      .map((name) => `<i title="a&${name};b&${name}c&${name}">x&${name};y&${name}z&${name}</i>`)
      .join('');
    expect(parseWith(built, markup)).toEqual(parseWith(shipped, markup));
  });
});
