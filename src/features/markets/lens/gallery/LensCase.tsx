/*
 * Shows the lens bodies on sample data, one gallery section for each state. Every sample passes
 * through `readLensAnswer` before it is drawn, so the sections also exercise the reader. The
 * parsed answers are kept until the locale changes, and each goes to a `LensBody`; the focused
 * notice of the notices answer is drawn a second time in a `NoticeSheet`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { industriesSample, iposSample, macroSample, noticesSample } from '@standin/data/lensAnswers';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { LensBody } from '../LensBody';
import { readLensAnswer } from '../lensAnswer';
import { NoticeSheet } from '../NoticeSheet';

/**
 * `readLensAnswer` may give null; `required` takes that case away, so the sections below use the
 * answers without a check.
 */
const read = (data: unknown) => required(readLensAnswer(data), 'lens sample');

/**
 * Passed as `visit` to every body. It does nothing, so a section stays in the state its sample
 * describes.
 */
const stay = () => undefined;
// A fixed moment, so that dates and ages read the same on every visit.
const NOW = Date.UTC(2026, 11, 20, 8, 30);

function LensGallery() {
  const { locale } = useTranslation();
  // The locale is the only dependency because `NOW` is a module constant. `noIndustries` carries
  // an empty list, which is read as [] and not as null, so it shows a lens that is present but has
  // no rows.
  const answers = useMemo(
    () => ({
      industries: read({ industries: industriesSample(locale) }),
      noIndustries: read({ industries: [] }),
      ipos: read({ ipos: iposSample(locale, NOW), reminder: false }),
      macro: read({ macro: macroSample(NOW) }),
      sameSource: read({ macro: macroSample(NOW, { gap: 'same_source', undatedGroups: true }) }),
      notices: read(noticesSample({ notice: '9010', range: 'week' }, locale, NOW, new Set())),
    }),
    [locale],
  );
  const focus = answers.notices.focus;
  // `useClasses` is called inside this JSX, so an early return must not be put before it.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="industries">
        <LensBody lens="industries" data={answers.industries} visit={stay} signedIn={false} />
      </GallerySection>
      <GallerySection name="industries · none read">
        <LensBody lens="industries" data={answers.noIndustries} visit={stay} signedIn={false} />
      </GallerySection>
      <GallerySection name="initial offerings">
        <LensBody lens="ipos" data={answers.ipos} visit={stay} signedIn={false} />
      </GallerySection>
      <GallerySection name="notices · focus off the page, member">
        <LensBody lens="notices" data={answers.notices} visit={stay} signedIn />
      </GallerySection>
      {focus ? (
        <GallerySection name="notice sheet">
          <NoticeSheet notice={focus} />
        </GallerySection>
      ) : null}
      <GallerySection name="macro">
        <LensBody lens="macro" data={answers.macro} visit={stay} signedIn={false} />
      </GallerySection>
      <GallerySection name="macro · same-source gap, undated groups">
        <LensBody lens="macro" data={answers.sameSource} visit={stay} signedIn={false} />
      </GallerySection>
    </View>
  );
}

export const lensCase: GalleryCase = { id: 'market-lenses', Component: LensGallery };
