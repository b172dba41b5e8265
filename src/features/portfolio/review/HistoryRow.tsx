/*
 * Draws one row of the review history from a single row object, with no fetching or state of its
 * own. The head line holds the trigger tag, a refusal tag where it applies, and the time of the
 * review. Below it come the verdict, in the writing direction of the row's own language, and a
 * line of counts and portfolio value. A refused row gives no counts but still shows its value if
 * it has one, so a refused row with a null value ends without that line.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { directionOf } from '@/core/locale';
import { formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ReviewHistoryRow } from './portfolioReview';
import { Tag } from './Tag';
import { valueLine } from './valueLine';

/** One earlier review in the history: what asked for it, when, its verdict and its size. */
export const HistoryRow = memo(function HistoryRow({ row }: { row: ReviewHistoryRow }) {
  const { t, locale, int } = useKit();
  // The classes are resolved before the JSX picks its branches, because hooks must run in the same
  // order on each render, even for a row that leaves parts out.
  const column = useClasses('gap-1.5 py-3');
  const head = useClasses('flex-row flex-wrap items-center gap-1.5');
  // The automatic start margin takes up the free space, which pushes the time to the far end of
  // the head line.
  const stamp = useClasses('ms-auto');
  const counts = useClasses('flex-row flex-wrap gap-x-3 gap-y-1');
  return (
    <View style={column} testID={`history-row-${row.id}`}>
      <View style={head}>
        <Tag>{t(`terminal.structure.review.triggers.${row.trigger}`)}</Tag>
        {row.refused ? <Tag ink="text-ink-3">{t('terminal.structure.review.history.refused')}</Tag> : null}
        <View style={stamp}>
          <Text className="text-caption text-ink-3">{formatDateTime(row.reviewedAt, locale)}</Text>
        </View>
      </View>
      {row.verdict !== '' ? (
        <OwnWriting.Provider value={directionOf(row.language)}>
          <Text className="text-label" numberOfLines={2}>
            {row.verdict}
          </Text>
        </OwnWriting.Provider>
      ) : null}
      {!row.refused || row.bookValue !== null ? (
        <View style={counts}>
          {!row.refused ? (
            <>
              <Text className="text-caption text-ink-2">
                {t('terminal.structure.review.history.findings', { count: int(row.findings) })}
              </Text>
              <Text className="text-caption text-ink-2">
                {t('terminal.structure.review.history.recommendations', { count: int(row.recommendations) })}
              </Text>
            </>
          ) : null}
          {row.bookValue !== null ? (
            <Text className="text-caption text-ink-3">{valueLine(row.bookValue, t, locale)}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
