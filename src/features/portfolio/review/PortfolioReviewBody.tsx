/*
 * Lays out one review as a column in which each part appears only if the review has something for
 * it. The text of the review itself goes through Prose, which sets the direction of the review's
 * language, while headings, tags and notes stay outside it in the app's language. The optional
 * rebalance outlook is used three times: to prepare the recommendations, to switch on the footer
 * of each card, and to draw the outlook block. A caller that passes no outlook gets the same
 * review without those extras.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Compass from 'lucide-react-native/icons/compass';
import FileSearch from 'lucide-react-native/icons/file-search';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Citations } from './Citations';
import { sortedRecommendations, type PortfolioReview, type RebalanceOutlook } from './portfolioReview';
import { Prose } from './Prose';
import { RebalanceBlock } from './RebalanceBlock';
import { RecommendationCard } from './RecommendationCard';
import { ReviewBlock } from './ReviewBlock';
import { Tag } from './Tag';
import { valueLine } from './valueLine';

/**
 * Both undefined and null mean that there is no outlook: the default turns a left-out prop into
 * null, so the code below tests for null alone.
 */
type Props = { review: PortfolioReview; rebalance?: RebalanceOutlook | null };

/** One written review: its frame, summary or refusal, insights, recommendations, outlook, withheld ones. */
export function PortfolioReviewBody({ review, rebalance = null }: Props) {
  const { t, locale } = useKit();
  const column = useClasses('gap-4');
  // The frame wraps, so a long date and value move to a second line on a narrow screen. The value
  // is tested against null and not for truth, so a portfolio value of 0 is still printed.
  const frame = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  // Summary and refusal are tested separately, each against null, so neither hides the other. The
  // warning box belongs to the refusal alone.
  const refusal = useClasses('bg-warning-subtle rounded-md p-3');
  const finding = useClasses('bg-surface-2 rounded-md p-3 gap-2');
  const list = useClasses('gap-3');
  // Each entry is spread into a RecommendationCard, so its fields must match that card's props;
  // only the outlook flag is added here. The call is made with a null outlook too, and the block
  // is hidden when the resulting list is empty. The position in this list serves as the React key,
  // so the cards must hold no state tied to one recommendation: a new order would hand that state
  // to another card.
  const ordered = sortedRecommendations(review.recommendations, rebalance);
  return (
    <View style={column} testID={`review-body-${review.id}`}>
      <View style={frame}>
        <Tag>{t(`terminal.structure.review.triggers.${review.trigger}`)}</Tag>
        <Text className="text-caption text-ink-3">
          {t('terminal.structure.review.at', { at: formatDateTime(review.reviewedAt, locale) })}
        </Text>
        {review.bookValue !== null ? (
          <Text className="text-caption text-ink-3">{valueLine(review.bookValue, t, locale)}</Text>
        ) : null}
      </View>
      {review.language !== locale ? (
        <Text className="text-caption text-ink-2" testID="review-language">
          {t('terminal.structure.review.language')}
        </Text>
      ) : null}
      {review.translated ? (
        <Text className="text-caption text-ink-2">{t('terminal.structure.review.translated')}</Text>
      ) : null}
      {review.summary !== null ? (
        <Prose language={review.language}>
          <Text className="text-section">{review.summary}</Text>
        </Prose>
      ) : null}
      {review.refusal !== null ? (
        <View style={refusal}>
          <Prose language={review.language}>
            <Text className="text-body text-warning-ink">{review.refusal}</Text>
          </Prose>
        </View>
      ) : null}
      {review.findings.length > 0 ? (
        <ReviewBlock label={t('terminal.structure.review.findings')} icon={FileSearch}>
          <Prose language={review.language}>
            {review.findings.map((entry, at) => (
              <View key={at} style={finding}>
                <Text>{entry.text}</Text>
                <Citations figures={entry.figures} />
              </View>
            ))}
          </Prose>
        </ReviewBlock>
      ) : null}
      {ordered.length > 0 ? (
        <ReviewBlock label={t('terminal.structure.review.recommendations')} icon={Compass}>
          <Prose language={review.language}>
            <View style={list}>
              {ordered.map((entry, at) => (
                <RecommendationCard key={at} {...entry} outlook={rebalance !== null} />
              ))}
            </View>
          </Prose>
        </ReviewBlock>
      ) : null}
      {rebalance !== null ? <RebalanceBlock outlook={rebalance} /> : null}
      {review.refused.length > 0 ? (
        <ReviewBlock
          label={t('terminal.structure.review.refused')}
          icon={CircleHelp}
          note={t('terminal.structure.review.refused_note')}
        >
          <Prose language={review.language}>
            {review.refused.map((line, at) => (
              <Text key={at} className="text-caption text-ink-2">
                {line}
              </Text>
            ))}
          </Prose>
        </ReviewBlock>
      ) : null}
    </View>
  );
}
