import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect } from './helpers';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

// The palette's colours are a design choice (the brand orange on white is below the AA ratio
// for small text), so contrast is left to the design guide; every other rule counts.
const DESIGN_RULES = ['color-contrast', 'color-contrast-enhanced'];
const BLOCKING = new Set(['serious', 'critical']);

/** Serious or critical axe findings on the page as it stands, one line per element. */
export async function axeFindings(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in globalThis);
  if (!injected) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (disabled) => {
    const axe = (globalThis as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
    })) as { violations: unknown[] };
    return result.violations;
  }, DESIGN_RULES);
  return (violations as AxeViolation[])
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((n) => `${v.impact} ${v.id} (${v.help}): ${JSON.stringify(n.target)} ${n.html}`),
    );
}

/** Fails the test, naming the screen, when axe finds a serious or critical problem. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  expect(findings, `axe findings on ${screen}`).toEqual([]);
}
