import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A text the user cannot read whole: where it is and what is wrong with it. */
export type TextFault = {
  kind:
    | 'overlaps'
    | 'wider than its box'
    | 'cut'
    | 'ellipsis'
    | 'covered'
    | 'over a picture'
    | 'outside its box'
    | 'past the screen edge'
    | 'one character alone';
  text: string;
  other?: string;
};

/**
 * Finds the texts of the screen in front (its main region and the tab bar) that overlap
 * another text, run out of their box, are cut by a clipping box, end in an ellipsis, lie
 * under something else where they stand once scrolled into view, lie over a picture or an
 * icon, stand outside the nearest box that draws a background or a border, run past the
 * screen's edge, or leave one character alone on a line.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(async () => {
    const faults: { kind: string; text: string; other?: string }[] = [];
    // Out of sight on purpose: a clipped box of one unit (a control drawn only while focused).
    const tucked = (el: Element) => {
      for (let up: Element | null = el; up; up = up.parentElement) {
        const box = up.getBoundingClientRect();
        if (box.width <= 1 && box.height <= 1 && getComputedStyle(up).overflow === 'hidden') return true;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.closest('[inert],[aria-hidden="true"]') === null &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !tucked(el);
    const roots = Array.from(document.querySelectorAll('[role="main"],[role="navigation"]')).filter(shown);

    type Item = {
      el: HTMLElement;
      text: string;
      lines: DOMRect[];
      /** The rectangles of its visible characters (a space hanging at a line's end draws nothing). */
      ink: DOMRect[];
      box: DOMRect;
      scroller: Element | null;
    };
    const glyphs = (nodes: Node[]) =>
      nodes.flatMap((node) => {
        const text = node.textContent ?? '';
        const rects: DOMRect[] = [];
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) continue;
          const one = document.createRange();
          one.setStart(node, i);
          one.setEnd(node, i + 1);
          const rect = Array.from(one.getClientRects()).find((r) => r.width > 0);
          if (rect) rects.push(rect);
        }
        return rects;
      });
    const items: Item[] = [];
    const scrollerOf = (el: Element): Element | null => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowY, overflowX } = getComputedStyle(up);
        if (['auto', 'scroll'].includes(overflowY) || ['auto', 'scroll'].includes(overflowX)) return up;
      }
      return null;
    };
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (!shown(el)) continue;
        const nodes = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (nodes.length === 0) continue;
        const range = document.createRange();
        range.setStartBefore(nodes[0]);
        range.setEndAfter(nodes[nodes.length - 1]);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        if (lines.length === 0) continue;
        items.push({
          el,
          text: nodes.map((n) => n.textContent!.trim()).join(''),
          lines,
          ink: glyphs(nodes),
          box: el.getBoundingClientRect(),
          scroller: scrollerOf(el),
        });
      }
    }

    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

    for (const item of items) {
      const style = getComputedStyle(item.el);
      const clipped = item.el.scrollWidth > item.el.clientWidth + 1 || item.el.scrollHeight > item.el.clientHeight + 1;
      if ((style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') && clipped)
        faults.push({ kind: 'ellipsis', text: item.text });
      else if (/[…]$/.test(item.text)) faults.push({ kind: 'ellipsis', text: item.text });
      const left = Math.min(...item.ink.map((r) => r.left));
      const right = Math.max(...item.ink.map((r) => r.right));
      if (left < item.box.left - 1 || right > item.box.right + 1)
        faults.push({ kind: 'wider than its box', text: item.text });
      // A box that clips (overflow other than visible) and hides part of the text.
      for (let up = item.el.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (up === item.scroller) break;
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (
          item.lines.some(
            (r) =>
              r.left < clip.left - 1 || r.right > clip.right + 1 || r.top < clip.top - 1 || r.bottom > clip.bottom + 1,
          )
        ) {
          faults.push({ kind: 'cut', text: item.text });
          break;
        }
      }
    }

    // Pictures: RN Image draws its picture as a background image; svg icons too.
    const pictures = Array.from(document.querySelectorAll<Element>('[role="main"] *,[role="navigation"] *')).filter(
      (el) =>
        shown(el) &&
        (el.tagName.toLowerCase() === 'svg' || /url\(/.test(getComputedStyle(el).backgroundImage)) &&
        el.getBoundingClientRect().width > 0,
    );
    const smallSide = innerWidth * 0.4;
    for (const item of items) {
      for (const picture of pictures) {
        if (picture.contains(item.el) || scrollerOf(picture) !== item.scroller) continue;
        const p = picture.getBoundingClientRect();
        if (!item.lines.some((r) => meets(r, p))) continue;
        // A backdrop (a header, a panel, a card, a badge's band) carries its texts. A small
        // picture does not, but for a square icon tile carrying its text across its lower edge,
        // its plate.
        const small = p.width < smallSide && p.height < smallSide;
        if (!small) continue;
        const inside = item.lines.every(
          (r) => r.top >= p.top - 1 && r.bottom <= p.bottom + 1 && r.left >= p.left - 1 && r.right <= p.right + 1,
        );
        const square = p.width / p.height < 2 && p.height / p.width < 2;
        const onPlate = inside && item.lines.every((r) => r.top >= p.top + p.height * 0.6 - 1);
        if (!inside || (square && !onPlate)) {
          faults.push({
            kind: 'over a picture',
            text: item.text,
            other: `${Math.round(p.width)}×${Math.round(p.height)}`,
          });
          break;
        }
      }
    }

    // The nearest box that draws something (a background, a border, a picture behind it)
    // holds its texts whole.
    const drawnBox = (el: HTMLElement): DOMRect | null => {
      const style = getComputedStyle(el);
      const coloured = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].every(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      if (coloured || bordered || /url\(/.test(style.backgroundImage)) return el.getBoundingClientRect();
      // An image background: the picture fills its box from behind.
      for (const child of Array.from(el.children)) {
        if (getComputedStyle(child).position !== 'absolute') continue;
        const picture = [child, ...Array.from(child.children)].find((c) =>
          /url\(/.test(getComputedStyle(c).backgroundImage),
        );
        if (picture && !picture.contains(el)) return picture.getBoundingClientRect();
      }
      return null;
    };
    for (const item of items) {
      for (let up = item.el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (up === item.scroller || up.matches('[role="main"],[role="navigation"]')) break;
        const box = drawnBox(up);
        if (!box) continue;
        if (
          item.lines.some(
            (r) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1,
          )
        )
          faults.push({ kind: 'outside its box', text: item.text });
        break;
      }
    }

    // Nothing runs past the screen's sides, except what a horizontal scroller carries.
    const sideScroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if (['auto', 'scroll'].includes(overflowX) && up.scrollWidth > up.clientWidth + 1) return true;
      }
      return false;
    };
    for (const item of items)
      if (item.ink.some((r) => r.left < -1 || r.right > innerWidth + 1) && !sideScroller(item.el))
        faults.push({ kind: 'past the screen edge', text: item.text });

    // A text of several lines leaves no line with a single character (a word broken at its last
    // letter). A line is counted whole, with the words of the text it runs in (a link inside a
    // sentence).
    const letter = /[\p{L}\p{N}]/u;
    const rowsOf = (root: Element, only?: Element) => {
      const rows = new Map<number, { all: string; own: string }>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const own = !only || only.contains(node);
        for (let i = 0; i < text.length; i++) {
          if (!letter.test(text[i])) continue;
          const one = document.createRange();
          one.setStart(node, i);
          one.setEnd(node, i + 1);
          const rect = Array.from(one.getClientRects()).find((r) => r.width > 0);
          if (!rect) continue;
          const middle = (rect.top + rect.bottom) / 2;
          const key = [...rows.keys()].find((k) => Math.abs(k - middle) < rect.height / 2) ?? middle;
          const row = rows.get(key) ?? { all: '', own: '' };
          row.all += text[i];
          if (own) row.own += text[i];
          rows.set(key, row);
        }
      }
      return rows;
    };
    for (const item of items) {
      const block = item.el.tagName === 'SPAN' ? (item.el.closest('div') ?? item.el) : item.el;
      const rows = rowsOf(block, block === item.el ? undefined : item.el);
      if (rows.size > 1 && [...rows.values()].some((row) => row.own !== '' && row.all.length === 1))
        faults.push({ kind: 'one character alone', text: item.text });
    }

    // Texts that scroll together keep their places: two of them that meet overlap.
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++) {
        const [a, b] = [items[i], items[j]];
        if (a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.lines.some((la) => b.lines.some((lb) => meets(la, lb))))
          faults.push({ kind: 'overlaps', text: a.text, other: b.text });
      }

    // Scrolled into view, a text is on top where it stands (not under a bar or another box).
    for (const item of items) {
      item.el.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const line = item.el.ownerDocument.createRange();
      line.selectNodeContents(item.el);
      const first = Array.from(line.getClientRects()).find((r) => r.width > 0 && r.height > 0);
      if (!first) continue;
      const x = Math.min(Math.max(first.left + first.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(first.top + first.height / 2, 0), innerHeight - 1);
      // A touch area drawn by nothing (a control's enlarged hit box) covers no text: the
      // element that counts is the first whose own box holds the point.
      const hit = document.elementsFromPoint(x, y).find((el) => {
        const box = el.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      });
      if (hit && !item.el.contains(hit) && !hit.contains(item.el)) {
        const other = (hit.textContent ?? '').trim().slice(0, 20) || hit.getAttribute('aria-label') || hit.tagName;
        faults.push({ kind: 'covered', text: item.text, other });
      }
    }
    for (const scroller of new Set(items.map((i) => i.scroller))) scroller?.scrollTo({ top: 0 });
    // One entry per fault, in the order found.
    const seen = new Set<string>();
    return faults.filter((f) => {
      const key = `${f.kind}|${f.text}|${f.other ?? ''}`;
      return seen.has(key) ? false : (seen.add(key), true);
    });
  }) as Promise<TextFault[]>;
}

/** Screenshots the screen as `large-text-<name>` and expects no text fault on it (soft, so every screen is seen). */
export async function checkTextFit(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/large-text-${name}.png` });
  const faults = await textFaults(page);
  if (faults.length > 0)
    console.log(`${name}:\n${faults.map((f) => `  ${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`).join('\n')}`);
  expect.soft(faults, `texts on ${name}`).toEqual([]);
}
