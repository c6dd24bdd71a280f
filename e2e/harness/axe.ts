/*
 * Runs the axe-core accessibility checker inside a Playwright page and keeps its serious and
 * critical violations. The library's source is read once, when the module loads, and injected into
 * pages that lack it. The assertion helper turns any findings into one thrown error, so a test
 * only has to await it.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe-core on the page as it stands and returns its serious and critical findings. */
export async function seriousA11yFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  // This callback runs in the browser, so it can't use this module's variables, and its result
  // must survive serialization: selectors become strings, from at most five nodes per finding.
  return page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[] }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<Result> } }).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.map(String).join(' ')),
      }));
  });
}

/** Fails with a readable list when the screen has any serious or critical axe finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await seriousA11yFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map(
    (f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.join('\n    ')}`,
  );
  throw new Error(
    `${screen}: ${findings.length} serious or critical axe findings\n${lines.join('\n')}`,
  );
}
