/*
 * Shows the overview for a share, a guest's view of it, a fund, a bond and an option, and
 * separately the sheet about size caps. The overviews are driven by whole sample answers, built
 * per language; the sheet needs only the name of a cap. That is why there are two components and
 * two exported cases.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Overview } from '../overview/Overview';
import { CapsSheet } from '../overview/SizeSection';
import {
  bondOverview,
  fundOverview,
  optionOverview,
  overviewAnswer,
  overviewForGuest,
} from './overviewSamples';

const still = () => undefined;
/**
 * An already resolved promise: the callback's shape is met without storing anything.
 */
const saved = () => Promise.resolve();

function OverviewGallery() {
  const { fa } = useKit();
  // Rebuilt only on a language change; the names serve as React keys and must stay distinct.
  const answers = useMemo(
    () =>
      [
        ['a share for a Pro member who holds it, with a size', overviewAnswer(fa)],
        ['the same share for a guest', overviewForGuest(fa)],
        ['a fund', fundOverview(fa)],
        ['a bond', bondOverview(fa)],
        ['an option', optionOverview(fa)],
      ] as const,
    [fa],
  );
  return (
    <View style={useClasses('gap-6')}>
      {answers.map(([name, data]) => (
        <GallerySection key={name} name={name}>
          <Overview data={data} onTab={still} onSaved={saved} />
        </GallerySection>
      ))}
    </View>
  );
}

function CapsSheetGallery() {
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="the single-name cap binding">
        <CapsSheet cap="single_name" />
      </GallerySection>
      <GallerySection name="an entry-zone size: every cap clear">
        <CapsSheet cap="entry_zone" />
      </GallerySection>
    </View>
  );
}

export const overviewCase: GalleryCase = { id: 'symbol-overview', Component: OverviewGallery };
export const capsSheetCase: GalleryCase = { id: 'symbol-caps-sheet', Component: CapsSheetGallery };
