import { useState } from 'react';
import { View } from 'react-native';

import { symbolCommons } from '@standin/data/symbolPages';
import { contextMembers, holdingsMembers, timelineMembers } from '@standin/data/symbolTabs';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ContextData, HoldingsData, TimelineData, TimelineView } from '../tabs/companyTabTypes';
import { ContextTab } from '../tabs/ContextTab';
import { HoldingsTab } from '../tabs/HoldingsTab';
import { TimelineTab } from '../tabs/TimelineTab';

type Viewer = { signedIn: boolean; tier: string | null };
/**
 * The four viewers differ in sign-in and tier, the inputs by which the builders can lock or open
 * parts of an answer.
 */
const GUEST: Viewer = { signedIn: false, tier: null };
const FREE: Viewer = { signedIn: true, tier: 'free' };
const BEGINNER: Viewer = { signedIn: true, tier: 'beginner' };
const PRO: Viewer = { signedIn: true, tier: 'pro' };

// The gallery draws the stand-in's own answers for each tab.
function answer<T>(slug: string, fa: boolean, viewer: Viewer, members: object): T {
  const commons = symbolCommons(slug, fa ? 'fa' : 'en', viewer, OPENED_AT)!;
  return { ...commons, viewer, ...members } as T;
}

// The sample as the stand-in answers it when the gallery opens.
const OPENED_AT = Date.now();

function HoldingsGallery() {
  const { fa } = useKit();
  const locale = fa ? 'fa' : 'en';
  // Slug and viewer go both to the members builder and to answer(), so the two halves of the data
  // describe the same symbol and reader.
  const holdings = (slug: string, viewer: Viewer) =>
    answer<HoldingsData>(slug, fa, viewer, holdingsMembers(slug, locale, viewer, OPENED_AT));
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="beginner: the register, what the fund holds with overlaps, NAV and premium">
        <HoldingsTab data={holdings('ahrom', BEGINNER)} />
      </GallerySection>
      <GallerySection name="free: holdings locked with the plans link">
        <HoldingsTab data={holdings('daraykom', FREE)} />
      </GallerySection>
      <GallerySection name="guest: holdings locked, the link signs up">
        <HoldingsTab data={holdings('karis', GUEST)} />
      </GallerySection>
      <GallerySection name="pro: a fund with no verified statement">
        <HoldingsTab data={holdings('tala', PRO)} />
      </GallerySection>
    </View>
  );
}

function ContextGallery() {
  const { fa } = useKit();
  const locale = fa ? 'fa' : 'en';
  const context = (slug: string, viewer: Viewer) =>
    answer<ContextData>(slug, fa, viewer, contextMembers(slug, locale, viewer, OPENED_AT));
  // Kept in a variable because the first section sets bond.days to 500 on a copy and leaves the
  // bond's other fields as built.
  const sixBars = context('arad101', BEGINNER);
  // A contract the solver could not price: the service says why in place of the readings.
  const refused = context('zfameli-6100', PRO);
  // For the refused option, the overlay below clears the implied volatility and the four greeks
  // together with setting both refusal reasons, so no reading is left beside a refusal. The &&
  // leaves greeks as it is when the answer has none.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="bond, beginner: coupon paper, six bars">
        <ContextTab data={{ ...sixBars, bond: { ...sixBars.bond, days: 500 } }} />
      </GallerySection>
      <GallerySection name="bond, free: the yields locked">
        <ContextTab data={context('arad102', FREE)} />
      </GallerySection>
      <GallerySection name="treasury bill, pro: zero coupon">
        <ContextTab data={context('akhza120', PRO)} />
      </GallerySection>
      <GallerySection name="option, pro: contract and greeks">
        <ContextTab data={context('zfameli-6800', PRO)} />
      </GallerySection>
      <GallerySection name="option, pro: greeks refused">
        <ContextTab
          data={{
            ...refused,
            greeks: refused.greeks && {
              ...refused.greeks,
              impliedVolatility: null,
              refusal: 'not_converged',
              delta: null,
              gamma: null,
              theta: null,
              vega: null,
              greeksRefusal: 'not_converged',
            },
          }}
        />
      </GallerySection>
      <GallerySection name="option, free: the greeks locked">
        <ContextTab data={context('zfameli-6800', FREE)} />
      </GallerySection>
      <GallerySection name="index: price context and its sixty members">
        <ContextTab data={context('tedpix', GUEST)} />
      </GallerySection>
      <GallerySection name="coin: the notice, built from, related rates">
        <ContextTab data={context('coin-emami', GUEST)} />
      </GallerySection>
      <GallerySection name="currency: related rates, one without a price">
        <ContextTab data={context('usd-free', FREE)} />
      </GallerySection>
    </View>
  );
}

function TimelineGallery() {
  const { fa } = useKit();
  const locale = fa ? 'fa' : 'en';
  // An empty view is the starting point; the guest section always uses one, so presses in the
  // member section do not affect it.
  const [view, setView] = useState<TimelineView>({});
  const [log, setLog] = useState<string[]>([]);
  // Closes the loop: the tab reports the next view, the state changes, and the render that follows
  // builds the member's answer for it. The log is extended from its previous value, so calls made
  // close together are all kept, in order.
  const onView = (next: TimelineView) => {
    setView(next);
    setLog((old) => [...old, JSON.stringify(next)]);
  };
  const member = answer<TimelineData>(
    'foulad',
    fa,
    FREE,
    timelineMembers(locale, FREE, view, 'https://kelmora.ir', OPENED_AT),
  );
  const guest = answer<TimelineData>(
    'foulad',
    fa,
    GUEST,
    timelineMembers(locale, GUEST, {}, 'https://kelmora.ir', OPENED_AT),
  );
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="member: chips and pager; each onView call is logged below">
        <TimelineTab data={member} onView={onView} />
        <Text className="text-caption text-ink-3" testID="timeline-log">
          {log.join(' ')}
        </Text>
      </GallerySection>
      <GallerySection name="guest: preview badge, ghost rows and the more-with-account note">
        <TimelineTab data={guest} onView={() => undefined} />
      </GallerySection>
    </View>
  );
}

export const holdingsTabCase: GalleryCase = { id: 'records-holdings-tab', Component: HoldingsGallery };
export const contextTabCase: GalleryCase = { id: 'records-context-tab', Component: ContextGallery };
export const timelineTabCase: GalleryCase = { id: 'records-timeline-tab', Component: TimelineGallery };
