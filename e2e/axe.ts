// axe-core audits of the screens as the browser draws them.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { layered, parseColour } from '../src/ui/a11y/contrast';
import { OWN_PAIRS } from '../src/ui/a11y/ownColours';
import { palette } from '../src/ui/theme/palette';
import { expect } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Rgb = { r: number; g: number; b: number };
const channels = ({ r, g, b }: Rgb) => [r, g, b];

// The app's own colours, which stay (`OWN_PAIRS`: the brand green with white either way round,
// the grey #999999 text, the pale captions on the green pictures, white on the bank cards and
// their strips): the text over what lies beneath, and that. The grey counts on any ground. Only
// colour-contrast findings of exactly these are let through; any other colour, and any other
// rule, counts.
const OWN_COLOURS: [fg: Rgb, bg: Rgb | null][] = [
  ...OWN_PAIRS.map(({ text, below }): [Rgb, Rgb] => [layered(text, ...below), layered(...below)]),
  [parseColour(palette.grey), null],
];

// axe counts a text's shadow into its background: the light text's soft halo darkens the
// ground it states by up to the halo's own strength.
const HALO = parseColour(palette.textHalo).a;

function near(stated: string | undefined, own: Rgb): boolean {
  if (!stated) return false;
  const seen = channels(parseColour(stated));
  return channels(own).every((c, i) => Math.abs(c - seen[i]) <= 1.5);
}

/** Whether `stated` is `own` under a part of the black halo, the same part on every channel. */
function underHalo(stated: string | undefined, own: Rgb): boolean {
  if (!stated) return false;
  const seen = channels(parseColour(stated));
  const parts = channels(own).map((c, i) => (c === 0 ? 0 : 1 - seen[i] / c));
  return parts.every((part) => part >= -0.01 && part <= HALO + 0.01 && Math.abs(part - parts[0]) <= 0.02);
}

type Check = { id: string; data?: { fgColor?: string; bgColor?: string } };
export type Finding = { rule: string; target: string; html: string; summary: string };

/** The critical and serious violations on the page now, but for the app's own colours. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    type Node = { target: string[]; html: string; failureSummary?: string; any: unknown[] };
    type Violation = { id: string; impact?: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: (options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations;
  });
  const ownColours = (checks: Check[]) =>
    checks.some(
      ({ id, data }) =>
        id === 'color-contrast' &&
        OWN_COLOURS.some(([fg, bg]) => near(data?.fgColor, fg) && (bg === null || underHalo(data?.bgColor, bg))),
    );
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && ownColours(node.any as Check[])))
        .map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: node.failureSummary ?? '',
        })),
    );
}

export async function expectClean(page: Page, screen: string) {
  expect(await seriousFindings(page), `axe on ${screen}`).toEqual([]);
}
