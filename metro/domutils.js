// What the HTML renderer's engine takes from domutils: `textContent`, as domutils writes it.
// The whole module would bundle its serializer and a second copy of the entity tables.
function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (Object.prototype.hasOwnProperty.call(node, 'children') && node.type !== 'comment') {
    return textContent(node.children);
  }
  if (node.type === 'text') return node.data;
  return '';
}

module.exports = { textContent };
