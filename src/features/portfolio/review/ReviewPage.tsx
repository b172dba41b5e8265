/*
 * Gives a saved review a page header and a card around the shared review body. The review arrives
 * already read, so the page does no loading and handles no missing one. The body gets no rebalance
 * outlook, which leaves out the outlook block and the footers of the recommendation cards. The
 * header offers two links to the same place.
 */
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { QuietLink } from '@/kit/QuietLink';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { PortfolioReview } from './portfolioReview';
import { PortfolioReviewBody } from './PortfolioReviewBody';

/** One saved review on a page of its own, with the way back to the portfolio's review card. */
export function ReviewPage({ review }: { review: PortfolioReview }) {
  const { t, locale, rial } = useKit();
  const column = useClasses('gap-4');
  // Shared by the link above the title and the button beside it, so the two cannot drift apart.
  const back = routes.portfolioAnalysis();
  const at = formatDateTime(review.reviewedAt, locale);
  // The two sentences are separate translations, because the one with a value needs different
  // wording and not just an extra number. Only null selects the shorter one, so a value of 0 is
  // still written out.
  const stamp =
    review.bookValue === null
      ? t('terminal.structure.review.history.stamp', { at })
      : t('terminal.structure.review.history.stamp_value', { at, value: rial(review.bookValue) });
  return (
    <View style={column}>
      <PageHeader
        path={routes.portfolioReview(review.id)}
        icon={ClipboardList}
        eyebrow={<QuietLink to={back}>{t('terminal.structure.review.history.back')}</QuietLink>}
        title={t('terminal.structure.review.history.page_title')}
        subtitle={stamp}
        actions={
          <LinkButton variant="quiet" size="sm" to={back} testID="review-analysis-link">
            {t('terminal.portfolio.web.analysis')}
          </LinkButton>
        }
      />
      <Card
        title={t('terminal.structure.review.title')}
        icon={Sparkles}
        subtitle={t('terminal.structure.review.title_note')}
        action={<Pill>{t(`terminal.structure.review.triggers.${review.trigger}`)}</Pill>}
      >
        <PortfolioReviewBody review={review} />
      </Card>
    </View>
  );
}
