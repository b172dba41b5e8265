import { View } from 'react-native';

import { localiseDigits } from '@/core/formatNumber';
import { Bars } from '@/display/charts/Bars';
import { useKit } from '@/i18n/useKit';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Money } from '../money/Money';
import type { RealisedYear } from './overviewRows';

/** Realised profit year by year, after the recorded fees and taxes. */
export function Realised({ rows, bookLabel }: { rows: readonly RealisedYear[]; bookLabel: string }) {
  const { t, rial, locale } = useKit();
  // A year is a label, not an amount: the locale's digits without grouping.
  const year = (row: RealisedYear) => localiseDigits(row.year, locale);
  const line = useClasses('flex-row justify-between gap-3 py-1');
  const column = useClasses('gap-2');
  return (
    <Section title={t('stream_copy.realised_profit_by_year')} note={bookLabel}>
      {rows.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.portfolio.web.no_realised')}</Text>
      ) : (
        <View style={column}>
          <Bars
            values={rows.map((row) => row.net)}
            labels={rows.map(year)}
            height={110}
            format={(value) => rial(value, 'auto')}
            // A loss year drawn unsigned would hang below the base line into the labels.
            signed={rows.some((row) => row.net < 0)}
          />
          <View>
            {rows.map((row) => (
              <View key={row.year} style={line} testID="realised-year">
                <Text className="text-label tabular-nums">{year(row)}</Text>
                <Money value={row.net} className="text-label" />
              </View>
            ))}
          </View>
          <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.realised_note')}</Text>
        </View>
      )}
    </Section>
  );
}
