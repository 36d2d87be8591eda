/*
 * Checks the length and font arithmetic with screen metrics passed in by hand, so the results do
 * not depend on the window that `./scale` reads when it is imported.
 */
import { fontFactor, scaleLength } from './scale';

describe('px2dp', () => {
  it.each([
    [720, 'android', 360, 360],
    [100, 'android', 360, 50],
    [750, 'ios', 375, 375],
    [360, 'web', 412, 206],
  ])('%p design px on %s, %p wide → %p', (length, os, width, expected) => {
    // For the last row, 360 / 720 × 412 = 206; closeness is enough because the division may not
    // come out exact.
    expect(scaleLength(length, { width, os })).toBeCloseTo(expected);
  });
});

describe('FONT_SIZE factor', () => {
  // Rows sit on the edges of the steps: at ratio 2, a height of 735 still gives 1.15 and 736 gives
  // 1.25.
  it.each([
    { pixelRatio: 2, width: 320, height: 568, factor: 0.95 },
    { pixelRatio: 2, width: 360, height: 640, factor: 1 },
    { pixelRatio: 2, width: 375, height: 667, factor: 1.15 },
    { pixelRatio: 2, width: 375, height: 735, factor: 1.15 },
    { pixelRatio: 2, width: 414, height: 736, factor: 1.25 },
    { pixelRatio: 3, width: 360, height: 800, factor: 1 },
    { pixelRatio: 3, width: 375, height: 640, factor: 1.15 },
    { pixelRatio: 3, width: 411, height: 731, factor: 1.2 },
    { pixelRatio: 3, width: 411, height: 736, factor: 1.27 },
    { pixelRatio: 3.5, width: 360, height: 700, factor: 1 },
    { pixelRatio: 3.5, width: 400, height: 660, factor: 1.2 },
    { pixelRatio: 3.5, width: 400, height: 700, factor: 1.25 },
    { pixelRatio: 3.5, width: 400, height: 800, factor: 1.4 },
    { pixelRatio: 2.75, width: 411, height: 731, factor: 1 },
    { pixelRatio: 3.25, width: 300, height: 500, factor: 1 },
  ])('ratio $pixelRatio, $width × $height → $factor', ({ factor, ...metrics }) => {
    expect(fontFactor(metrics)).toBe(factor);
  });
});
