/*
 * Converts design lengths and font sizes to the current screen. The window and pixel ratio are
 * read as the module loads and give one fixed font factor; `px2dp` and `FONT_SIZE` then apply
 * those values on each call, while `scaleLength` and `fontFactor` take their metrics as arguments.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

// Read once at start; later window changes are not followed.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
const PIXEL_RATIO = PixelRatio.get();

export type Metrics = { width: number; height: number; pixelRatio: number; os: string };

export function designWidth(os: string): number {
  return os === 'ios' ? 750 : 720;
}

export function scaleLength(length: number, metrics: Pick<Metrics, 'width' | 'os'>): number {
  return (length / designWidth(metrics.os)) * metrics.width;
}

/**
 * Ratios are matched exactly, so 2.75 gets 1 whatever the window size. Width is tested before
 * height: at ratio 3, a 360 × 800 window gives 1, not 1.27.
 */
export function fontFactor({ width, height, pixelRatio }: Omit<Metrics, 'os'>): number {
  if (pixelRatio === 2) {
    if (width < 360) return 0.95;
    if (height < 667) return 1;
    if (height <= 735) return 1.15;
    return 1.25;
  }
  if (pixelRatio === 3) {
    if (width <= 360) return 1;
    if (height < 667) return 1.15;
    if (height <= 735) return 1.2;
    return 1.27;
  }
  if (pixelRatio === 3.5) {
    if (width <= 360) return 1;
    if (height < 667) return 1.2;
    if (height <= 735) return 1.25;
    return 1.4;
  }
  return 1;
}

const metrics: Metrics = {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  pixelRatio: PIXEL_RATIO,
  os: Platform.OS,
};
const factor = fontFactor(metrics);

/** Design px (720 wide, 750 on iOS) to device-independent units. */
export function px2dp(length: number): number {
  return scaleLength(length, metrics);
}

/**
 * The result is not rounded: 16 with a factor of 1.15 gives about 18.4.
 */
export function FONT_SIZE(size: number): number {
  return size * factor;
}

export const Global = { px2dp, FONT_SIZE, SCREEN_WIDTH, SCREEN_HEIGHT };
