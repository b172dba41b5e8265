import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The axe rules the walk runs: what assistive technology is told about each control (its name, its role,
 * its state) and whether the roles fit together. Colour, landmarks and headings are other checks' work.
 */
const NAME_ROLE_STATE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'form-field-multiple-labels',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'nested-interactive',
  'presentation-role-conflict',
  'role-img-alt',
  'select-name',
  'summary-name',
  'svg-img-alt',
] as const;

export type NameFinding = { rule: string; impact: string; help: string; targets: string[] };

/** The screen's faults of names, roles and states, one per rule with the elements it names. */
export async function nameFaults(page: Page): Promise<NameFinding[]> {
  // Only the violations are read, so axe spends no time detailing what passed. (The options replace
  // what withRules would set, so the rules are named here.)
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'rule', values: [...NAME_ROLE_STATE_RULES] }, resultTypes: ['violations'] })
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.slice(0, 6).map((node) => {
      const html = node.html.replace(/\s+/g, ' ');
      return `${node.target.join(' ')} ${html.length > 160 ? `${html.slice(0, 159)}…` : html}`;
    }),
  }));
}
