// The picture viewer's gesture arithmetic, apart from the touch plumbing.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Two taps closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A touch that moves further than this is a drag, not a tap. */
export const TAP_SLOP = 10;

export type Touch = { pageX: number; pageY: number };
/** Scale about the frame's centre, then shift by x and y. */
export type Zoom = { scale: number; x: number; y: number };
export type Frame = { width: number; height: number };

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function centre(touches: readonly Touch[], frame: Frame): { x: number; y: number } {
  const x = touches.reduce((sum, t) => sum + t.pageX, 0) / touches.length;
  const y = touches.reduce((sum, t) => sum + t.pageY, 0) / touches.length;
  return { x: x - frame.width / 2, y: y - frame.height / 2 };
}

/** Keeps the scale within bounds and the picture's edges from coming inside the frame. */
export function bounded(zoom: Zoom, frame: Frame): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const spareX = ((scale - 1) * frame.width) / 2;
  const spareY = ((scale - 1) * frame.height) / 2;
  return { scale, x: clamp(zoom.x, -spareX, spareX) || 0, y: clamp(zoom.y, -spareY, spareY) || 0 };
}

/**
 * The zoom while touches move from `from` to `to`, starting at `start`: two or more touches
 * pinch about their centre (which may also travel); a single touch drags a zoomed picture.
 */
export function follow(start: Zoom, from: readonly Touch[], to: readonly Touch[], frame: Frame): Zoom {
  if (from.length >= 2 && to.length >= 2) {
    const before = distance(from[0], from[1]);
    const ratio = before > 0 ? distance(to[0], to[1]) / before : 1;
    const scale = clamp(start.scale * ratio, MIN_SCALE, MAX_SCALE);
    const c0 = centre(from, frame);
    const c1 = centre(to, frame);
    // The picture point under the fingers' centre stays under it.
    const grow = scale / start.scale;
    return bounded({ scale, x: c1.x - grow * (c0.x - start.x), y: c1.y - grow * (c0.y - start.y) }, frame);
  }
  if (from.length === 1 && to.length === 1 && start.scale > MIN_SCALE) {
    return bounded(
      { ...start, x: start.x + to[0].pageX - from[0].pageX, y: start.y + to[0].pageY - from[0].pageY },
      frame,
    );
  }
  return start;
}

/** Whether a tap at `now` makes a double tap with the one before it. */
export function isDoubleTap(previousTapAt: number | null, now: number): boolean {
  return previousTapAt !== null && now - previousTapAt <= DOUBLE_TAP_MS;
}

/** How much one press of + or − (or a screen reader's increment) scales the picture. */
export const ZOOM_STEP = 1.5;

/**
 * One step in (`1`) or out (`-1`) about the frame's centre, for the keyboard and screen
 * readers; stepping out to the least scale brings the picture back to where it started.
 */
export function stepped(zoom: Zoom, direction: 1 | -1, frame: Frame): Zoom {
  const scale = clamp(direction > 0 ? zoom.scale * ZOOM_STEP : zoom.scale / ZOOM_STEP, MIN_SCALE, MAX_SCALE);
  if (scale <= MIN_SCALE) return UNZOOMED;
  const grow = scale / zoom.scale;
  return bounded({ scale, x: zoom.x * grow, y: zoom.y * grow }, frame);
}
