import { JSDOM } from 'jsdom';

import { moveFocusTo } from './focus.web';

// A page of its own: the app's tests run without one.
const page = new JSDOM('<body></body>', { pretendToBeVisual: true }).window;

const { requestAnimationFrame, cancelAnimationFrame } = globalThis;

beforeAll(() => {
  Object.assign(globalThis, {
    document: page.document,
    HTMLElement: page.HTMLElement,
    // Frames a browser's length apart (the test setup's come at once).
    requestAnimationFrame: (callback: FrameRequestCallback) => setTimeout(() => callback(Date.now()), 16),
    cancelAnimationFrame: (frame: number) => clearTimeout(frame),
  });
  jest.useFakeTimers();
});
afterAll(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { requestAnimationFrame, cancelAnimationFrame });
  delete (globalThis as { document?: Document }).document;
  delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
});

/** A shown element (the page lays nothing out, so it says it has a box). */
function shown(tag: string, text: string): HTMLElement {
  const element = page.document.createElement(tag);
  element.textContent = text;
  element.getClientRects = () => [{}] as unknown as DOMRectList;
  return element;
}

describe('the focus after an action, on the web', () => {
  it('lands on the target once it is drawn, after the focus this draw gave elsewhere', () => {
    const opener = shown('button', '确定');
    page.document.body.append(opener);
    let target: HTMLElement | null = null;
    moveFocusTo(() => target);
    // An alert closing gives the focus back to its opener in the same draw.
    opener.focus();
    jest.advanceTimersByTime(50);
    expect(page.document.activeElement).toBe(opener);
    target = shown('div', '未购买');
    page.document.body.append(target);
    jest.advanceTimersByTime(50);
    expect(page.document.activeElement).toBe(target);
    // A state that takes no focus of its own takes it from script only.
    expect(target.getAttribute('tabindex')).toBe('-1');
  });

  it('does nothing once cancelled', () => {
    const target = shown('div', '订单已完成');
    page.document.body.append(target);
    const cancel = moveFocusTo(() => target);
    cancel();
    jest.advanceTimersByTime(100);
    expect(page.document.activeElement).not.toBe(target);
  });
});
