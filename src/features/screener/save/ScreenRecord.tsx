import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ScreenRecord as KeptRecord } from '../conditions/savedScreen';

/** A record with a published mean return: the only kind drawn as a record line. */
export type PublishedRecord = KeptRecord & { meanReturn: number };

export const isPublished = (record: KeptRecord | null): record is PublishedRecord =>
  record !== null && record.meanReturn !== null;

/** How a kept screen's members fared from entry to exit against TEDPIX, and over how many spans. */
export function ScreenRecord({ record }: { record: PublishedRecord }) {
  const { t, n, date } = useKit();
  // Two pairs, the screen's and the index's, each kept whole; a gap and no divider between them, so a
  // wrapped row never starts with one.
  const line = useClasses('flex-row flex-wrap items-center gap-x-4 gap-y-1');
  const pair = useClasses('flex-row items-center gap-x-1.5');
  const since =
    record.since === null ? t('terminal.screener.record.since_saved') : date(record.since, 'short');
  const beat = record.beatShare === null ? NO_VALUE : n(record.beatShare, 1);
  return (
    <View style={useClasses('gap-1')} testID="screen-record">
      <View style={line}>
        <View style={pair}>
          <Text className="text-label text-ink-2">
            {t('terminal.screener.record.since', { date: since })}
          </Text>
          <Delta value={record.meanReturn} size="sm" />
        </View>
        <View style={pair}>
          <Text className="text-label text-ink-2">{t('terminal.screener.record.index')}</Text>
          <Delta value={record.meanIndex} size="sm" />
        </View>
      </View>
      <Text className="text-caption text-ink-3">
        {t('terminal.screener.record.spans', {
          count: record.spans === null ? NO_VALUE : n(record.spans),
          beat,
        })}
      </Text>
    </View>
  );
}
