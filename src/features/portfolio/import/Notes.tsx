/*
 * Gathers remarks about an import as a whole into one list, drops those that do not apply, and
 * draws the rest as captions. The order is fixed: money unit, totals, the issues in their given
 * order, then the unread parts. With nothing to say it draws nothing.
 */
import { View } from 'react-native';

import { formatPrice } from '@/core/formatPrice';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { numberOrNull } from '@/core/answerReaders';
import type { PortfolioImport } from './portfolioImport';
import { refsText } from './refsText';

/**
 * Caps the references listed, not the count: with eight unread parts the note says 8 and names the
 * first five.
 */
const UNREAD_SHOWN = 5;

/** What the reader should know about the file as a whole, one caption each. */
export function Notes({ current }: { current: PortfolioImport }) {
  const kit = useKit();
  const { t, int, locale } = kit;
  const fileTotal = numberOrNull(current.fileTotal);
  const valuation = numberOrNull(current.valuation);
  // Issues that are not strings are skipped. A code without a translation is shown as it came.
  const issues = Array.isArray(current.issues)
    ? current.issues.filter((issue): issue is string => typeof issue === 'string')
    : [];
  const notes = [
    current.moneyUnit === 'toman' ? t('terminal.portfolio.import.review.toman') : null,
    fileTotal !== null && valuation !== null
      ? t('terminal.portfolio.import.review.total', {
          file: formatPrice(fileTotal, locale),
          ours: formatPrice(valuation, locale),
        })
      : null,
    ...issues.map((issue) => kit.maybe(`terminal.portfolio.import.review.issue.${issue}`) ?? issue),
    current.unread.length > 0
      ? t('terminal.portfolio.import.review.unread', {
          count: int(current.unread.length),
          refs: refsText(
            current.unread.slice(0, UNREAD_SHOWN).map((part) => part.ref),
            kit,
          ),
        })
      : null,
  ].filter((note): note is string => note !== null);
  // Called before the empty return below, because hooks must run in the same order on every
  // render.
  const column = useClasses('gap-1');
  if (notes.length === 0) return null;
  return (
    <View style={column} testID="import-notes">
      {notes.map((note, index) => (
        <Text key={index} className="text-caption text-ink-2">
          {note}
        </Text>
      ))}
    </View>
  );
}
