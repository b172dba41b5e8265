/*
 * Words a row's state and, where the portfolio's count and the file's disagree or the file lacks
 * the holding, adds a line with the counts. It only reads the row, so the reader's edits do not
 * alter what it says.
 */
import { View } from 'react-native';

import { formatQuantity } from '@/core/formatPrice';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ImportRow } from './importRows';

/**
 * The cast to string keys lets any state be looked up; one without an entry takes the faint ink
 * through the `??` below.
 */
const INK = { new: 'text-ink font-semibold', unmatched: 'text-warning-ink' } as Record<string, string>;

/** The row's state, then what ticking a count difference would record. */
export function StateCell({ row }: { row: ImportRow }) {
  const { t, locale } = useKit();
  const quantity = (value: number) => formatQuantity(value, locale);
  let difference: string | null = null;
  // The side is what brings the book to the file's count: a book of 100 and a file of 120 give
  // "buy", a file of 80 gives "sell".
  if (row.state === 'differs' && row.quantity !== null && row.bookQuantity !== null) {
    const side = row.quantity > row.bookQuantity ? 'buy' : 'sell';
    difference = t('terminal.portfolio.import.review.differs', {
      book: quantity(row.bookQuantity),
      file: quantity(row.quantity),
      side: t(`terminal.portfolio.import.review.side.${side}`),
    });
  } else if (row.state === 'absent' && row.bookQuantity !== null) {
    difference = t('terminal.portfolio.import.review.absent', { book: quantity(row.bookQuantity) });
  }
  return (
    <View style={useClasses('gap-1')}>
      <Text className={`text-label ${INK[row.state] ?? 'text-ink-3'}`}>
        {t(`terminal.portfolio.import.review.state.${row.state}`)}
      </Text>
      {difference === null ? null : <Text className="text-caption text-ink-3">{difference}</Text>}
    </View>
  );
}
