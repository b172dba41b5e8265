/*
 * Lays out one recommendation from top to bottom: a row with title, symbol, action and severity,
 * then the body, the claim line, and a footer with source, time and link. ActionChip and ClaimLine
 * may each draw nothing, so the parts are spaced by gaps and do not count on a neighbour being
 * there. It keeps no state of its own.
 */
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { LtrText } from '@/display/LtrText';
import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { metaLine } from '@/display/metaLine';
import type { Recommendation } from './analysisAnswer';
import { ActionChip } from './ActionChip';
import { ClaimLine } from './ClaimLine';

/**
 * Height of the footer link, from which hitSlopFor works out the extra touch area. It has to agree
 * with the link's min-h-6 class, which is 6 steps of 4, or 24.
 */
const LINK_HEIGHT = 24;

/** A measured reading: its head, body, claim, and where it came from with the way to act on it. */
export function Face({ recommendation }: { recommendation: Recommendation }) {
  const { t, maybe, locale } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  // Any severity other than attention is shown as info, in colour and in words alike, so an
  // unknown one never asks for a translation key of its own.
  const attention = recommendation.severity === 'attention';
  const badge = useClasses(
    attention
      ? 'ms-auto rounded-full bg-warning-subtle px-2 py-0.5'
      : 'ms-auto rounded-full bg-surface-2 px-2 py-0.5',
  );
  // A source that has no translated name is shown under the name it was sent with.
  const source = maybe(`terminal.recommendations.source.${recommendation.source}`) ?? recommendation.source;
  // Held in a constant so that the check for an address still counts inside the onPress callback.
  // Without an address there is no link, and an address without a label of its own gets the
  // general wording.
  const { href } = recommendation;
  return (
    <View style={useClasses('gap-1.5')}>
      <View style={row}>
        <Text className="text-body font-semibold">{recommendation.title}</Text>
        {recommendation.symbol ? (
          <LtrText className="text-label text-ink-2">{recommendation.symbol}</LtrText>
        ) : null}
        <ActionChip recommendation={recommendation} />
        <View style={badge}>
          <Text className={`text-caption font-medium ${attention ? 'text-warning-ink' : 'text-ink-3'}`}>
            {t(`terminal.recommendations.severity.${attention ? 'attention' : 'info'}`)}
          </Text>
        </View>
      </View>
      <Text className="text-label text-ink-2">{recommendation.body}</Text>
      <ClaimLine recommendation={recommendation} />
      <View style={row}>
        <Text className="text-caption text-ink-3">
          {metaLine([source, formatDateTime(recommendation.computedAt, locale)])}
        </Text>
        {href ? (
          <Press
            accessibilityRole="link"
            onPress={() => open(href)}
            hitSlop={hitSlopFor(LINK_HEIGHT)}
            className="min-h-6 justify-center"
          >
            <Text className="text-caption font-semibold text-brand">
              {recommendation.destinationLabel ?? t('terminal.desk.review_finding')}
            </Text>
          </Press>
        ) : null}
      </View>
    </View>
  );
}
