/*
 * Draws one recommendation as a box of tags, action, conditions, citations and an optional footer
 * on its effect. PortfolioReviewBody places the card inside Prose, so its text follows the
 * review's language, and the tag row switches back to the reader's direction. Effect and target
 * arrive beside the recommendation rather than inside it, because they are worked out outside this
 * card. The footer depends on two props: the outlook flag decides whether it exists, and the
 * effect decides what it says.
 */
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Citations } from './Citations';
import { kindTone, type ReviewRecommendation } from './portfolioReview';
import { Tag, tagTone } from './Tag';
import { Term } from './Term';

type Props = {
  /**
   * Kind and magnitude may each be null, and each then drops only its own tag. A magnitude of 4.6
   * is shown as 5.
   */
  recommendation: ReviewRecommendation;
  /** Its change of the top-three concentration, in percent points; none without one. */
  effect: number | null;
  /**
   * The name is isolated before it goes into the tag's sentence, so a name in a script of the
   * other direction does not disturb the order of the words around it. Null drops the tag.
   */
  target: string | null;
  /** Whether the body has a rebalance outlook; without one the footer has nothing to say. */
  outlook: boolean;
};

/** One recommendation of a review: its tags, action, what would prove it wrong, horizon and citations. */
export function RecommendationCard({ recommendation, effect, target, outlook }: Props) {
  const { t, locale, int, dir } = useKit();
  const box = useClasses('bg-surface-2 rounded-md p-3 gap-2');
  const tags = useClasses('flex-row flex-wrap gap-1.5');
  // In the footer the arrow carries the sign and the number is printed without it. An effect of
  // -2.4 gives a down arrow in the gain colour beside 2.4, since less concentration counts as the
  // good direction. An effect of 0 shows the number with no arrow, and null shows the unmeasured
  // text instead.
  const foot = useClasses('border-t border-rule pt-2 flex-row flex-wrap items-center gap-1.5');
  const { kind, magnitude } = recommendation;
  // Looked up before the null test on the kind, so kindTone is called with null as well; the tone
  // is used only when the tag is drawn.
  const tone = tagTone(kindTone(kind));
  return (
    <View style={box} testID="review-recommendation">
      {/* The tags are the app's words: they read in the reader's direction, lined up with the review's. */}
      <OwnWriting.Provider value={dir}>
        <View style={tags}>
          {kind !== null ? (
            <Tag box={tone.box} ink={tone.ink}>
              {t(`terminal.structure.review.kinds.${kind}`)}
            </Tag>
          ) : null}
          {magnitude !== null ? (
            <Tag>{t('terminal.structure.review.magnitude', { percent: int(Math.round(magnitude)) })}</Tag>
          ) : null}
          {target !== null ? (
            <Tag>{t('terminal.structure.review.target', { name: isolateText(target) })}</Tag>
          ) : null}
        </View>
      </OwnWriting.Provider>
      <Text className="font-semibold">{recommendation.action}</Text>
      <Term label={t('terminal.structure.review.invalidation')} value={recommendation.invalidation} marked />
      <Term label={t('terminal.structure.review.horizon')} value={recommendation.horizon} />
      <Citations figures={recommendation.figures} />
      {outlook ? (
        <View style={foot}>
          {effect === null ? (
            <Text className="text-caption text-ink-3">{t('terminal.structure.review.unmeasured')}</Text>
          ) : (
            <>
              <Text className="text-caption text-ink-2">{t('terminal.structure.review.effect')}</Text>
              {effect < 0 ? <Icon icon={ArrowDown} className="size-3.5 text-gain" /> : null}
              {effect > 0 ? <Icon icon={ArrowUp} className="size-3.5 text-loss" /> : null}
              <Text className="text-caption font-bold tabular-nums" testID="review-effect">
                {formatPercentValue(Math.abs(effect), locale)}
              </Text>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}
