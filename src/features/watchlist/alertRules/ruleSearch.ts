import { fold } from '@/display/fold';
import type { AlertRule } from '../alerts/alertRule';

export type RuleStatus = 'all' | 'active' | 'paused';

/** What a rule is found by, folded once: its name (or its kind's label), symbol, screen and kind label. */
export function ruleSearchText(rule: AlertRule, kindLabel: string): string {
  return fold([rule.name, rule.symbol, rule.screen, kindLabel].filter((part) => part).join(''));
}

export type RuleMatches = {
  kept: AlertRule[];
  counts: Readonly<Record<RuleStatus, number>>;
};

/**
 * The rules that match a search and then a status, with the count of each status among the search's
 * matches. `texts` are the rules' search texts, in the rules' order.
 */
export function matchRules(
  rules: readonly AlertRule[],
  texts: readonly string[],
  search: string,
  status: RuleStatus,
): RuleMatches {
  const wanted = fold(search);
  const kept: AlertRule[] = [];
  let all = 0;
  let active = 0;
  rules.forEach((rule, index) => {
    if (wanted !== '' && !texts[index]?.includes(wanted)) return;
    all += 1;
    if (rule.isActive) active += 1;
    if (status === 'all' || (status === 'active') === rule.isActive) kept.push(rule);
  });
  return { kept, counts: { all, active, paused: all - active } };
}
