// The colour the page draws just above a strip at its bottom edge, read again whenever the page
// may have changed there: on layout, scrolling, and changes to what is drawn.

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Whether the element lies in a layer fixed to the window (a dialog's backdrop), not on the page. */
function inFixedLayer(el: Element, frame: HTMLElement): boolean {
  for (let up: Element | null = el; up && up !== frame; up = up.parentElement) {
    if (getComputedStyle(up).position === 'fixed') return true;
  }
  return false;
}

/** The first painted background of the page at the point, looking only at what lies inside `frame`. */
function colourAt(frame: HTMLElement, x: number, y: number): string | null {
  for (const hit of document.elementsFromPoint(x, y)) {
    if (!frame.contains(hit) || inFixedLayer(hit, frame)) continue;
    for (let el: Element | null = hit; el && el !== frame.parentElement; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== TRANSPARENT && colour !== 'transparent') return colour;
    }
    return null;
  }
  return null;
}

/**
 * Tells `onColour` the colour drawn inside `frame` just above its bottom `edge` (a height in
 * units); returns the stop.
 */
export function watchColourAboveEdge(frame: unknown, edge: number, onColour: (colour: string) => void): () => void {
  const root = asElement(frame);
  if (!root || typeof ResizeObserver === 'undefined') return () => undefined;
  let frameId = 0;
  let last = '';
  const sample = () => {
    frameId = 0;
    const box = root.getBoundingClientRect();
    if (box.height <= edge) return;
    const colour = colourAt(root, box.left + box.width / 2, box.bottom - edge - 1);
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
  const changes = new MutationObserver(soon);
  // What is inert is passed over by the hit test the colour is read with: its end is a change too.
  changes.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert'],
  });
  root.addEventListener('scroll', soon, true);
  soon();
  return () => {
    cancelAnimationFrame(frameId);
    resize.disconnect();
    changes.disconnect();
    root.removeEventListener('scroll', soon, true);
  };
}
