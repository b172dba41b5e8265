/*
 * Lays out the ledger's heading and its rows inside one horizontal strip, so they scroll sideways
 * together. Both walk the same LEDGER_COLUMNS and share one width function, which keeps each
 * heading over its figures at any font scale.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useFontScale } from '@/kit/useWindowMetrics';
import { LedgerCell } from './LedgerCell';
import { LEDGER_COLUMNS, columnWidth, type LedgerColumnKey, type LedgerLine } from './ledgerLines';
import { LedgerRow } from './LedgerRow';

export type LedgerTableProps = { lines: LedgerLine[]; readOnly: boolean };

/**
 * Lets a width be asked for by key alone; the column list is constant, so the map is built once.
 */
const BY_KEY = new Map(LEDGER_COLUMNS.map((column) => [column.key, column]));

/** One page of lines in a horizontal strip: a page holds at most 100, so every row is drawn. */
export function LedgerTable({ lines, readOnly }: LedgerTableProps) {
  const { t } = useTranslation();
  const fontScale = useFontScale();
  // Changes only with the font scale, so the memoised rows can skip a redraw. At scale 1.5 the
  // date column is 6 × 16 × 1.5 = 144 points.
  const width = useCallback(
    (key: LedgerColumnKey) => {
      const column = BY_KEY.get(key);
      // The 0 answers the lookup's type; each LedgerColumnKey has a column in the list.
      return column ? columnWidth(column, fontScale) : 0;
    },
    [fontScale],
  );
  const head = useClasses('flex-row border-b border-rule');
  return (
    <Strip accessibilityLabel={t('terminal.portfolio.web.ledger')} testID="ledger-table">
      <View>
        <View style={head}>
          {LEDGER_COLUMNS.map((column, index) => (
            <LedgerCell key={column.key} column={column} width={width(column.key)} index={index}>
              <Text className={column.end ? 'text-caption text-ink-3 text-end' : 'text-caption text-ink-3'}>
                {t(`terminal.portfolio.web.col_${column.key}`)}
              </Text>
            </LedgerCell>
          ))}
        </View>
        {lines.map((line, index) => (
          <LedgerRow key={line.id} line={line} readOnly={readOnly} width={width} first={index === 0} />
        ))}
      </View>
    </Strip>
  );
}
