/*
 * Draws one instrument of the board as a single pressable card that leads to its call's page. The
 * call supplies the headline, conclusion and levels, and the quote serves only to work out the
 * move since the call was written. Without a call the card keeps its heading and says that none
 * has been written yet. The component is memoised on item and quote by identity, so a parent that
 * builds new objects at each render gains nothing from it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DeltaText } from '@/display/DeltaText';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Pill } from '@/kit/Pill';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { usePanelBox } from '@/kit/usePanelBox';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { givenLevels, sinceCall, type CallItem, type CallQuote } from './callRecord';
import { LevelGrid } from './LevelGrid';
import { StancePill } from './StancePill';
import { useLevel } from './useLevel';

/** One instrument of the board with its latest call; the whole card opens the call's page. */
export const CallCard = memo(function CallCard({ item, quote }: { item: CallItem; quote: CallQuote | null }) {
  const { t, fa } = useKit();
  const { ago } = useClock();
  const level = useLevel();
  const openAddress = useOpen();
  const panel = usePanelBox();
  const column = useClasses('gap-2');
  const top = useClasses('flex-row flex-wrap items-center gap-2');
  const meta = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  const call = item.latestCall;
  // An empty list, whether from a missing call or one without levels, leaves the grid out instead
  // of drawing an empty frame.
  const levels = call ? givenLevels(call) : [];
  // sinceCall takes a missing call or quote as well, so no check is needed first; null hides the
  // label together with the figure.
  const since = sinceCall(call, quote);
  // A price of 0 is the service's "no price", as null is.
  const posted = call && call.priceAtPost !== null && call.priceAtPost !== 0 ? call.priceAtPost : null;
  // The children are a function of the pressed state because the title alone changes colour,
  // though the whole card takes the touch.
  return (
    <Press
      accessibilityRole="link"
      testID={`call-card-${item.slug}`}
      onPress={() => openAddress(routes.call(item.slug))}
      style={panel}
    >
      {({ pressed }) => (
        <View style={column}>
          <View style={top}>
            <Text
              className={pressed ? 'shrink text-body font-bold text-brand' : 'shrink text-body font-bold'}
            >
              {item.title}
            </Text>
            {!fa && item.symbol ? <Text className="text-caption text-ink-3">{item.symbol}</Text> : null}
            {item.marketName ? <Pill>{item.marketName}</Pill> : null}
            {call ? <StancePill stance={call.stance} className="ms-auto" /> : null}
          </View>
          {call ? (
            <>
              <Text className="text-label font-semibold">{call.headline}</Text>
              {call.conclusion ? <Text className="text-label text-ink-2">{call.conclusion}</Text> : null}
              {levels.length > 0 ? <LevelGrid levels={levels} unit={call.unit} /> : null}
              <View style={meta}>
                {call.publishedAt ? (
                  <Text className="text-caption text-ink-3">{ago(call.publishedAt)}</Text>
                ) : null}
                {posted !== null ? (
                  <Text className="text-caption text-ink-3">
                    {`${t('watchlist.price_at_post')} ${level(posted, call.unit)}`}
                  </Text>
                ) : null}
                {since !== null ? (
                  <Text className="text-caption text-ink-3">
                    {`${t('watchlist.since')} `}
                    <DeltaText value={since} size="sm" />
                  </Text>
                ) : null}
              </View>
            </>
          ) : (
            <Text className="text-label text-ink-3">{t('watchlist.no_call_yet')}</Text>
          )}
        </View>
      )}
    </Press>
  );
});
