/*
 * Draws a rule's config as "label: value" captions in a wrapping row. conditionLines decides which
 * settings become lines and how they are worded; this component only lays them out.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AlertRule } from './alertRule';
import { conditionLines } from './conditionLines';

/** A rule's settings as caption lines, side by side; nothing when none is left to show. */
export function Condition({ rule }: { rule: Pick<AlertRule, 'config'> }) {
  const { t, maybe, locale } = useTranslation();
  const lines = conditionLines(rule.config, { t, maybe, locale });
  const row = useClasses('flex-row flex-wrap gap-x-3 gap-y-0.5');
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are lines.
  if (lines.length === 0) return null;
  return (
    <View style={row} testID="alert-condition">
      {lines.map((line) => (
        <Text key={line.key} className="text-caption text-ink-2">
          {`${line.label}: ${line.value}`}
        </Text>
      ))}
    </View>
  );
}
