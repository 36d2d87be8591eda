/*
 * Runs the chart's scale functions and d3's `scaleLinear` side by side and demands equal numbers,
 * with no tolerance. The order matters: `niceDomain` rounds the ends first, and its result feeds
 * both `ticks` and `linearScale`.
 */
import { scaleLinear } from 'd3-scale';

import { linearScale, niceDomain, ticks } from './linearScale';

// A fixed pseudo-random walk, so that every run checks the same domains.
function* randomDomains(count: number): Generator<[number, number]> {
  let seed = 20261231;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < count; i++) {
    // Magnitudes from 1e-7 to 1e8.
    const magnitude = Math.pow(10, Math.floor(next() * 16) - 7);
    const a = (next() * 2 - 1) * magnitude;
    // About three times in ten this end is drawn a thousand times smaller. Nothing sorts the two
    // ends, so descending domains occur too.
    const b = (next() * 2 - 1) * magnitude * (next() < 0.3 ? 0.001 : 1);
    yield [a, b];
  }
}

// What the chart gives it (zero and the prices, or a flat line) and the edges of the arithmetic.
const CHOSEN: [number, number][] = [
  [0, 1],
  [0, 7.2],
  [0, 1620],
  [0, 0.34],
  [0, 0.52],
  [-3, 0],
  [-0.15, 2.3],
  [0, 52],
  [0, 99.99],
  [0, 100],
  [0, 1e-9],
  [0, 123456789],
  [0.1, 0.3],
  [1, 1],
  [5, 6],
  [-1e-7, 1e-7],
  [7.2, 0],
  [1620, -5],
  [0.30000000000000004, 0.6],
  [-2.5, -2.4999],
  [1e15, 1e15 + 3],
];

const DOMAINS = [...CHOSEN, ...randomDomains(400)];
/**
 * The chart itself asks for five ticks down to one; the rest, fractions and zero included, try the
 * arithmetic beyond that.
 */
const COUNTS = [0, 0.5, 1, 1.5, 2, 3, 4, 5, 6, 7, 8, 10, 12, 20];

describe('the chart’s linear scale gives d3’s answers', () => {
  it.each(COUNTS)(`round ends, ticks and positions over ${DOMAINS.length} domains, about %p ticks`, (count) => {
    for (const domain of DOMAINS) {
      const d3 = scaleLinear().domain(domain).nice(count);
      const nice = niceDomain(domain, count);
      expect({ domain, count, nice }).toEqual({ domain, count, nice: d3.domain() });
      expect({ domain, count, ticks: ticks(nice[0], nice[1], count) }).toEqual({
        domain,
        count,
        ticks: d3.ticks(count),
      });

      // The range runs backwards, as in the chart, where the lowest value has the largest y.
      d3.range([150, 15]);
      const y = linearScale(nice, [150, 15]);
      // Zero may lie outside the domain, as with 5 to 6, so positions past the ends are compared
      // as well.
      const probes = [...d3.ticks(count), domain[0], domain[1], 0, (domain[0] + domain[1]) / 2];
      for (const value of probes) expect({ domain, value, y: y(value) }).toEqual({ domain, value, y: d3(value) });
    }
  });

  it('keeps a domain whose step cannot be found, as d3 does', () => {
    for (const domain of [
      [0, Infinity],
      [NaN, 1],
      [0, 0],
    ] as [number, number][]) {
      expect(niceDomain(domain, 5)).toEqual(scaleLinear().domain(domain).nice(5).domain());
    }
  });

  it('maps a one-point domain to the middle of the range', () => {
    expect(linearScale([3, 3], [100, 0])(3)).toBe(scaleLinear().domain([3, 3]).range([100, 0])(3));
    // A domain without width would mean dividing zero by zero; the answer is the middle, (100 + 0)
    // / 2.
    expect(linearScale([3, 3], [100, 0])(3)).toBe(50);
  });
});
