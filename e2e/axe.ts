// axe-core audits of the screens as the browser draws them.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The app's own colours, which stay: the brand green with white (3.1 : 1) either way round,
// and the grey #999999 text (2.8 : 1 on white, 2.6 : 1 on the grey ground). Only
// colour-contrast findings of exactly these are let through; any other colour, and any other
// rule, counts.
const OWN_COLOURS: [fg: string, bg: string | null][] = [
  ['#00a671', '#ffffff'],
  ['#ffffff', '#00a671'],
  ['#999999', null],
];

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
        OWN_COLOURS.some(
          ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && (bg === null || data?.bgColor?.toLowerCase() === bg),
        ),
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
