/*
 * Turns a rule's stored config into a wrapping row of small captions. The caller's field list
 * decides which settings can appear and in what order; each is looked up in the config by its key,
 * skipped when it holds nothing, and otherwise joined with its label and worded value.
 */
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { AlertRule } from '../alerts/alertRule';
import { configFieldLabel, levelUnitText, reviewValue, type AlertRuleField } from '../rules/ruleForm';

type Props = { rule: AlertRule; fields: readonly AlertRuleField[] };

/** The rule's condition, one caption per field that holds a value. */
export function Summary({ rule, fields }: Props) {
  const { t, locale, unitLabel } = useTranslation();
  const line = useClasses('flex-row flex-wrap gap-x-3 gap-y-1');
  const unit = rule.unit ?? null;
  const unitText = levelUnitText(unitLabel, unit);
  const captions: { key: string; text: string }[] = [];
  for (const field of fields) {
    const value = rule.config[field.key];
    // Zero and false get past this test on purpose of the strict comparisons: a number field at 0
    // still gets its caption, and a false toggle is dropped by the branch below.
    if (value === null || value === undefined || value === '') continue;
    const label = configFieldLabel(t, field.key, rule.kind, unitText);
    // A toggle is told by its label alone, so true adds the bare label and anything else adds
    // nothing; the continue keeps it from reaching the "label: value" form.
    if (field.type === 'toggle') {
      if (value === true) captions.push({ key: field.key, text: label });
      continue;
    }
    // The same words the editor's review gives the value (an indicator by its name, a level in rials).
    const shown = reviewValue(t, field, rule.kind, value, unit, (one) => formatNumber(one, locale));
    captions.push({ key: field.key, text: `${label}: ${shown}` });
  }
  if (captions.length === 0) return null;
  return (
    <View style={line} testID={`rule-summary-${rule.id}`}>
      {captions.map((caption) => (
        <Text key={caption.key} className="text-caption text-ink-2">
          {caption.text}
        </Text>
      ))}
    </View>
  );
}
