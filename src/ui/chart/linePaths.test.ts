/*
 * Holds `linePath` and `areaPath` against d3's own generators, set up to treat null as a gap. Both
 * draw the same hand-picked and generated series, and the strings must match exactly.
 */
import { area, line } from 'd3-shape';

import { areaPath, linePath, type Point } from './linePaths';

// A fixed pseudo-random walk, so that every run checks the same series.
function* series(count: number): Generator<(Point | null)[]> {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < count; i++) {
    // Lengths run from 0 to 11 and scales from 0.01 to 1000, so empty series and both tiny and
    // large coordinates turn up.
    const length = Math.floor(next() * 12);
    const scale = Math.pow(10, Math.floor(next() * 6) - 2);
    yield Array.from({ length }, (_, k) =>
      next() < 0.25 ? null : { x: k * 37.123456 * scale, y: (next() * 2 - 1) * 150.98765 * scale },
    );
  }
}

/**
 * Edge cases for gaps and rounding: −0.0004 rounds to negative zero, for instance, which must
 * print as plain 0.
 */
const CHOSEN: (Point | null)[][] = [
  [],
  [null, null],
  [{ x: 1, y: 2 }],
  [{ x: 0.0004, y: -0.0004 }, null, { x: 1.23456, y: 7.89012 }],
  [null, { x: 10, y: 20 }, { x: 30, y: 40 }, null, null, { x: 50, y: 60 }, null],
  [
    { x: 1e-9, y: 1e9 },
    { x: 2.0005, y: -2.0005 },
  ],
];

const d3Line = line<Point | null>()
  .defined((p) => p !== null)
  .x((p) => p!.x)
  .y((p) => p!.y);
const d3Area = (baseline: number) =>
  area<Point | null>()
    .defined((p) => p !== null)
    .x((p) => p!.x)
    .y0(baseline)
    .y1((p) => p!.y);

describe('the chart’s paths are d3’s, character for character', () => {
  const all = [...CHOSEN, ...series(300)];
  it(`draws the line of ${all.length} series, gaps and lone points among them`, () => {
    // The points stand on both sides so that a failure shows which series caused it.
    for (const points of all) expect({ points, path: linePath(points) }).toEqual({ points, path: d3Line(points) });
  });

  it.each([0, 135, 12.3456789, -4.0005])('fills the area down to %p', (baseline) => {
    for (const points of all) {
      expect({ points, path: areaPath(points, baseline) }).toEqual({ points, path: d3Area(baseline)(points) });
    }
  });
});
