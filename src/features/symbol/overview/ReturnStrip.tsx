/*
 * Shows an instrument's change for today and over the windows in its stats as a grid of tiles,
 * three to a row. Today's percent comes from the instrument itself and the others from the
 * narrowed stats, so both are first brought into one list of cells, which is then cut into rows.
 * Without stats nothing is drawn, not even today's tile.
 */
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { useKit } from '@/i18n/useKit';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { SymbolAnswer } from '../symbolAnswer';
import { overviewOf } from './overviewAnswer';
import { signedPercent } from './signedFigures';

type Cell = { key: string; label: string; percent: number | null; dollarPercent: number | null };

const PER_ROW = 3;

/**
 * Cuts a list into runs of `PER_ROW`, in order; the last run holds what is left. Seven cells give
 * rows of 3, 3 and 1, and an empty list gives no rows, so a row has at least one cell and its
 * first can be read without a check.
 */
function rowsOf<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += PER_ROW) rows.push(list.slice(at, at + PER_ROW));
  return rows;
}

/** Today's change, then the change over each window the service sends, in rials and in dollars. */
export function ReturnStrip({ data }: { data: SymbolAnswer }) {
  const kit = useKit();
  const { t } = kit;
  const stats = overviewOf(data).stats;
  const row = useClasses('flex-row gap-2');
  const tile = useClasses('flex-1 items-center gap-1 bg-surface-2 rounded-md py-2');
  // Has the same flex share as a tile. A last row with one cell gets two of these, which keeps its
  // tile as wide as those above instead of letting it stretch.
  const blank = useClasses('flex-1');
  const grid = useClasses('gap-2');
  // Has to stay below the hooks, which must run in the same order with and without stats.
  if (!stats) return null;
  const cells: Cell[] = [
    {
      key: 'today',
      label: t('symbol.returns_today'),
      percent: data.instrument.changePercent,
      dollarPercent: null,
    },
    ...stats.returns.map((entry) => ({
      key: entry.window,
      label: t(`symbol.window.${entry.window}`),
      percent: entry.percent,
      dollarPercent: entry.dollarPercent,
    })),
  ];
  return (
    <Section title={t('symbol.technical.returns')}>
      <View style={grid}>
        {rowsOf(cells).map((cellsOfRow) => (
          <View key={cellsOfRow[0]!.key} style={row}>
            {cellsOfRow.map((cell) => (
              <View key={cell.key} style={tile} testID={`return-${cell.key}`}>
                <Text className="text-caption text-ink-3">{cell.label}</Text>
                <Delta value={cell.percent} size="sm" />
                {cell.dollarPercent === null ? null : (
                  <Text className="text-caption text-ink-2 tabular-nums">
                    {`${t('symbol.technical.usd')} ${signedPercent(cell.dollarPercent, kit)}`}
                  </Text>
                )}
              </View>
            ))}
            {Array.from({ length: PER_ROW - cellsOfRow.length }, (_, at) => (
              <View key={`blank-${at}`} style={blank} />
            ))}
          </View>
        ))}
        <Text className="text-caption text-ink-3">{t('symbol.returns_note')}</Text>
      </View>
    </Section>
  );
}
