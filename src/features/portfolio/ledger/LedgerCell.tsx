import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import { LEDGER_COLUMNS, type LedgerColumn } from './ledgerLines';

/** One cell of the ledger's grid: its column's width and alignment, more room at the table's two ends. */
export function LedgerCell({
  column,
  width,
  index,
  children,
}: {
  column: LedgerColumn;
  width: number;
  index: number;
  children?: ReactNode;
}) {
  const style = useClasses(
    joinClasses(
      'px-2 py-3 gap-1 justify-center',
      column.end ? 'items-end' : 'items-start',
      index === 0 && 'ps-4',
      index === LEDGER_COLUMNS.length - 1 && 'pe-4',
    ),
  );
  return <View style={[style, { width }]}>{children}</View>;
}
