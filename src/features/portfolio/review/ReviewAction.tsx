/*
 * Draws the button that orders a review and picks its label from the order state and the latest
 * review. Pressing it calls the run function of the shared state, which owns the order.
 */
import Pen from 'lucide-react-native/icons/pen';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import type { PortfolioReview } from './portfolioReview';
import type { ReviewState } from './usePortfolioReview';

/** The order button: busy while an order is sent or awaited. */
export function ReviewAction({ state, review }: { state: ReviewState; review: PortfolioReview | null }) {
  const { t } = useKit();
  // Running is tested first, so a new order placed over an existing review reads as running and
  // not as a rerun.
  const words = state.running
    ? t('terminal.structure.review.running')
    : review === null
      ? t('terminal.structure.review.run')
      : t('terminal.structure.review.rerun');
  return (
    <Button
      variant="primary"
      size="sm"
      busy={state.running}
      icon={<Icon icon={Pen} className="size-4 text-brand-foreground" />}
      onPress={state.run}
      testID="review-order"
    >
      {words}
    </Button>
  );
}
