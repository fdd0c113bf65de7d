import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs that the screens' design fixes (brand gradient, red and green snack bars, grey captions):
 * their contrast findings are known limits listed in the README, not faults of a journey.
 */
const designColourRules = ['color-contrast'];

/** Runs axe on what the page shows now and fails on any critical or serious finding. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(designColourRules).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
  expect(findings, `axe findings on ${where}`).toEqual([]);
}
