// The colour the page draws just above a strip at its bottom edge, read again whenever the page
// may have changed there: on layout, scrolling, and changes to what is drawn.

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** The first painted background at the point, looking only at what lies inside `frame`. */
function colourAt(frame: HTMLElement, skip: HTMLElement, x: number, y: number): string | null {
  for (const hit of document.elementsFromPoint(x, y)) {
    if (!frame.contains(hit) || skip.contains(hit)) continue;
    for (let el: Element | null = hit; el && el !== frame.parentElement; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== TRANSPARENT && colour !== 'transparent') return colour;
    }
    return null;
  }
  return null;
}

/** Tells `onColour` the colour drawn just above `edge` inside `frame`; returns the stop. */
export function watchColourAboveEdge(frame: unknown, edge: unknown, onColour: (colour: string) => void): () => void {
  const root = asElement(frame);
  const strip = asElement(edge);
  if (!root || !strip || typeof ResizeObserver === 'undefined') return () => undefined;
  let frameId = 0;
  let last = '';
  const sample = () => {
    frameId = 0;
    const box = strip.getBoundingClientRect();
    if (box.height <= 0 || root.getClientRects().length === 0) return;
    const colour = colourAt(root, strip, box.left + box.width / 2, box.top - 1);
    if (colour && colour !== last) {
      last = colour;
      onColour(colour);
    }
  };
  const soon = () => {
    if (frameId === 0) frameId = requestAnimationFrame(sample);
  };
  const resize = new ResizeObserver(soon);
  resize.observe(root);
  resize.observe(strip);
  const changes = new MutationObserver(soon);
  changes.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  root.addEventListener('scroll', soon, true);
  soon();
  return () => {
    cancelAnimationFrame(frameId);
    resize.disconnect();
    changes.disconnect();
    root.removeEventListener('scroll', soon, true);
  };
}
