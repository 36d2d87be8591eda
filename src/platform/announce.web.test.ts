import { JSDOM } from 'jsdom';

import { announce, prepareAnnouncer } from './announce.web';

// A page of its own: the app's tests run without one.
beforeAll(() => {
  (globalThis as { document?: Document }).document = new JSDOM('<body></body>').window.document;
});
afterAll(() => {
  delete (globalThis as { document?: Document }).document;
});

const region = () => document.querySelector<HTMLElement>('[data-announcer]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web live region', () => {
  it('is polite, exists before its first text and is not visible', () => {
    prepareAnnouncer();
    const live = region();
    expect(live?.getAttribute('aria-live')).toBe('polite');
    expect(live?.textContent).toBe('');
    expect(live?.style.width).toBe('1px');
    expect(live?.style.overflow).toBe('hidden');
    expect(live?.hasAttribute('aria-hidden')).toBe(false);
    prepareAnnouncer();
    expect(document.querySelectorAll('[data-announcer]')).toHaveLength(1);
  });

  it('takes each text after emptying, so the same text twice is read twice', () => {
    announce('手续费：2');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('手续费：2');
    announce('手续费：2');
    expect(region()?.textContent).toBe('');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('手续费：2');
    announce('');
    jest.runAllTimers();
    expect(region()?.textContent).toBe('手续费：2');
  });
});
