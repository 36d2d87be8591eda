// The chart's y scale: a linear map with round ends and round ticks, step for step the
// arithmetic of d3's linear scale (its `nice`, `ticks` and two-point map), which would
// otherwise bring d3's whole scale family (arrays, colours, formats, times) into the chart.

// Where a step's leading digit turns to the next round one: 1, 2, 5 or 10.
const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/**
 * The first and last tick as whole multiples of the step, and the step: a positive step
 * as is, a step below one as its negative reciprocal (so that the ticks are divisions,
 * which keep 0.1 exact where multiplications would give 0.30000000000000004).
 */
function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

/** About `count` round values from `start` to `stop`, both taken in where they are round. */
export function ticks(start: number, stop: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [i1, i2, inc] = reverse ? tickSpec(stop, start, count) : tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const n = i2 - i1 + 1;
  const values = new Array<number>(n);
  for (let i = 0; i < n; ++i) {
    const k = reverse ? i2 - i : i1 + i;
    values[i] = inc < 0 ? k / -inc : k * inc;
  }
  return values;
}

/**
 * `domain` widened to whole steps of about `count` ticks. The step is sought again on the
 * widened ends until it holds; a domain whose step never settles (or has none) is kept as given.
 */
export function niceDomain([first, last]: readonly [number, number], count = 10): [number, number] {
  const descending = last < first;
  let start = descending ? last : first;
  let stop = descending ? first : last;
  let previous: number | undefined;
  for (let tries = 10; tries > 0; tries--) {
    const step = tickSpec(start, stop, count)[2];
    if (step === previous) return descending ? [stop, start] : [start, stop];
    if (step > 0) {
      start = Math.floor(start / step) * step;
      stop = Math.ceil(stop / step) * step;
    } else if (step < 0) {
      start = Math.ceil(start * step) / step;
      stop = Math.floor(stop * step) / step;
    } else {
      break;
    }
    previous = step;
  }
  return [first, last];
}

/** The linear map from `domain` onto `range`; a domain of one point maps to the middle of the range. */
export function linearScale(
  domain: readonly [number, number],
  range: readonly [number, number],
): (value: number) => number {
  // Set up as from the lower end of the domain, so that either direction rounds alike.
  const [d0, d1, r0, r1] =
    domain[1] < domain[0] ? [domain[1], domain[0], range[1], range[0]] : [domain[0], domain[1], range[0], range[1]];
  const width = d1 - d0;
  const share = width ? (value: number) => (value - d0) / width : () => (isNaN(width) ? NaN : 0.5);
  return (value) => {
    const t = share(value);
    return r0 * (1 - t) + r1 * t;
  };
}
