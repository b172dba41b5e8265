/*
 * Draws the small figures of board tables: a marker in a range, the age of a fund's value and a
 * spot price with its unit. Each shows the same no-value sign when its input is null, and leaves
 * the arithmetic to helpers from `figures`.
 */
import { View } from 'react-native';

import type { QuoteUnit } from '@/core/quoteUnit';
import { NO_VALUE } from '@/display/noValue';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Cell } from './Cell';
import { navAgeDays, rangeMarkerAt, spotFigure } from './figures';

/**
 * The marker is pulled back by half of this to centre it on its point: at 50% of the 96 wide track
 * it spans 41 to 55.
 */
const DOT = 14;

/** Where a figure sits in its range: a thin track, always left to right, with a round marker. */
export function RangeCell({ position, wide = false }: { position: number | null; wide?: boolean }) {
  // The hooks run before the null check, because React needs the same hooks on each render.
  const track = useClasses('h-1 rounded-full bg-surface-3 justify-center');
  const dot = useClasses('absolute rounded-full bg-brand');
  if (position === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="range-cell"
      style={[track, { direction: 'ltr' }, wide ? { width: '100%', maxWidth: 192 } : { width: 96 }]}
    >
      <View
        testID="range-marker"
        style={[dot, { width: DOT, height: DOT, left: `${rangeMarkerAt(position)}%`, marginLeft: -DOT / 2 }]}
      />
    </View>
  );
}

/** How old a fund's net asset value is, in Tehran days. */
export function NavAge({ on }: { on: string | null }) {
  const { t, int } = useKit();
  const { now } = useClock();
  // Null covers both a missing date and one for which `navAgeDays` gives no age.
  const days = on === null ? null : navAgeDays(on, now);
  if (days === null) return <Cell>{NO_VALUE}</Cell>;
  return <Cell>{days === 0 ? t('board.funds.today') : t('board.funds.days_ago', { count: int(days) })}</Cell>;
}

/** A spot quote's price with its unit's word. */
export function SpotPrice({ row }: { row: { price: number | null; unit: QuoteUnit | null } }) {
  const kit = useKit();
  const line = useClasses('flex-row items-baseline gap-1');
  if (row.price === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  const { figure, unit } = spotFigure(row.price, row.unit, kit);
  // Without a unit, or a word for it in the catalogue, the figure stands alone.
  const word = unit === null ? undefined : kit.maybe(`unit.${unit}`);
  return (
    <View style={line}>
      <Text className="text-label font-semibold text-ink tabular-nums">{figure}</Text>
      {word ? <Text className="text-caption text-ink-3">{word}</Text> : null}
    </View>
  );
}
