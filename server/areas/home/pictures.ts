// Banners of the home carousel and the pictures of the notices, drawn as shapes (no text).
import { defineImage, gradient, svg } from '../../service/images';

/**
 * The shapes in the banners are placed with literal coordinates meant for a 1360 by 600 canvas:
 * the hill paths, for example, run to x 1360 and close at y 600. Changing these two constants
 * resizes the canvas and its background rectangle but moves none of the shapes, so a new size
 * means redrawing them.
 */
const BANNER_W = 1360;
const BANNER_H = 600;
/**
 * Notices share the banner width but are 80 units lower. Emblems keep to the left of x 860, where
 * the pale bands of noticePicture begin; a wider emblem would be painted over them.
 */
const NOTICE_W = 1360;
const NOTICE_H = 520;

/** Soft round dots scattered over a picture, from a fixed list so every run draws the same. */
function sparkles(points: [number, number, number][], colour: string, opacity = 0.5): string {
  // The result is a bare fragment without an svg wrapper, to be joined into a picture by the
  // caller. It covers whatever was joined before it, and an empty list gives an empty string.
  return points
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" fill-opacity="${opacity}"/>`)
    .join('');
}

/** A four-pointed star. */
function star(x: number, y: number, r: number, colour: string): string {
  // Distance of the four inner corners from the centre along both axes. With r 34 the tips reach
  // 34 units out and the inner corners sit 9.52 across and 9.52 up or down. A smaller factor makes
  // the rays thinner; at 0.5 the inner corners would fall on the straight lines between the tips
  // and the star would become a plain diamond.
  const k = r * 0.28;
  // The outline starts at the top tip and goes clockwise, alternating tip and inner corner, so the
  // order of the points matters.
  return `<path d="M${x} ${y - r} L${x + k} ${y - k} L${x + r} ${y} L${x + k} ${y + k} L${x} ${y + r} L${x - k} ${y + k} L${x - r} ${y} L${x - k} ${y - k} Z" fill="${colour}"/>`;
}

/** An isometric box with a ribbon, its top corner at (cx, top). */
function cabinBox(
  cx: number,
  top: number,
  s: number,
  [lid, left, right]: [string, string, string],
  ribbon: string,
): string {
  // Half the lid's width; with q, a quarter of s, it makes the lid a rhombus twice as wide as it
  // is tall. For the hills banner (cx 420, top 190, s 260), h is 130 and q is 65, so the lid spans
  // x 290 to 550 and y 190 to 320.
  const h = s / 2;
  const q = s / 4;
  // Height of the walls, 156 for s 260, which puts the lowest corner at 190 + 130 + 156 = 476. The
  // shadow is centred 14 units below that corner, a fixed gap that does not grow with s.
  const d = s * 0.6;
  // SVG paints in document order, so the shadow comes first, then the walls, the lid and the
  // ribbon on top. The ribbon's 0.44 and 0.56 mark a strip around the midpoint of a lid edge, 12%
  // of that edge wide; 1.44 and 1.56 are the same marks on the front edges. The two lid strips and
  // the two wall strips meet there, so these four factors have to change together.
  return (
    `<ellipse cx="${cx}" cy="${top + 2 * q + d + 14}" rx="${s * 0.62}" ry="${s * 0.09}" fill="#000" fill-opacity="0.12"/>` +
    `<polygon points="${cx - h},${top + q} ${cx},${top + 2 * q} ${cx},${top + 2 * q + d} ${cx - h},${top + q + d}" fill="${left}"/>` +
    `<polygon points="${cx},${top + 2 * q} ${cx + h},${top + q} ${cx + h},${top + q + d} ${cx},${top + 2 * q + d}" fill="${right}"/>` +
    `<polygon points="${cx},${top} ${cx + h},${top + q} ${cx},${top + 2 * q} ${cx - h},${top + q}" fill="${lid}"/>` +
    `<polygon points="${cx - h * 0.56},${top + q * 0.56} ${cx - h * 0.44},${top + q * 0.44} ${cx + h * 0.56},${top + q * 1.44} ${cx + h * 0.44},${top + q * 1.56}" fill="${ribbon}"/>` +
    `<polygon points="${cx + h * 0.44},${top + q * 0.44} ${cx + h * 0.56},${top + q * 0.56} ${cx - h * 0.44},${top + q * 1.56} ${cx - h * 0.56},${top + q * 1.44}" fill="${ribbon}"/>` +
    `<polygon points="${cx - h * 0.56},${top + q * 1.44} ${cx - h * 0.44},${top + q * 1.56} ${cx - h * 0.44},${top + q * 1.56 + d} ${cx - h * 0.56},${top + q * 1.44 + d}" fill="${ribbon}"/>` +
    `<polygon points="${cx + h * 0.44},${top + q * 1.56} ${cx + h * 0.56},${top + q * 1.44} ${cx + h * 0.56},${top + q * 1.44 + d} ${cx + h * 0.44},${top + q * 1.56 + d}" fill="${ribbon}"/>`
  );
}

/** A stack of coins seen from the side, bottom coin centred at (cx, bottom). */
function coinStack(cx: number, bottom: number, r: number, count: number): string {
  const parts: string[] = [];
  // Coins are drawn from the bottom up because each one must cover the face of the coin beneath
  // it. The count has to be at least 1: with 0 no coin is drawn, yet the ring after the loop still
  // is.
  for (let i = 0; i < count; i++) {
    // The step equals the height of a coin's rim, so neighbouring rims touch without a gap. With r
    // 110 it is 35.2 units, and the ninth coin of the tallest stack is centred at 480 - 8 * 35.2 =
    // 198.4.
    const y = bottom - i * r * 0.32;
    // A rim, the dark curve of its lower edge, then the light face. The next coin's dark ellipse
    // has the same centre and radii as this face and hides it completely, which leaves a light
    // face on the topmost coin alone.
    parts.push(
      `<rect x="${cx - r}" y="${y - r * 0.16}" width="${2 * r}" height="${r * 0.32}" fill="#D99A1E"/>` +
        `<ellipse cx="${cx}" cy="${y + r * 0.16}" rx="${r}" ry="${r * 0.3}" fill="#C98712"/>` +
        `<ellipse cx="${cx}" cy="${y - r * 0.16}" rx="${r}" ry="${r * 0.3}" fill="#F6C544"/>`,
    );
  }
  // Centre of the topmost face: the last coin's middle less half a rim. Five coins of r 110 on
  // bottom 480 give 480 - 140.8 - 17.6 = 321.6. The factors repeat those of the loop and must
  // follow them, or the engraved ring slips off the face.
  const top = bottom - (count - 1) * r * 0.32 - r * 0.16;
  parts.push(
    `<ellipse cx="${cx}" cy="${top}" rx="${r * 0.62}" ry="${r * 0.17}" fill="none" stroke="#E3A82B" stroke-width="${r * 0.07}"/>`,
  );
  return parts.join('');
}

/**
 * Key order is carousel order: it carries over to BANNER_PICTURES, whose indexes the seed stores
 * as `sort`. A key that looks like an integer would jump to the front, since objects list such
 * keys first. Each key is also the name the picture is registered under. Within a picture, the id
 * given to gradient has to match the `url(#...)` of the background, and later shapes cover earlier
 * ones, which is how the team's circles hide the ends of their lines.
 */
const banners: Record<string, string> = {
  // Morning over green hills, a cabin resting on the nearest one.
  'banner-hills': svg(
    BANNER_W,
    BANNER_H,
    gradient('sky', '#DDF7EC', '#F7FFFB') +
      `<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#sky)"/>` +
      `<circle cx="1120" cy="150" r="86" fill="#FFD66B"/><circle cx="1120" cy="150" r="130" fill="#FFD66B" fill-opacity="0.25"/>` +
      `<path d="M0 380 C220 290 420 300 640 360 C860 420 1080 330 1360 300 L1360 600 L0 600 Z" fill="#9BE0C3"/>` +
      `<path d="M0 470 C260 400 520 420 760 470 C1000 520 1180 450 1360 430 L1360 600 L0 600 Z" fill="#3CCB8F"/>` +
      `<path d="M0 540 C300 500 700 520 1360 520 L1360 600 L0 600 Z" fill="#00A671"/>` +
      cabinBox(420, 190, 260, ['#FFFFFF', '#D6F3E7', '#B4E8D2'], '#00A671') +
      sparkles(
        [
          [160, 120, 10],
          [260, 70, 6],
          [700, 110, 8],
          [820, 60, 5],
          [960, 250, 7],
        ],
        '#00A671',
        0.35,
      ),
  ),
  // Points pile up: coin stacks on a deep green ground.
  'banner-points': svg(
    BANNER_W,
    BANNER_H,
    gradient('deep', '#00A671', '#006B4A', true) +
      `<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#deep)"/>` +
      `<circle cx="1180" cy="-40" r="320" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<circle cx="120" cy="640" r="260" fill="#FFFFFF" fill-opacity="0.05"/>` +
      `<rect x="160" y="500" width="1040" height="14" rx="7" fill="#000" fill-opacity="0.15"/>` +
      coinStack(420, 480, 110, 5) +
      coinStack(680, 480, 110, 9) +
      coinStack(940, 480, 110, 7) +
      star(250, 170, 34, '#FFE08A') +
      star(1110, 210, 26, '#FFE08A') +
      star(800, 80, 18, '#FFFFFF') +
      sparkles(
        [
          [320, 90, 6],
          [560, 60, 5],
          [1000, 120, 7],
          [1220, 380, 6],
        ],
        '#FFFFFF',
        0.6,
      ),
  ),
  // A team: people joined by lines, four generations deep.
  'banner-team': svg(
    BANNER_W,
    BANNER_H,
    gradient('blue', '#E4F1FF', '#F6FBFF') +
      `<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#blue)"/>` +
      `<g stroke="#8FB9EA" stroke-width="8" stroke-linecap="round">` +
      `<line x1="680" y1="140" x2="440" y2="300"/><line x1="680" y1="140" x2="920" y2="300"/>` +
      `<line x1="440" y1="300" x2="300" y2="460"/><line x1="440" y1="300" x2="560" y2="460"/>` +
      `<line x1="920" y1="300" x2="800" y2="460"/><line x1="920" y1="300" x2="1060" y2="460"/></g>` +
      [
        [680, 140, 62, '#00A671'],
        [440, 300, 50, '#3A7BD5'],
        [920, 300, 50, '#3A7BD5'],
        [300, 460, 40, '#F08A24'],
        [560, 460, 40, '#F08A24'],
        [800, 460, 40, '#F08A24'],
        [1060, 460, 40, '#F08A24'],
      ]
        .map(
          ([x, y, r, c]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>` +
            `<circle cx="${x}" cy="${Number(y) - Number(r) * 0.22}" r="${Number(r) * 0.34}" fill="#FFFFFF"/>` +
            `<path d="M${Number(x) - Number(r) * 0.58} ${Number(y) + Number(r) * 0.62} C${Number(x) - Number(r) * 0.5} ${Number(y) + Number(r) * 0.14} ${Number(x) + Number(r) * 0.5} ${Number(y) + Number(r) * 0.14} ${Number(x) + Number(r) * 0.58} ${Number(y) + Number(r) * 0.62} Z" fill="#FFFFFF"/>`,
        )
        .join('') +
      sparkles(
        [
          [140, 120, 14],
          [1220, 110, 18],
          [1240, 520, 10],
          [110, 520, 12],
        ],
        '#3A7BD5',
        0.2,
      ),
  ),
  // A welcome gift under confetti.
  'banner-gift': svg(
    BANNER_W,
    BANNER_H,
    gradient('warm', '#FFE3C2', '#FFF6EA') +
      `<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#warm)"/>` +
      `<circle cx="680" cy="320" r="230" fill="#FFFFFF" fill-opacity="0.55"/>` +
      `<rect x="520" y="300" width="320" height="220" rx="16" fill="#FF7A3D"/>` +
      `<rect x="495" y="240" width="370" height="80" rx="16" fill="#FF9457"/>` +
      `<rect x="655" y="240" width="50" height="280" fill="#FFD66B"/>` +
      `<path d="M680 240 C600 150 520 190 560 240 Z" fill="#FFD66B"/><path d="M680 240 C760 150 840 190 800 240 Z" fill="#FFD66B"/>` +
      [
        [200, 120, '#00A671', 20],
        [320, 420, '#3A7BD5', -30],
        [1040, 140, '#FF7A3D', 35],
        [1160, 400, '#00A671', -15],
        [930, 500, '#FFD66B', 50],
        [420, 180, '#FFD66B', 10],
      ]
        .map(
          ([x, y, c, a]) =>
            `<rect x="${x}" y="${y}" width="36" height="14" rx="4" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
        )
        .join('') +
      sparkles(
        [
          [260, 300, 9],
          [1100, 260, 11],
          [880, 90, 7],
          [480, 520, 8],
        ],
        '#FF7A3D',
        0.4,
      ),
  ),
};

/** Addresses of the banners, in carousel order. */
export const BANNER_PICTURES = Object.entries(banners).map(([name, text]) => defineImage(name, text));

/** A notice picture: an emblem on a tinted ground with soft rounded bands. */
function noticePicture(from: string, to: string, emblem: string): string {
  // The emblem goes last so that it lies over the ground and the circles. Both circles reach past
  // the canvas and are cut off at its edge. The gradient id `g` can be the same for each kind
  // because each picture is an svg document of its own.
  return svg(
    NOTICE_W,
    NOTICE_H,
    gradient('g', from, to, true) +
      `<rect width="${NOTICE_W}" height="${NOTICE_H}" fill="url(#g)"/>` +
      `<circle cx="1200" cy="80" r="220" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="140" cy="470" r="180" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<rect x="860" y="170" width="360" height="34" rx="17" fill="#FFFFFF" fill-opacity="0.35"/>` +
      `<rect x="860" y="240" width="280" height="34" rx="17" fill="#FFFFFF" fill-opacity="0.25"/>` +
      `<rect x="860" y="310" width="320" height="34" rx="17" fill="#FFFFFF" fill-opacity="0.2"/>` +
      emblem,
  );
}

/**
 * Each entry holds the two gradient colours and the emblem's shapes, keyed by the kind stored with
 * a notice. The key ends up in the picture's address, and the route accepts 1 to 32 lowercase
 * letters there, so a key with a digit or hyphen could not be fetched. The gear's eight teeth are
 * one rectangle turned in steps of 45 degrees about the group's origin, their roots hidden by the
 * disc. In the calendar's grid of nine, index 4 is the middle cell and gets the accent colour.
 */
const emblems: Record<string, [string, string, string]> = {
  // A megaphone.
  announce: [
    '#00A671',
    '#3CCB8F',
    `<path d="M300 220 L560 120 L560 400 L300 300 Z" fill="#FFFFFF"/><rect x="230" y="210" width="90" height="100" rx="14" fill="#E3F5EE"/>` +
      `<path d="M330 300 L370 400 L420 400 L390 310 Z" fill="#E3F5EE"/>` +
      `<path d="M610 190 C650 220 650 300 610 330" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M660 150 C730 210 730 310 660 370" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="16" stroke-linecap="round"/>`,
  ],
  // A shield with a tick.
  security: [
    '#3A7BD5',
    '#7FB2F0',
    `<path d="M420 90 L600 150 L600 270 C600 360 520 420 420 450 C320 420 240 360 240 270 L240 150 Z" fill="#FFFFFF"/>` +
      `<path d="M340 270 L400 330 L510 210" fill="none" stroke="#3A7BD5" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // A gear.
  maintenance: [
    '#5B6B7A',
    '#9AABB9',
    `<g transform="translate(420 260)"><g fill="#FFFFFF">` +
      Array.from(
        { length: 8 },
        (_u, i) => `<rect x="-28" y="-170" width="56" height="70" rx="10" transform="rotate(${i * 45})"/>`,
      ).join('') +
      `</g><circle r="125" fill="#FFFFFF"/><circle r="52" fill="#7C8C9B"/></g>`,
  ],
  // A calendar page.
  holiday: [
    '#F08A24',
    '#FFC27A',
    `<rect x="260" y="120" width="330" height="300" rx="26" fill="#FFFFFF"/><rect x="260" y="120" width="330" height="80" rx="26" fill="#FFE3C2"/>` +
      `<rect x="320" y="90" width="26" height="70" rx="13" fill="#F08A24"/><rect x="504" y="90" width="26" height="70" rx="13" fill="#F08A24"/>` +
      Array.from(
        { length: 9 },
        (_u, i) =>
          `<rect x="${300 + (i % 3) * 90}" y="${230 + Math.floor(i / 3) * 60}" width="60" height="40" rx="8" fill="${i === 4 ? '#F08A24' : '#FFE3C2'}"/>`,
      ).join(''),
  ],
  // A rising chart.
  market: [
    '#006B4A',
    '#00A671',
    `<rect x="240" y="110" width="380" height="300" rx="22" fill="#FFFFFF" fill-opacity="0.95"/>` +
      `<rect x="290" y="300" width="50" height="70" rx="8" fill="#9BE0C3"/><rect x="370" y="250" width="50" height="120" rx="8" fill="#3CCB8F"/>` +
      `<rect x="450" y="200" width="50" height="170" rx="8" fill="#00A671"/><rect x="530" y="160" width="50" height="210" rx="8" fill="#006B4A"/>` +
      `<path d="M290 260 L390 200 L470 220 L580 130" fill="none" stroke="#F08A24" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // A gift.
  activity: [
    '#E2553A',
    '#FF9457',
    `<rect x="270" y="220" width="300" height="200" rx="16" fill="#FFFFFF"/><rect x="250" y="165" width="340" height="70" rx="16" fill="#FFF1E6"/>` +
      `<rect x="395" y="165" width="50" height="255" fill="#FFD66B"/>` +
      `<path d="M420 165 C350 80 270 120 310 165 Z" fill="#FFD66B"/><path d="M420 165 C490 80 570 120 530 165 Z" fill="#FFD66B"/>`,
  ],
};

export type NoticeKind = keyof typeof emblems;

// Registration happens once, when the module is loaded, so the pictures exist before a route asks
// for them. The returned address is not kept: a notice's picture is found by its kind, `market`
// leading to `notice-market`, and the name pattern here must stay equal to the one in
// noticePictureName.
for (const [kind, [from, to, emblem]] of Object.entries(emblems))
  defineImage(`notice-${kind}`, noticePicture(from, to, emblem));

/** The picture name behind a notice kind, or undefined for an unknown one. */
export function noticePictureName(kind: string): string | undefined {
  // The kind comes from a request path, so the check is for own keys: `constructor` passes the
  // route's letter pattern and is inherited by every plain object, and an `in` test would return a
  // name that was not registered. On undefined the route skips the image lookup.
  return Object.hasOwn(emblems, kind) ? `notice-${kind}` : undefined;
}
