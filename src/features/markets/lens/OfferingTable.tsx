/*
 * Turns public offerings into rows for the shared data table. Column definitions and cells are two
 * separate lists joined by position alone, so they have to be changed together. Formatting and
 * catalogue texts come from the kit, and both lists are memoised.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { codeText } from '@/i18n/readableCode';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import type { Offering } from './lensAnswer';

const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/**
 * Key, width and alignment of each column. The order must match the cells in `cellsOf`, and each
 * key also completes a catalogue key for the heading. `as const` keeps the keys as literals, while
 * `satisfies` checks the shape without widening them.
 */
const COLUMNS = [
  ['symbol', 176, 'start'],
  ['date', 120, 'start'],
  ['method', 128, 'start'],
  ['price', 104, 'end'],
  ['r1', 120, 'end'],
  ['r5', 104, 'end'],
  ['r20', 104, 'end'],
  ['queue', 104, 'end'],
] as const satisfies readonly (readonly [string, number, 'start' | 'end'])[];

const MIN_WIDTH = 736;

/** A method's catalogue text; a method the catalogue does not name is written as words. */
function methodText(kit: Pick<KitFormatters, 'maybe'>, method: string | null): string {
  // Answered before the lookup, since null would otherwise be built into the key as the word
  // "null".
  if (method === null) return NO_VALUE;
  return codeText(kit.maybe, `lens.ipos.method.${method}`, method);
}

/**
 * Returns eight cells, one per entry of COLUMNS. A null first return shows a pending pill, while
 * the later returns and the queue show a dash. The checks are against null, so a return of 0 is
 * still drawn as a change and a queue of 0 as a number.
 */
function cellsOf(offering: Offering, kit: KitFormatters) {
  return [
    <View key="symbol">
      <Text className="text-body font-semibold" style={OWN_DIRECTION}>
        {offering.symbol}
      </Text>
      {offering.company ? (
        <Text className="text-caption text-ink-3" style={OWN_DIRECTION}>
          {offering.company}
        </Text>
      ) : null}
    </View>,
    kit.date(offering.offeringOn, 'short'),
    methodText(kit, offering.method),
    offering.price === null ? NO_VALUE : kit.int(offering.price),
    offering.return1 === null ? (
      <Pill key="r1" tone="info">
        {kit.t('lens.ipos.pending')}
      </Pill>
    ) : (
      <Delta key="r1" value={offering.return1} size="sm" />
    ),
    offering.return5 === null ? NO_VALUE : <Delta value={offering.return5} size="sm" />,
    offering.return20 === null ? NO_VALUE : <Delta value={offering.return20} size="sm" />,
    offering.queueSessions === null ? NO_VALUE : kit.int(offering.queueSessions),
  ];
}

/** Offerings in the given order, keyed by symbol and date. */
export function OfferingTable({ rows }: { rows: readonly Offering[] }) {
  const kit = useKit();
  const { t } = kit;
  // Headings are rebuilt when the translator changes, for instance with the language.
  const columns = useMemo<TableColumn[]>(
    () => COLUMNS.map(([key, width, align]) => ({ key, label: t(`lens.ipos.col.${key}`), width, align })),
    [t],
  );
  // The date is part of the key, so one symbol offered on two dates gives two distinct rows. Two
  // entries with the same symbol and date would share a key. `kit` is a dependency because the
  // cells hold formatted text.
  const tableRows = useMemo<TableRow[]>(
    () => rows.map((row) => ({ key: `${row.symbol}-${row.offeringOn}`, cells: cellsOf(row, kit) })),
    [rows, kit],
  );
  return <DataTable label={t('lens.ipos.title')} columns={columns} rows={tableRows} minWidth={MIN_WIDTH} />;
}
