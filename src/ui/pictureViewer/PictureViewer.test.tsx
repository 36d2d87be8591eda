/*
 * Drives PictureViewer as a user would, by touches, screen reader actions and keys, and reads the
 * results from onClose and the drawn transform. The touch helpers replay the order of responder
 * events that PictureZoom's pan responder expects: grant, start for a further finger, move, end,
 * release. Fake timers are installed before each render, because the viewer tells double taps by
 * Date.now and the helpers move that clock by hand. A second group replaces the platform and the
 * page to reach the keyboard listener, which exists only on the web.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Platform, StyleSheet } from 'react-native';

import { PictureViewer } from './PictureViewer';

type Point = [number, number];

// A responder event as React Native hands it to a pan responder.
function touchEvent(touches: Point[], changed: Point[] = touches) {
  // One time for the whole event, taken from the fake clock, so it moves on only when a test
  // advances the timers.
  const now = Date.now();
  const toTouch = ([pageX, pageY]: Point, identifier: number) => ({
    identifier,
    pageX,
    pageY,
    locationX: pageX,
    locationY: pageY,
    timestamp: now,
  });
  // The viewer reads nativeEvent: the touches still down while moving, the changed ones on
  // release. PanResponder itself reads touchHistory, so both must be filled.
  const active = touches.map(toTouch);
  return {
    nativeEvent: { touches: active, changedTouches: changed.map(toTouch), timestamp: now },
    touchHistory: {
      numberActiveTouches: active.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: active.map((t) => ({
        touchActive: true,
        startPageX: t.pageX,
        startPageY: t.pageY,
        startTimeStamp: now,
        currentPageX: t.pageX,
        currentPageY: t.pageY,
        currentTimeStamp: now,
        previousPageX: t.pageX,
        previousPageY: t.pageY,
        previousTimeStamp: now,
      })),
    },
  };
}

const surface = () => screen.getByTestId('picture-surface');

function tap(point: Point = [200, 400]) {
  fireEvent(surface(), 'responderGrant', touchEvent([point]));
  // On release no finger is down; the lifted point goes in as changed, and the viewer measures its
  // distance from the first touch there.
  fireEvent(surface(), 'responderRelease', touchEvent([], [point]));
}

function drag(from: Point, to: Point) {
  fireEvent(surface(), 'responderGrant', touchEvent([from]));
  jest.advanceTimersByTime(16);
  fireEvent(surface(), 'responderMove', touchEvent([to]));
  fireEvent(surface(), 'responderRelease', touchEvent([], [to]));
}

// The second finger lifts first, so the gesture ends where it began.
function pinch(from: [Point, Point], to: [Point, Point]) {
  fireEvent(surface(), 'responderGrant', touchEvent([from[0]]));
  // The second finger makes the viewer take new starting touches and marks the gesture as no tap.
  // Without this event the two-finger move would only reset the start and scale nothing.
  fireEvent(surface(), 'responderStart', touchEvent(from));
  jest.advanceTimersByTime(16);
  fireEvent(surface(), 'responderMove', touchEvent(to));
  // One finger remains, so the viewer starts afresh from the current zoom and the picture doesn't
  // jump.
  fireEvent(surface(), 'responderEnd', touchEvent([to[0]], [to[1]]));
  fireEvent(surface(), 'responderRelease', touchEvent([], [to[0]]));
}

/**
 * Moves Date.now along with the timers, which is what separates a quick second tap from a slow
 * one.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const picture = () => screen.getByLabelText('转账截图');

/**
 * Relies on the nesting in PictureZoom: the transform sits on the animated view around the image,
 * reached here by two steps up. A wrapper added between them breaks the lookup. NaN equals no
 * expected scale, so a transform without a scale fails the assertion.
 */
function pictureScale(): number {
  const moving = picture().parent?.parent;
  const transform = StyleSheet.flatten(moving?.props.style)?.transform as Record<string, number>[];
  return transform.find((part) => 'scale' in part)?.scale ?? NaN;
}

async function showViewer() {
  const onClose = jest.fn();
  render(<PictureViewer uri="https://example.com/proof.png" visible onClose={onClose} label="转账截图" />);
  // The viewer is a lazy piece; until its close button is found there is no surface to touch.
  await screen.findByRole('button', { name: '关闭' });
  return onClose;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PictureViewer', () => {
  it('draws nothing without a picture', () => {
    // The empty address returns null before the lazy piece is reached, even with visible set, so
    // nothing has to be awaited.
    const view = render(<PictureViewer uri="" visible onClose={jest.fn()} label="头像" />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the picture by its address', async () => {
    await showViewer();
    expect(picture().props.source).toEqual({ uri: 'https://example.com/proof.png' });
  });

  const spread: [[Point, Point], [Point, Point]] = [
    [
      [150, 400],
      [250, 400],
    ],
    [
      [150, 400],
      [350, 400],
    ],
  ];

  // A second tap closes within 300 ms, so 200 passes and 400 does not. The drag covers 60, past
  // the tap slop of 10. In the pinch the first finger stays at 150, so only the use of a second
  // finger keeps it from counting as the first of two taps.
  it.each<[string, boolean, () => void]>([
    ['two quick taps', true, () => (tap(), wait(200), tap())],
    ['one tap', false, () => tap()],
    ['two slow taps', false, () => (tap(), wait(400), tap())],
    ['a drag, then a tap', false, () => (drag([200, 400], [260, 400]), wait(100), tap())],
    ['a pinch, then a tap', false, () => (pinch(...spread), wait(100), tap())],
  ])('%s: closes %p', async (_name, closes, gesture) => {
    const onClose = await showViewer();
    gesture();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('zooms with two fingers up to four times', async () => {
    await showViewer();
    pinch(...spread);
    expect(pictureScale()).toBeCloseTo(2);
    // The first pinch widened 100 to 200 and left the scale at 2. This one widens 20 to 400, which
    // would give 40, and stops at the limit of 4.
    pinch(
      [
        [190, 400],
        [210, 400],
      ],
      [
        [0, 400],
        [400, 400],
      ],
    );
    expect(pictureScale()).toBe(4);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['the system back press', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes with %s', async (_name, close) => {
    const onClose = await showViewer();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("zooms in and out by the screen reader's adjustable actions, the scale its value", async () => {
    await showViewer();
    expect(picture().props.accessibilityRole).toBe('adjustable');
    const adjust = (actionName: string) => fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(picture().props.accessibilityValue).toEqual({ text: '100%' });
    adjust('increment');
    expect(pictureScale()).toBeCloseTo(1.5);
    expect(picture().props.accessibilityValue).toEqual({ text: '150%' });
    // From 1.5 the steps give 2.25 and 3.375; the next would be 5.06 and is held at 4, where the
    // rest change nothing.
    for (let i = 0; i < 5; i++) adjust('increment');
    expect(pictureScale()).toBe(4);
    adjust('decrement');
    // A step out divides the held scale, so it gives about 2.67 and not the 3.375 passed on the
    // way in.
    expect(pictureScale()).toBeCloseTo(4 / 1.5);
    for (let i = 0; i < 5; i++) adjust('decrement');
    expect(pictureScale()).toBe(1);
    expect(picture().props.accessibilityValue).toEqual({ text: '100%' });
  });

  it('moves the screen reader to the close button once shown', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await showViewer();
    // The test calls onShow itself, and the close button must be mounted by then, since takeFocus
    // does nothing without it.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });
});

describe('PictureViewer on the web', () => {
  // The viewer reads Platform.OS while rendering and in its effects, not on import, so replacing
  // it before each render is enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The keys reach the page, not the picture; a page of its own for the listener.
  const events = new EventTarget();
  // The viewer's effect adds its keydown listener to the global document; a bare event target
  // offers all it calls there.
  beforeAll(() => Object.assign(globalThis, { document: events }));
  afterAll(() => delete (globalThis as { document?: unknown }).document);
  const press = (key: string, extra: object = {}) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. A plain Event has no key or modifier fields, so they are assigned.
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...extra });
    act(() => void events.dispatchEvent(event));
    return event;
  };

  // Each step multiplies or divides by 1.5, so two steps in give 2.25. Stepping out at 1 stays at
  // 1, and a key that isn't a zoom key is ignored.
  it.each([
    [['+'], 1.5],
    [['=', '='], 2.25],
    [['+', '+', '-'], 1.5],
    [['-'], 1],
    [['+', 'a'], 1.5],
  ])('the keys %j zoom to %p', async (keys, scale) => {
    await showViewer();
    for (const key of keys) press(key);
    expect(pictureScale()).toBeCloseTo(scale);
  });

  it("leaves the browser's own zoom (Ctrl and +) alone", async () => {
    await showViewer();
    const event = press('+', { ctrlKey: true });
    expect(event.defaultPrevented).toBe(false);
    expect(pictureScale()).toBe(1);
    // The plain key is taken, which shows that the listener was active and that Ctrl alone made
    // the difference above.
    expect(press('+').defaultPrevented).toBe(true);
  });
});
