/*
 * Lays the coming days out as a calendar strip in which days with entries can be pressed. The
 * clock's current time and the entries go into one list of day cells, which is cut into weeks and
 * drawn cell by cell. Each cell builds one spoken label and one visible face, then wraps that face
 * in a plain view or a button depending on whether the day has entries.
 */
import { View } from 'react-native';

import { formatDateParts, formatWeekdayNarrow, formatWeekdayShort } from '@/core/formatDate';
import { useClock } from '@/i18n/useClock';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AssetColourKey } from './assetColours';
import { dayLabel, stripDays, type StripDay } from './dayStrip';
import { useAssetColours } from './useAssetColours';
import { useSay } from './useSay';

/** Something that happens on a day of the strip. */
export type DayEntry = {
  id: string;
  at: Date | string;
  label: string;
  asset: AssetColourKey;
  onOpen: () => void;
};

const WEEK = 7;
/**
 * One property for each platform: iOS, Android and the web, in that order.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The coming days from today in rows of seven, each with dots for its first three entries. */
export function DayStrip({ entries, days = 14 }: { entries: readonly DayEntry[]; days?: number }) {
  const { now } = useClock();
  const { say } = useSay();
  // The first cell is taken as today. The rows hold these same objects, so comparing a cell with
  // `cells[0]` by identity finds it.
  const cells = stripDays(now.getTime(), days, entries);
  const rows: StripDay<DayEntry>[][] = [];
  // Ten days give rows of 7 and 3, and the second is filled up with 4 blanks. No row is ever
  // empty, which the key read from `week[0]` relies on.
  for (let i = 0; i < cells.length; i += WEEK) rows.push(cells.slice(i, i + WEEK));
  const column = useClasses('gap-1');
  const row = useClasses('flex-row gap-1');
  const filler = useClasses('flex-1');
  return (
    <View style={column} accessibilityLabel={say('the_next_two_weeks')}>
      {rows.map((week) => (
        <View key={week[0]!.day} style={row}>
          {week.map((cell) => (
            <DayCell key={cell.day} cell={cell} today={cell === cells[0]} />
          ))}
          {/* A short last row keeps the cells as wide as a full week's. */}
          {Array.from({ length: WEEK - week.length }, (_, i) => (
            <View key={`gap${i}`} style={filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

function DayCell({ cell, today }: { cell: StripDay<DayEntry>; today: boolean }) {
  const { locale, n } = useSay();
  const colours = useAssetColours();
  const busy = cell.entries.length > 0;
  const look = joinClasses(
    'flex-1 min-h-14 rounded-md items-center justify-center gap-0.5 py-1',
    busy ? 'bg-surface-2' : null,
    today ? 'border border-brand' : null,
  );
  // The fixed height keeps the day number level with its neighbours on days without dots.
  const dotRow = useClasses('flex-row gap-0.5 h-1.5');
  // Gets the labels of all the day's entries, though the face draws three dots at most.
  const label = dayLabel(
    cell.at,
    cell.entries.map((entry) => entry.label),
    locale,
    (count) => n(count),
  );
  // The weekday and the dots are hidden from screen readers because `label` speaks for the whole
  // cell. Persian gets the narrow weekday name, other locales the short one.
  const face = (
    <>
      <Text className="text-micro text-ink-3" {...HIDDEN}>
        {locale === 'fa' ? formatWeekdayNarrow(cell.at, locale) : formatWeekdayShort(cell.at, locale)}
      </Text>
      <Text className={joinClasses('text-label tabular-nums', busy ? 'font-bold text-ink' : 'text-ink-3')}>
        {formatDateParts(cell.at, locale).day}
      </Text>
      <View style={dotRow} {...HIDDEN}>
        {cell.entries.slice(0, 3).map((entry) => (
          <View
            key={entry.id}
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colours[entry.asset] }}
          />
        ))}
      </View>
    </>
  );
  // Called before the branch although only the quiet cell uses it, since a day can gain or lose
  // entries between renders and the hook order must not change.
  const quiet = useClasses(look);
  if (!busy)
    return (
      <View style={quiet} accessible accessibilityLabel={label}>
        {face}
      </View>
    );
  // A press opens the first entry only, in the order the cell holds them. That entry exists
  // because quiet days have already returned.
  return (
    <Press
      className={look}
      pressedClassName="bg-surface-3"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => cell.entries[0]!.onOpen()}
    >
      {face}
    </Press>
  );
}
