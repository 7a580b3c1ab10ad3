import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  /** CSS selectors of the offending nodes. */
  targets: string[];
}

/** What axe-core finds wrong with the page as it is now (its default WCAG rule set). */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  // Plain text, so the TypeScript loader's helpers never end up in the page.
  return (await page.evaluate(`(async () => {
    const result = await window.axe.run(document);
    return result.violations.map((v) => ({ id: v.id, impact: v.impact ?? null, targets: v.nodes.map((n) => n.target.join(' ')) }));
  })()`)) as AxeViolation[];
}

/** "nested-interactive (serious) ×1: button[data-testid=…]", one line a violation. */
export function describeViolations(violations: readonly AxeViolation[]): string[] {
  return violations.map((v) => `${v.id} (${v.impact ?? '?'}) ×${v.targets.length}: ${v.targets.slice(0, 3).join(' | ')}`);
}
