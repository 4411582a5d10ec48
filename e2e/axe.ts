// Accessibility scans of the visible scene with axe-core, injected into the page.
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { check } from './helpers';

const axeSource = require.resolve('axe-core/axe.min.js');

declare global {
  interface Window {
    axe: { run: (context: Document, options: object) => Promise<AxeResults> };
  }
}

/**
 * Findings that come from what the app's design fixes, with the reason; any other finding, of
 * whatever impact, fails the scan.
 */
export const ALLOWED: Record<string, string> = {
  'color-contrast':
    "the theme's colours are fixed: white labels on the blue buttons and bars, the green and red of the marking",
};

/** The findings on the page as it is now, less the allowed ones. */
export async function findings(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const result = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  return result.violations
    .filter((v) => !(v.id in ALLOWED))
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
      count: v.nodes.length,
    }));
}

/** Fails with every finding listed when the scan of `where` finds anything. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await findings(page);
  check(
    found.length === 0,
    `${where}: ${found
      .map((f) => `${f.impact} ${f.id} (${f.count}): ${f.help}\n      ${f.nodes.join('\n      ')}`)
      .join('\n    ')}`,
  );
}
