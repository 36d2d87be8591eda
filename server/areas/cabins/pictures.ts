// Pictures of the catalogue's cabins: a banded box on a soft ground, one palette per kind.
import { defineImage, gradient, svg } from '../../service/images';

export type CabinColours = { ground: [string, string]; box: [string, string, string]; band: string };

type Point = [number, number];

const at = (origin: Point, ...steps: [Point, number][]): Point =>
  steps.reduce<Point>(([x, y], [[dx, dy], k]) => [x + dx * k, y + dy * k], origin);

function polygon(points: Point[], fill: string, opacity = 1): string {
  const list = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
}

/** A face spanned by `u` and `v` from `origin`, with a band across the middle of `u`. */
function face(origin: Point, u: Point, v: Point, fill: string, band: string): string {
  const corner = (a: number, b: number) => at(origin, [u, a], [v, b]);
  return (
    polygon([corner(0, 0), corner(1, 0), corner(1, 1), corner(0, 1)], fill) +
    polygon([corner(0.44, 0), corner(0.56, 0), corner(0.56, 1), corner(0.44, 1)], band)
  );
}

/** An isometric box with a ribbon, `s` wide from edge to edge, its top centred at (cx, cy). */
function box(cx: number, cy: number, s: number, colours: CabinColours): string {
  const [top, left, right] = colours.box;
  const h = s / 2;
  const q = s / 4;
  const depth: Point = [0, s * 0.62];
  const west: Point = [cx - h, cy - q];
  const south: Point = [cx, cy];
  const toNorth: Point = [h, -q];
  const toSouth: Point = [h, q];
  const topFace =
    polygon([west, at(west, [toNorth, 1]), at(west, [toNorth, 1], [toSouth, 1]), south], top) +
    polygon(
      [
        at(west, [toNorth, 0.44]),
        at(west, [toNorth, 0.56]),
        at(west, [toNorth, 0.56], [toSouth, 1]),
        at(west, [toNorth, 0.44], [toSouth, 1]),
      ],
      colours.band,
    ) +
    polygon(
      [
        at(west, [toSouth, 0.44]),
        at(west, [toSouth, 0.56]),
        at(west, [toSouth, 0.56], [toNorth, 1]),
        at(west, [toSouth, 0.44], [toNorth, 1]),
      ],
      colours.band,
    );
  return (
    `<ellipse cx="${cx}" cy="${cy + s * 0.62 + q / 2}" rx="${s * 0.62}" ry="${s * 0.1}" fill="#000" fill-opacity="0.12"/>` +
    face(west, toSouth, depth, left, colours.band) +
    face(south, toNorth, depth, right, colours.band) +
    topFace
  );
}

function sparkle(x: number, y: number, r: number, colour: string): string {
  return `<path d="M${x} ${y - r} L${x + r / 4} ${y - r / 4} L${x + r} ${y} L${x + r / 4} ${y + r / 4} L${x} ${y + r} L${x - r / 4} ${y + r / 4} L${x - r} ${y} L${x - r / 4} ${y - r / 4} Z" fill="${colour}"/>`;
}

function widePicture(colours: CabinColours): string {
  const [from, to] = colours.ground;
  return svg(
    690,
    260,
    `${gradient('g', from, to, true)}<rect width="690" height="260" fill="url(#g)"/>` +
      `<circle cx="600" cy="40" r="90" fill="#fff" fill-opacity="0.18"/><circle cx="80" cy="230" r="70" fill="#fff" fill-opacity="0.14"/>` +
      box(345, 100, 150, colours) +
      sparkle(470, 70, 14, '#fff') +
      sparkle(215, 90, 9, '#fff'),
  );
}

function squarePicture(colours: CabinColours): string {
  const [from, to] = colours.ground;
  return svg(
    300,
    300,
    `${gradient('g', from, to, true)}<rect width="300" height="300" rx="24" fill="url(#g)"/>` +
      box(150, 120, 150, colours) +
      sparkle(242, 70, 12, '#fff'),
  );
}

/** Registers the wide and the square picture of a kind; returns their paths. */
export function defineCabinPictures(name: string, colours: CabinColours): { image: string; detailsimg: string } {
  return {
    image: defineImage(`cang-${name}`, () => widePicture(colours)),
    detailsimg: defineImage(`cang-${name}-detail`, () => squarePicture(colours)),
  };
}
