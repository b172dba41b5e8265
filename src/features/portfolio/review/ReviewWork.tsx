/*
 * Turns the order state into status lines, or into nothing when there is nothing to report.
 * Waiting, refusal and a lost connection are tested separately and can appear together, while the
 * notice gives way to a wait or an error.
 */
import { View } from 'react-native';

import { ErrorState } from '@/display/ErrorState';
import { TopUpLink } from '@/display/TopUpLink';
import { useKit } from '@/i18n/useKit';
import { useClasses } from '@/kit/useToken';
import type { ReviewState } from './usePortfolioReview';
import { WorkStatus } from './WorkStatus';

/** The lines under the order: waiting, refused, handed over, and the retry once the wait ran out. */
export function ReviewWork({ state, what }: { state: ReviewState; what: string }) {
  const { t } = useKit();
  const column = useClasses('gap-2');
  const { pending, error, notice, unreachable, spent } = state;
  // A notice kept in the state stays hidden while an order is pending or has failed.
  const done = error === null && notice !== null && !pending;
  // Returning null matters for the layout: an empty view would still add a gap in the parent's
  // column.
  if (!pending && error === null && !done && !unreachable) return null;
  return (
    <View style={column}>
      {pending ? <WorkStatus state="pending">{t('terminal.structure.review.pending')}</WorkStatus> : null}
      {error !== null ? (
        <WorkStatus state="refused" after={spent ? <TopUpLink /> : undefined}>
          {error}
        </WorkStatus>
      ) : null}
      {done ? <WorkStatus state="done">{notice}</WorkStatus> : null}
      {unreachable ? <ErrorState what={what} onRetry={state.resume} /> : null}
    </View>
  );
}
