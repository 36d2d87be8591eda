/*
 * Checks the viewer's gesture arithmetic as plain functions of their arguments, without rendering
 * or a clock. Touches are given in page coordinates, while a zoom's shift is measured from the
 * frame's centre, here (200, 400).
 */
import { bounded, follow, isDoubleTap, UNZOOMED, type Touch, type Zoom } from './zoomGesture';

/**
 * At scale 2 the picture overhangs this frame by 200 on the left and right and by 400 above and
 * below; a shift can go no further.
 */
const frame = { width: 400, height: 800 };
const at = (pageX: number, pageY: number): Touch => ({ pageX, pageY });

describe('follow', () => {
  // Each row gives the starting zoom, the touches before and after, and the zoom expected. Off
  // centre, the fingers' centre stays at -100 while the scale doubles, so x is -100 - 2 × -100 =
  // 100. The drag past the edge asks for 150 + 100 = 250 and gets 200.
  it.each<[string, Zoom, Touch[], Touch[], Zoom]>([
    [
      'spreading two fingers threefold about the centre',
      UNZOOMED,
      [at(150, 400), at(250, 400)],
      [at(50, 400), at(350, 400)],
      { scale: 3, x: 0, y: 0 },
    ],
    [
      'spreading far past the limit',
      UNZOOMED,
      [at(190, 400), at(210, 400)],
      [at(0, 400), at(400, 400)],
      { scale: 4, x: 0, y: 0 },
    ],
    [
      'pinching an unzoomed picture smaller',
      UNZOOMED,
      [at(100, 400), at(300, 400)],
      [at(150, 400), at(250, 400)],
      UNZOOMED,
    ],
    [
      'pinching a zoomed picture back',
      { scale: 3, x: 0, y: 0 },
      [at(50, 400), at(350, 400)],
      [at(100, 400), at(300, 400)],
      { scale: 2, x: 0, y: 0 },
    ],
    // The point under the fingers (100 left of centre) stays under them.
    [
      'spreading off centre',
      UNZOOMED,
      [at(50, 400), at(150, 400)],
      [at(0, 400), at(200, 400)],
      { scale: 2, x: 100, y: 0 },
    ],
    [
      'dragging a zoomed picture',
      { scale: 2, x: 0, y: 0 },
      [at(200, 400)],
      [at(260, 330)],
      { scale: 2, x: 60, y: -70 },
    ],
    [
      'dragging a zoomed picture past its edge',
      { scale: 2, x: 150, y: 0 },
      [at(200, 400)],
      [at(300, 400)],
      { scale: 2, x: 200, y: 0 },
    ],
    ['dragging an unzoomed picture', UNZOOMED, [at(200, 400)], [at(300, 500)], UNZOOMED],
  ])('%s', (_name, start, from, to, expected) => {
    const zoom = follow(start, from, to, frame);
    expect(zoom.scale).toBeCloseTo(expected.scale);
    expect(zoom.x).toBeCloseTo(expected.x);
    expect(zoom.y).toBeCloseTo(expected.y);
  });
});

describe('bounded', () => {
  it('keeps an unzoomed picture in place', () => {
    // The scale is raised to 1, which leaves no room to shift. Clamping -30 then yields -0, which
    // toEqual tells from 0, so bounded has to turn it into a plain 0.
    expect(bounded({ scale: 0.5, x: 30, y: -30 }, frame)).toEqual(UNZOOMED);
  });
});

describe('isDoubleTap', () => {
  // The limit of 300 ms is inclusive, and without an earlier tap there is no double tap.
  it.each([
    [null, 1000, false],
    [1000, 1200, true],
    [1000, 1300, true],
    [1000, 1301, false],
  ])('a tap at %p then at %p: %p', (previous, now, expected) => expect(isDoubleTap(previous, now)).toBe(expected));
});
