/*
 * Lays out the loaded Today page and owns the one `press` through which the hero, the panel and
 * the lists change the address. A press writes the route's parameters, and the new address then
 * comes back in as props. A press from below the list also sets `revealing`, which an effect uses
 * to scroll the panel into view once the list has settled. Which sections stand below the list
 * comes from the arrangement, and a full lens replaces them all with its own list.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SessionStamp } from '@/display/SessionStamp';
import { HeatStrip } from '@/display/HeatStrip';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { LinkButton } from '@/kit/LinkButton';
import { MoreLink } from '@/kit/MoreLink';
import { Section } from '@/kit/Section';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { useReveal } from '@/shell/Screen';
import { RecordList } from '../hero/RecordList';
import { ReadsList } from '../hero/ReadsList';
import { TodayHero } from '../hero/TodayHero';
import { FeedPressProvider, type FeedPress } from '../stream/FeedPress';
import { addressParams, pressedAddress, readsDifferently, type FeedAddress } from '../stream/pressFeedParams';
import { StreamFeedProvider } from '../stream/StreamFeedProvider';
import { StreamFull } from '../stream/StreamFull';
import { useReadingDepth } from '../stream/useReadingDepth';
import { useSay } from '../stream/useSay';
import { FirstWeekCard } from '../week/FirstWeekCard';
import { ArrangeSheet } from './ArrangeSheet';
import { shownSections, weekUnfinished, type Arrangement, type SectionKey } from './arrangement';
import { ListPanel } from './ListPanel';
import { feedAddressOf, type TodayAddress } from './todayAddress';
import type { TodayAnswer } from './todayAnswer';
import { TodayStream } from './TodayStream';
import { useArrangement } from './useArrangement';

type Props = {
  answer: TodayAnswer;
  /**
   * Follows the route at once, so while `pending` is true it can already name a list that `answer`
   * was not read for.
   */
  address: TodayAddress;
  /** The answer shown is the previous query's while the new one loads. */
  pending: boolean;
  retry: () => void;
};

/**
 * Decides whether a press changes anything. A change in a field not compared here would be dropped
 * by `press`.
 */
const same = (one: FeedAddress, other: FeedAddress) =>
  one.scope === other.scope && one.lens === other.lens && one.history === other.history;

/** The member's Today below the frame: hero, list panel, the list, the arranged sections, industries. */
export function TodayBody({ answer, address, pending, retry }: Props) {
  const say = useSay();
  const { t } = useTranslation();
  const depth = useReadingDepth();
  const { openSheet, closeSheet } = useSheet();
  const reveal = useReveal();
  const panel = useRef<View>(null);
  // True from a press made below the list until the panel has been revealed on a settled list.
  const [revealing, setRevealing] = useState(false);
  const column = useClasses('gap-4');
  // Used only when no full lens is shown, but called on every draw because React needs its hooks
  // in the same order each time.
  const strip = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const { parts } = answer;
  const { scope, fullLens, page, view } = address;
  // An empty portfolio is what makes a reader new; the week card's place, the `book` chip and the
  // ranking all hang on it.
  const isNew = parts.briefing.portfolio.items === 0;
  // In `arrangementOf` the unfinished flag counts only when no layout is saved: with 7 of 7 tasks
  // done the default hides the week, with 2 of 7 it stays.
  const { arrangement, save } = useArrangement(answer.layout, weekUnfinished(parts.firstWeek, isNew, depth));
  const current = feedAddressOf(address);

  const press: FeedPress = (pressed, options) => {
    // The press is partial and is laid over the current address. From `lens=settled&history=2`,
    // pressing `watch` gives `lens=settled&scope=watch`: the lens is kept and the history page
    // goes.
    const next = pressedAddress(current, pressed);
    // Pressing what is already chosen ends here, so it neither touches the route nor scrolls.
    if (same(current, next)) return;
    // A parameter left out of the next address is removed: set to undefined.
    setParams({ scope: undefined, lens: undefined, history: undefined, ...addressParams(next) });
    // The hero and the panel press without this option, since they sit above the list and need no
    // scroll.
    if (!options?.fromBelow) return;
    setRevealing(true);
    // When the new address needs another read, the panel is revealed right away, and the effect
    // below reveals it again after the load. When the same answer serves, only the effect does it,
    // so there is one scroll.
    if (readsDifferently(current, next)) reveal(panel.current);
  };

  // On the frame after the list settles; a change before then asks for a frame of its own.
  useEffect(() => {
    // Waits out the load: when `pending` turns false the effect runs again and asks for its frame.
    if (!revealing || pending) return;
    const frame = requestAnimationFrame(() => {
      setRevealing(false);
      reveal(panel.current);
    });
    // Cancels a frame that has not run yet when the address changes, loading starts or the page
    // goes away, so no scroll is made for an outdated list.
    return () => cancelAnimationFrame(frame);
  }, [revealing, pending, scope, fullLens, page, reveal]);

  // The card calling this is drawn only while `week` is not hidden, so adding it makes no
  // duplicate.
  const hideWeek = () => save({ order: arrangement.order, hidden: [...arrangement.hidden, 'week'] });
  // Clears `market` for past work, as the panel does, and counts as from below because the record
  // stands under the list.
  const pastAnswers = () =>
    press(scope === 'market' ? { lens: 'settled', scope: null } : { lens: 'settled' }, { fromBelow: true });

  const names: Record<SectionKey, string> = {
    week: say.copy('your_first_week_2'),
    record: say.copy('record_2'),
    reads: say.copy('reads'),
  };
  // The sheet gets the order and hidden keys as they are at the press; a later change to the
  // arrangement does not reach the element already opened.
  const arrange = () =>
    openSheet(
      <ArrangeSheet
        order={arrangement.order}
        hidden={arrangement.hidden}
        names={names}
        onApply={(next: Arrangement) => {
          closeSheet();
          save(next);
        }}
        onClose={closeSheet}
      />,
      { title: say.copy('arrange_today') },
    );

  // Used as a `map` callback, hence the keys. A section without content gives null, so a key can
  // be in the arrangement and still draw nothing.
  const section = (key: SectionKey) => {
    switch (key) {
      case 'week':
        return parts.firstWeek ? <FirstWeekCard key={key} week={parts.firstWeek} onHide={hideWeek} /> : null;
      case 'record':
        return <RecordList key={key} record={parts.record} onPastAnswers={pastAnswers} />;
      case 'reads':
        return parts.articles.length > 0 ? <ReadsList key={key} articles={parts.articles} /> : null;
    }
  };

  const since = parts.sinceLast?.from
    ? { from: parts.sinceLast.from, days: parts.sinceLast.days ?? undefined }
    : null;
  // Three cases in order. A null stream replaces the list alone with a failure and a retry. A full
  // lens draws its whole list, keyed by lens and scope (`settled me`, then `settled watch`) so
  // that either change mounts it afresh while a new page keeps it. Otherwise the day's sections
  // are drawn.
  const list =
    answer.oneStream === null ? (
      <Callout
        tone="loss"
        testID="today-list-failed"
        action={
          <Button size="sm" onPress={retry}>
            {t('common.retry')}
          </Button>
        }
      >
        {t('common.load_failed', { what: say.copy('todays_list') })}
      </Callout>
    ) : fullLens ? (
      <StreamFull key={`${fullLens} ${scope}`} lens={fullLens} scope={scope} page={page} />
    ) : (
      <TodayStream scope={scope} isNew={isNew} />
    );

  // A new reader's week card is drawn under the hero and left out by `shownSections` further down;
  // the two conditions must change together or the card shows twice or not at all. Only the list
  // dims while pending.
  return (
    <StreamFeedProvider feed={answer.oneStream} cap={answer.cap} sinceLast={since}>
      <FeedPressProvider value={press}>
        <View style={column} testID="today-screen">
          <TodayHero
            briefing={parts.briefing}
            book={parts.book}
            sinceLast={parts.sinceLast}
            band={parts.band}
            session={parts.session}
            hasProfile={parts.hasProfile}
            isNew={isNew}
            onSinceLast={() => press({ lens: 'changed' })}
          />
          {isNew && parts.firstWeek && !arrangement.hidden.includes('week') && !fullLens ? (
            <FirstWeekCard week={parts.firstWeek} onHide={hideWeek} />
          ) : null}
          <ListPanel ref={panel} view={view} scope={scope} isNew={isNew} press={press} />
          {/* The list's prices: live while the market trades and the stream flows, else when they were made. */}
          <SessionStamp freshness={parts.freshness} market={parts.session} />
          <View
            style={pending ? { opacity: 0.6 } : undefined}
            accessibilityState={{ busy: pending }}
            aria-busy={pending}
            testID="today-list"
          >
            {list}
          </View>
          {fullLens ? null : (
            <>
              {shownSections(arrangement, isNew).map(section)}
              <View style={strip}>
                <LinkButton to="/research/ideas" variant="quiet" size="sm">
                  {say.copy('market_wide_ideas')}
                </LinkButton>
                <Button size="sm" onPress={arrange} testID="arrange-button">
                  {say.copy('arrange')}
                </Button>
              </View>
              <Section
                title={say.copy('industries_today')}
                note={say.copy('the_markets_largest_industries_each_ones_median_move_lar')}
                action={<MoreLink to="/markets/map">{say.copy('market_map')}</MoreLink>}
              >
                {answer.industries && answer.industries.length > 0 ? (
                  <HeatStrip groups={answer.industries} to="/markets/lens/industries" />
                ) : (
                  <Text className="text-label text-ink-2">
                    {say.copy('this_sessions_industry_moves_have_not_been_read_yet')}
                  </Text>
                )}
              </Section>
            </>
          )}
        </View>
      </FeedPressProvider>
    </StreamFeedProvider>
  );
}
