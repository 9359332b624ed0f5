/** Accessibility checks of what is on screen, by axe. */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A rule left out on exactly these elements, where a colour the design fixes fails it. */
export interface AxeExclusion {
  rule: string;
  selector: string;
}

/**
 * Runs axe over the page and expects no violation of impact "serious" or "critical". The
 * exclusions are checked apart: their rule still runs on everything else on the page.
 */
export async function expectAccessible(page: Page, exclusions: AxeExclusion[] = []): Promise<void> {
  const excludedRules = [...new Set(exclusions.map((e) => e.rule))];
  const main = await new AxeBuilder({ page }).disableRules(excludedRules).analyze();
  const findings = main.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const rule of excludedRules) {
    const builder = new AxeBuilder({ page }).withRules([rule]);
    for (const e of exclusions.filter((x) => x.rule === rule)) builder.exclude(e.selector);
    const result = await builder.analyze();
    findings.push(...result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'));
  }
  const described = findings.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => `${n.html.slice(0, 120)} — ${n.failureSummary?.split('\n').slice(1).join(' ')}`),
  }));
  expect.soft(described, JSON.stringify(described, null, 2)).toEqual([]);
}
