import { View } from 'react-native';

import { isolateLtrRuns } from '@/core/bidi';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ImportRow } from './importRows';

// A row's symbol and name as the file wrote them: a Latin code keeps its own order in Persian.
const asInFile = (text: string, fa: boolean) => (fa ? isolateLtrRuns(text) : text);

/** The rows the service could not match, so the reader knows which to pick or leave out. */
export function Unmatched({ rows }: { rows: readonly ImportRow[] }) {
  const { t, int, fa } = useKit();
  const unmatched = rows.filter((row) => row.section !== 'absent' && row.state === 'unmatched');
  const box = useClasses('gap-2 rounded-lg bg-warning-subtle p-3');
  const chips = useClasses('flex-row flex-wrap gap-2');
  const chip = useClasses('rounded-full bg-surface px-3 py-1');
  if (unmatched.length === 0) return null;
  return (
    <View style={box} testID="import-unmatched">
      <Text className="text-label font-semibold text-warning-ink">
        {t('terminal.portfolio.import.review.unmatched_title', { count: int(unmatched.length) })}
      </Text>
      <Text className="text-caption text-ink-2">{t('terminal.portfolio.import.review.unmatched_body')}</Text>
      <View style={chips}>
        {unmatched.map((row) => (
          <View key={row.id} style={chip}>
            <Text className="text-caption">
              {asInFile([row.symbol, row.name].filter(Boolean).join(' | '), fa)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
