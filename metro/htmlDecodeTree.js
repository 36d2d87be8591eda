// htmlparser2's table of HTML named references, built on the phone from the references
// themselves (metro/htmlEntities.data.js): the table as the entities library ships it is some
// 25 KB gzipped in the bundle, the references a third of that. The layout is the one entities'
// `determineBranch` reads: a node is a word, then its value, then its branches.
//   word: 0x8000 when the node has a value, 0x80 when that value is two code units, the number
//   of branches × 0x100. A node with no value and one branch is that branch's character alone.
//   branches: one, its character; several, their characters in order, then where each goes.
// The node a branch goes to follows it; a node's children follow its branches, in order.
const HAS_VALUE = 0x8000;
const TWO_UNITS = 0x80;
const SEMI = 59;

function referenceTree(data) {
  const root = { value: null, next: new Map() };
  const at = (node, char) => {
    let child = node.next.get(char);
    if (!child) node.next.set(char, (child = { value: null, next: new Map() }));
    return child;
  };
  let name = '';
  for (const entry of data.split('.')) {
    if (!entry) continue;
    const space = entry.indexOf(' ');
    const legacy = entry[space - 1] === '!';
    name = name.slice(0, entry.charCodeAt(0) - 48) + entry.slice(1, legacy ? space - 1 : space);
    const value = String.fromCodePoint(...entry.slice(space + 1).split(',').map((point) => parseInt(point, 36)));
    let node = root;
    for (let i = 0; i < name.length; i += 1) node = at(node, name.charCodeAt(i));
    if (legacy) node.value = value;
    at(node, SEMI).value = value;
  }
  return root;
}

function encode(node, out) {
  const start = out.length;
  const chars = [...node.next.keys()].sort((a, b) => a - b);
  const children = chars.map((char) => node.next.get(char));
  if (node.value === null && chars.length === 1) {
    out.push(chars[0]);
    encode(children[0], out);
    return start;
  }
  let word = chars.length << 8;
  if (node.value !== null) word |= HAS_VALUE | (node.value.length > 1 ? TWO_UNITS : 0);
  out.push(word);
  if (node.value !== null) for (let i = 0; i < node.value.length; i += 1) out.push(node.value.charCodeAt(i));
  if (chars.length === 1) {
    out.push(chars[0]);
    encode(children[0], out);
  } else if (chars.length > 1) {
    out.push(...chars);
    const targets = out.length;
    for (let i = 0; i < chars.length; i += 1) out.push(0);
    children.forEach((child, i) => {
      out[targets + i] = encode(child, out);
    });
  }
  return start;
}

function decodeTree(data) {
  const out = [];
  encode(referenceTree(data), out);
  return new Uint16Array(out);
}

module.exports = { __esModule: true, default: decodeTree(require('./htmlEntities.data')), decodeTree };
