// The accessibility audit of whatever the page shows: axe-core's rules, every one of them, with
// the colour contrast of a few elements left out because their colours are given, not chosen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './journey';

/**
 * White text on a colour the product fixes, which stays as it is whatever its contrast:
 * - the dashboard tiles: white label and count on the tile colours (orange, blue, green, red);
 * - the delivered totals: white title and value on the tile colours;
 * - the pick button: white text on green (idle, success), deep purple (loading) and red (failed);
 * - the toast: white text on red.
 * Text in those hues on white was darkened instead (theme.ts), and is audited like the rest.
 */
export const GIVEN_COLOURS = [
  '[data-testid="home-tile"]',
  '[data-testid="total-tile"]',
  '[data-testid="pick-button"]',
  '[data-testid="toast"]',
] as const;

function listed(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap(({ id, help, nodes }) =>
    nodes.map((node) => `${id}: ${help} — ${node.target.join(' ')}`),
  );
}

/** Audits the page as it stands: `where` names it in a failure. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const everyOtherRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of GIVEN_COLOURS) contrast.exclude(selector);
  const contrastResults = await contrast.analyze();
  expect(
    listed([...everyOtherRule.violations, ...contrastResults.violations]),
    `axe on ${where}`,
  ).toEqual([]);
}
