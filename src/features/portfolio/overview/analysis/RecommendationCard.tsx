/*
 * Draws one recommendation in one of two forms, chosen by its kind alone. The AI form writes
 * title, body and a line of origin and time itself, while any other kind is left to Face. The
 * dismiss button belongs to both, and the card keeps no state: a press only calls `onDismiss`, and
 * whoever holds the list takes the card away.
 */
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { metaLine } from '@/display/metaLine';
import type { Recommendation } from './analysisAnswer';
import { DismissButton } from './DismissButton';
import { Face } from './Face';

const AI_KIND = 'ai_synthesis';

/** One recommendation of the list: an AI judgement in the brand's tint, any other reading raised. */
export function RecommendationCard({
  recommendation,
  onDismiss,
}: {
  recommendation: Recommendation;
  onDismiss: () => void;
}) {
  const { t, locale } = useKit();
  // The match is exact, so an unknown or empty kind falls to the Face form. The same flag picks
  // the box and its content, which keeps the two in step.
  const ai = recommendation.kind === AI_KIND;
  // Both boxes keep room at their end for the cross.
  const box = useClasses(
    ai
      ? 'relative rounded-lg border border-brand bg-brand-wash p-3 pe-12 gap-1.5'
      : 'relative rounded-lg bg-surface shadow-card p-3 pe-12',
  );
  return (
    <View style={box} testID={`recommendation-${recommendation.id}`}>
      {ai ? (
        <>
          <Text className="text-body font-bold text-brand">{recommendation.title}</Text>
          <Text className="text-label text-ink-2">{recommendation.body}</Text>
          <Text className="text-caption text-ink-3">
            {metaLine([
              t('terminal.recommendations.origin.ai'),
              formatDateTime(recommendation.computedAt, locale),
            ])}
          </Text>
        </>
      ) : (
        <Face recommendation={recommendation} />
      )}
      <DismissButton onDismiss={onDismiss} testID={`dismiss-${recommendation.id}`} />
    </View>
  );
}
