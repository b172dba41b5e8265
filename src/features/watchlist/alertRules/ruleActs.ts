import { isRecord } from '@/core/isRecord';

export type RuleAct = 'pause' | 'revive';

/**
 * The cached answer of GET alerts with one rule acted on: pausing flips `isActive` and clears the next
 * check; reviving clears the switched-off reason and the armed mark. Anything unreadable stays as it is.
 */
export function actedAnswer<Answer>(answer: Answer, id: number, act: RuleAct): Answer {
  if (!isRecord(answer) || !isRecord(answer.data) || !Array.isArray(answer.data.rules)) return answer;
  const rules = answer.data.rules.map((rule: unknown) => {
    if (!isRecord(rule) || rule.id !== id) return rule;
    return act === 'pause'
      ? { ...rule, isActive: rule.isActive === false, nextEvaluationAt: null }
      : { ...rule, disabledReason: null, isDisabled: false, isArmed: false };
  });
  return { ...answer, data: { ...answer.data, rules } };
}
