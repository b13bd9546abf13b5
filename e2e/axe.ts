// axe-core in the served page: the rule violations of what is on screen now.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Text and background colours the app's design fixes (below 4.5:1), by where they are used:
// white on the theme's green (title bars, buttons) and that green on white (a line's measure);
// the grey 800 labels and grey 50 descriptions on the onboarding green; the standard theme's green 500 (dialog buttons);
// white on the dark green (the season banner); the branded Google button; grey 600 in the grey
// 200 box of an empty list.
const kFixedPairs = [
  { fg: '#ffffff', bg: '#43a047' },
  { fg: '#43a047', bg: '#ffffff' },
  { fg: '#424242', bg: '#43a047' },
  { fg: '#fafafa', bg: '#43a047' },
  { fg: '#4caf50', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#388e3c' },
  { fg: '#ffffff', bg: '#4285f4' },
  { fg: '#757575', bg: '#eeeeee' },
];

function fixedContrast(node: NodeResult): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return kFixedPairs.some((p) => data?.fgColor === p.fg && data.bgColor === p.bg);
}

// One line per offending element: "<rule>: <selector> — <summary>".
export async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script element: the page's content security policy refuses those.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResults;
  return results.violations.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && fixedContrast(n)))
      .map(
        (n) =>
          `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join('').trim()}`,
      ),
  );
}
