// The chart's line and filled area as SVG paths: straight segments through the points, broken
// at gaps, each number to three decimals, character for character what d3's `line` and `area`
// (linear curve) draw, without d3's whole family of shapes in the chart.

export type Point = { x: number; y: number };

const round = (value: number) => Math.round(value * 1000) / 1000;
const at = (command: 'M' | 'L', x: number, y: number) => `${command}${round(x)},${round(y)}`;

/** Runs of consecutive points, a gap (null) between two runs. */
function runs(points: readonly (Point | null)[]): Point[][] {
  const found: Point[][] = [];
  let run: Point[] = [];
  for (const point of points) {
    if (point) {
      run.push(point);
    } else if (run.length) {
      found.push(run);
      run = [];
    }
  }
  if (run.length) found.push(run);
  return found;
}

/** The line through the points; a lone point between gaps is a closed dot. Null without points. */
export function linePath(points: readonly (Point | null)[]): string | null {
  const path = runs(points)
    .map((run) => run.map((p, i) => at(i === 0 ? 'M' : 'L', p.x, p.y)).join('') + (run.length === 1 ? 'Z' : ''))
    .join('');
  return path || null;
}

/** The area between the line and the level `baseline`, closed run by run. Null without points. */
export function areaPath(points: readonly (Point | null)[], baseline: number): string | null {
  const path = runs(points)
    .map((run) => {
      const top = run.map((p, i) => at(i === 0 ? 'M' : 'L', p.x, p.y));
      const bottom = [...run].reverse().map((p) => at('L', p.x, baseline));
      return `${top.join('')}${bottom.join('')}Z`;
    })
    .join('');
  return path || null;
}
