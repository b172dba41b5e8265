/*
 * Draws the technical tab from a readout taken out of the symbol answer: a card of price lines, a
 * card of returns and a card of indicators. When there is no readout, one quiet line replaces them
 * all. The price formatter is made once from the instrument and handed to the cards that write
 * prices, so those figures share its unit. Nothing is computed from the price history here; the
 * cards choose wording and formatting for values already in the readout.
 */
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Gauge from 'lucide-react-native/icons/gauge';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { noonOf, ReturnsCard, useSymbolFormat } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { technicalOf, type TechnicalReadout } from './marketTypes';
import { TabCards } from './TabCards';
import { TabNone } from './TabNone';
import { SEPARATOR, signedDistance, statLines } from './technicalLines';

type Price = (value: number) => string;

/**
 * `statLines` decides which lines exist and writes their text, so this card only lays them out.
 * The two row styles differ by the top border, which the first line goes without because nothing
 * stands above it.
 */
function StatsCard({ readout, price }: { readout: TechnicalReadout; price: Price }) {
  const kit = useKit();
  const row = useClasses('flex-row items-baseline justify-between gap-3 py-2');
  const ruled = useClasses('flex-row items-baseline justify-between gap-3 py-2 border-t border-rule');
  return (
    <Card icon={Gauge} title={kit.t('symbol.technical.stats')} subtitle={kit.t('symbol.technical.stats_sub')}>
      <View testID="technical-lines">
        {statLines(readout, price, kit).map((line, at) => (
          <View key={line.key} style={at === 0 ? row : ruled}>
            <Text className="text-label text-ink-2 shrink">{line.label}</Text>
            <Text className="text-label font-bold tabular-nums text-end">{line.value}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

// The zones that carry a text; a neutral reading, or one without a zone, has none.
const zoneText = (zone: string | null) => zone !== null && zone !== 'neutral';

/**
 * Lays out three groups in one grid: readings, the MACD trio and the averages. Keys carry a group
 * prefix, so a reading and an average with the same key do not collide. Readings are plain numbers
 * with two decimals, whereas averages are prices and go through the price formatter.
 */
function IndicatorsCard({ readout, price }: { readout: TechnicalReadout; price: Price }) {
  const kit = useKit();
  const { t, n, date } = kit;
  // `macd` may be missing, and its three figures then drop out together. When value and signal are
  // equal the text says above: 1.2 against 1.2 passes the `>=` test. An average without a distance
  // keeps its price and loses just the line beneath it.
  const { readings, macd, averages, last, computedAt } = readout;
  const stack = useClasses('gap-3');
  // The basis names the price the readout holds as `last`, or the placeholder when that is null.
  // The date is appended further down when `computedAt` is present, so the sentence has to read
  // well without it.
  const basis = t('symbol.technical.last_basis', { price: last === null ? NO_VALUE : price(last) });
  return (
    <Card icon={ChartCandlestick} title={t('symbol.technical.indicators')}>
      <View style={stack}>
        <StatGrid>
          {readings.map((reading) => (
            <Stat
              key={`reading-${reading.key}`}
              label={reading.label}
              value={n(reading.value, 2)}
              sub={zoneText(reading.zone) ? t(`symbol.technical.zone.${reading.zone}`) : undefined}
            />
          ))}
          {macd ? (
            <>
              <Stat
                key="macd"
                label={t('terminal.instrument.technical.macd')}
                value={n(macd.value, 2)}
                sub={t(
                  macd.value >= macd.signal ? 'symbol.technical.macd_above' : 'symbol.technical.macd_below',
                )}
              />
              <Stat key="macd-signal" label={t('symbol.technical.macd_signal')} value={n(macd.signal, 2)} />
              <Stat
                key="macd-histogram"
                label={t('symbol.technical.macd_histogram')}
                value={n(macd.histogram, 2)}
              />
            </>
          ) : null}
          {averages.map((average) => (
            <Stat
              key={`average-${average.key}`}
              label={average.label}
              value={price(average.value)}
              sub={
                average.distancePercent === null ? undefined : signedDistance(average.distancePercent, kit)
              }
            />
          ))}
        </StatGrid>
        <Text className="text-caption text-ink-3">
          {t('symbol.technical.note', {
            count: readout.sessionsUsed === null ? NO_VALUE : n(readout.sessionsUsed),
          })}
        </Text>
        <Text className="text-caption text-ink-3" testID="technical-basis">
          {computedAt ? basis + SEPARATOR + date(noonOf(computedAt), 'long') : basis}
        </Text>
      </View>
    </Card>
  );
}

/** The symbol page's technical tab: price statistics, returns over fixed periods and indicator readings. */
export function TechnicalTab({ data }: { data: SymbolAnswer }) {
  const { t } = useKit();
  // Called before the readout is checked, because a hook placed after the early return would be
  // skipped on some renders.
  const price = useSymbolFormat(data.instrument);
  const readout = technicalOf(data);
  if (!readout) return <TabNone>{t('symbol.technical.none')}</TabNone>;
  return (
    <TabCards>
      <StatsCard readout={readout} price={price} />
      <ReturnsCard stats={readout.stats} />
      <IndicatorsCard readout={readout} price={price} />
    </TabCards>
  );
}
