/*
 * Shows the Today hero in the gallery, one section per fixture member, then a last one with
 * switches for the count-up. Each hero gets its props from the samples in the current locale, and
 * all of them sit under a single stream feed. The last section passes its own parts, so that the
 * value can change while the hero stays mounted.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Toggle } from '@/kit/Toggle';
import { setReducedMotion, useReducedMotion } from '@/kit/useReducedMotion';
import { useClasses } from '@/kit/useToken';
import { sampleFeed } from '../stream/gallery/streamSamples';
import { StreamFeedProvider } from '../stream/StreamFeedProvider';
import { TodayHero } from '../hero/TodayHero';
import type { TodayParts } from '../hero/todayParts';
import { MEMBER_KEYS, sampleHeroProps, sampleParts, type TodayMemberKey } from './todaySamples';

/**
 * Handed to the sample props as the handler, so the hero's actions do nothing here.
 */
const stay = () => undefined;

/** What each fixture member shows off. */
const SHOWN: Readonly<Record<TodayMemberKey, string>> = {
  reader: 'book curve (60 days → 44) · pre-open phase · since last visit',
  newcomer: 'new reader · import call · TEDPIX curve · no profile',
  beginner: 'beginner · plain line · profit 0 signed + · closing auction (no phase)',
  single: 'one book value → TEDPIX fallback · loss · closed phase',
  untraced: 'no book, no trace · building line · holiday phase',
};

/**
 * Parts passed in win over the member's sample; without them the sample is built anew on each
 * render.
 */
function Hero({ member, parts }: { member: TodayMemberKey; parts?: TodayParts }) {
  const { locale } = useTranslation();
  const shown = parts ?? sampleParts(member, locale);
  return <TodayHero {...sampleHeroProps(member, locale, shown, stay)} />;
}

/** The value counts up again each time it changes; the switch turns reduced motion on for the whole app. */
function CountUpControls() {
  const { locale } = useTranslation();
  // Read from the shared setting rather than local state, so the switch also follows a change made
  // elsewhere.
  const reduced = useReducedMotion();
  const [more, setMore] = useState(false);
  // Switching on multiplies the sample's net worth by 1.5, so 100 would become 150, and switching
  // off returns to the base figure instead of multiplying again. Each level on the way down to
  // `netWorth` is copied, which leaves the sample object untouched.
  const parts = useMemo(() => {
    const base = sampleParts('reader', locale);
    const netWorth = base.briefing.portfolio.netWorth * (more ? 1.5 : 1);
    return { ...base, briefing: { ...base.briefing, portfolio: { ...base.briefing.portfolio, netWorth } } };
  }, [locale, more]);
  const row = useClasses('flex-row gap-4');
  return (
    <>
      <View style={row}>
        <Toggle checked={more} onChange={setMore} label="value ×1.5" />
        <Toggle checked={reduced} onChange={setReducedMotion} label="reduced motion" />
      </View>
      <Hero member="reader" parts={parts} />
    </>
  );
}

function TodayHeroGallery() {
  const { locale } = useTranslation();
  // Built once per locale and shared by all the heroes below.
  const feed = useMemo(() => sampleFeed(locale, 'me'), [locale]);
  return (
    <StreamFeedProvider feed={feed} cap={2}>
      <View style={useClasses('gap-4')}>
        {MEMBER_KEYS.map((member) => (
          <GallerySection key={member} name={`${member} · ${SHOWN[member]}`}>
            <Hero member={member} />
          </GallerySection>
        ))}
        <GallerySection name="count-up · switches: a new value, reduced motion">
          <CountUpControls />
        </GallerySection>
      </View>
    </StreamFeedProvider>
  );
}

export const todayHeroCase: GalleryCase = { id: 'today-hero', Component: TodayHeroGallery };
