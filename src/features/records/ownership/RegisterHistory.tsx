/*
 * Lists register readings as table rows with the date, the holder, the percent and the change in
 * points. Rows follow the order of the history prop and are neither sorted nor compared here;
 * deltaPoints, isEntry and isExit arrive with the reading. Delta and Name build the two cells that
 * need more than plain text.
 */
import History from 'lucide-react-native/icons/history';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPercentMagnitude } from '@/core/formatPercent';
import { NO_VALUE } from '@/display/noValue';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { noonOf } from '../plainDay';
import { columnsOf } from './columnsOf';
import type { RegisterReading } from './ownershipTypes';
import { StateMark } from './StateMark';
import { TablePanel } from './TablePanel';

const KEY = 'terminal.ownership';

/** A change in points: an arrow and the gain or loss tone either side of 0, the bare number at 0. */
function deltaText(delta: number, locale: string): { text: string; tone: 'gain' | 'loss' | null } {
  // The sign is dropped because the arrow carries it: -1.25 becomes a down arrow with 1.25 in the
  // loss tone.
  const figure = formatNumber(Math.abs(delta), locale, { maximumFractionDigits: 2 });
  // Compares the unrounded delta, so a rise of 0.001 still gets the arrow and the gain tone
  // although the figure keeps at most two decimals.
  if (delta > 0) return { text: `▲ ${figure}`, tone: 'gain' };
  if (delta < 0) return { text: `▼ ${figure}`, tone: 'loss' };
  // Reached at exactly 0, where a null tone tells Delta to use the plain text class.
  return { text: figure, tone: null };
}

/**
 * Turns the tone from deltaText into complete class strings.
 */
function Delta({ delta }: { delta: number | null }) {
  const { locale } = useTranslation();
  // A missing change shows NO_VALUE, which keeps it distinct from a measured change of 0.
  if (delta === null) return <Text className="text-label">{NO_VALUE}</Text>;
  const { text, tone } = deltaText(delta, locale);
  return (
    <Text
      className={
        tone === 'gain' ? 'text-label text-gain' : tone === 'loss' ? 'text-label text-loss' : 'text-label'
      }
    >
      {text}
    </Text>
  );
}

/**
 * The entry and exit flags are tested separately, so a reading with both would show two marks, and
 * one with neither shows the bare name.
 */
function Name({ reading }: { reading: RegisterReading }) {
  const { t } = useTranslation();
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-1.5')}>
      <Text className="text-label" style={{ writingDirection: 'auto' }}>
        {reading.name}
      </Text>
      {reading.isEntry ? <StateMark label={t(`${KEY}.entry`)} tone="gain" /> : null}
      {reading.isExit ? <StateMark label={t(`${KEY}.exit`)} tone="loss" /> : null}
    </View>
  );
}

/** The stored readings of the register, each one that differed from the reading before it. */
export function RegisterHistory({ history }: { history: readonly RegisterReading[] }) {
  const { t, locale } = useTranslation();
  // The row key joins entityId and asOf because one holder can appear on many dates; the pair has
  // to be unique within the history.
  return (
    <TablePanel
      icon={History}
      title={t(`${KEY}.history`)}
      subtitle={t(`${KEY}.history_note`)}
      minWidth={560}
      columns={columnsOf(t, [
        [`${KEY}.date`],
        [`${KEY}.holder`, 'start', 2],
        [`${KEY}.percent`, 'end'],
        [`${KEY}.delta`, 'end'],
      ])}
      rows={history.map((reading) => ({
        key: `${reading.entityId}:${reading.asOf}`,
        cells: [
          formatDate(noonOf(reading.asOf), locale),
          <Name key="name" reading={reading} />,
          reading.percent === null ? NO_VALUE : formatPercentMagnitude(reading.percent, locale),
          <Delta key="delta" delta={reading.deltaPoints} />,
        ],
      }))}
    />
  );
}
