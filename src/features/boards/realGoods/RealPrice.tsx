/*
 * Shows a row's price as a whole figure with its unit beside it, leaving the value and the unit
 * key to `realFigure` and falling back to the no-value mark when that returns null.
 */
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { InstrumentSummary } from '@/features/markets';
import { realFigure } from './realPart';

/** The price cell of a real-goods row: whole rials (or its own unit) with the unit's caption. */
export function RealPrice({ row }: { row: Pick<InstrumentSummary, 'unit' | 'latestPrice'> }) {
  const { int, maybe } = useKit();
  const line = useClasses('flex-row flex-wrap items-baseline justify-end gap-1');
  const figure = realFigure(row);
  if (figure === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  // A unit with no translation leaves the figure standing alone rather than printing a raw key.
  const caption = figure.caption === null ? undefined : maybe(`unit.${figure.caption}`);
  return (
    <View style={line}>
      <Text className="text-label font-semibold text-ink tabular-nums">{int(figure.value)}</Text>
      {caption ? <Text className="text-caption text-ink-3">{caption}</Text> : null}
    </View>
  );
}
