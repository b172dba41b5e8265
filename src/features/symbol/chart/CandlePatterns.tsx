/*
 * Draws the card of candlestick patterns. `patternRows` does the thinking: it turns the patterns
 * into rows, putting those of one window together and settling which row lists a filing. The
 * components here only draw what a row says, from the card through its blocks to the single
 * filings. With no rows, the card stays and says so.
 */
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import { useMemo } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Press } from '@/kit/Press';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { noonOf } from '@/features/records';
import type { CandlePattern, PatternFiling } from './chartData';
import { patternRows, type PatternRow } from './chartSeries';

/**
 * The text keys of this card all start with this prefix.
 */
const KEY = 'terminal.instrument';

function Filing({ filing }: { filing: PatternFiling }) {
  const { locale } = useTranslation();
  const line = useClasses('flex-row flex-wrap gap-1');
  const day = formatDate(noonOf(filing.date), locale);
  // Held in a constant so that the check for a link below still counts inside the press handler;
  // TypeScript would forget it for a property read there.
  const source = filing.sourceUrl;
  return (
    <View style={line}>
      <Text className="text-caption text-ink-3 tabular-nums">{day}</Text>
      {source ? (
        <Press accessibilityRole="link" onPress={() => openSource(source)}>
          <Text className="text-caption text-brand underline">{filing.title}</Text>
        </Press>
      ) : (
        <Text className="text-caption">{filing.title}</Text>
      )}
    </View>
  );
}

/**
 * One window of sessions: its pattern names joined by a bar, as in "Bullish engulfing | Morning
 * star", with the session as its date. The optional lines depend on one field each. A null length
 * is left unsaid, and the from-to line appears only when the window started on another day than
 * its session. `contextAbove` and `context` are independent, so a row may point to the row above
 * and still list a filing of its own.
 */
function Block({ row }: { row: PatternRow }) {
  const { t, locale } = useTranslation();
  const head = useClasses('flex-row flex-wrap items-baseline gap-x-3 gap-y-1');
  const block = useClasses('py-3 gap-1');
  const day = (value: string) => formatDate(noonOf(value), locale);
  return (
    <View style={block} testID="pattern-row">
      <View style={head}>
        <Text className="text-body font-bold">{row.names.join(' | ')}</Text>
        <Text className="text-caption text-ink-3 tabular-nums">{day(row.session)}</Text>
        {row.length === null ? null : (
          <Text className="text-caption text-ink-3 ms-auto">
            {t(`${KEY}.pattern_length`, { count: formatPrice(row.length, locale) })}
          </Text>
        )}
      </View>
      {row.startedOn !== row.session ? (
        <Text className="text-caption text-ink-3">
          {t(`${KEY}.pattern_window`, { from: day(row.startedOn), to: day(row.session) })}
        </Text>
      ) : null}
      {row.contextAbove ? (
        <Text className="text-caption text-ink-3">{t(`${KEY}.pattern_context_above`)}</Text>
      ) : null}
      {row.context.length > 0 ? (
        <View>
          <Text className="text-caption font-medium">{t(`${KEY}.pattern_context`)}</Text>
          {row.context.map((filing, i) => (
            <Filing key={i} filing={filing} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The candlestick patterns found on the series, one block per window, each filing listed once. */
export function CandlePatterns({ patterns }: { patterns: readonly CandlePattern[] }) {
  const { t } = useTranslation();
  // Rows are worked out again only when the `patterns` array itself changes, so a caller that
  // passes a new array on every render gains nothing from this.
  const rows = useMemo(() => patternRows(patterns), [patterns]);
  return (
    <Card icon={ChartCandlestick} title={t(`${KEY}.patterns`)} subtitle={t(`${KEY}.patterns_note`)}>
      {rows.length === 0 ? (
        <Text className="text-body text-ink-3">{t(`${KEY}.no_patterns`)}</Text>
      ) : (
        <View testID="candle-patterns">
          {rows.map((row, i) => (
            <Ruled key={row.key} last={i === rows.length - 1}>
              <Block row={row} />
            </Ruled>
          ))}
        </View>
      )}
    </Card>
  );
}
