/*
 * Shows the reads list in the gallery with sample articles in the current locale. The first
 * section passes all five, of which the list shows three. The second skips those three and passes
 * the rest, so the last two can be seen as well.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ReadsList } from '../hero/ReadsList';
import { sampleArticles } from './todaySamples';

function TodayReadsGallery() {
  const { locale } = useTranslation();
  // The samples are rebuilt only when the locale changes, and both sections draw from this one
  // array.
  const articles = useMemo(() => sampleArticles(locale), [locale]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="five articles show three · cover 4:3 · photo only (square) · neither, no date">
        <ReadsList articles={articles} />
      </GallerySection>
      <GallerySection name="cover and photo: the cover wins · seeded art alone">
        <ReadsList articles={articles.slice(3)} />
      </GallerySection>
    </View>
  );
}

export const todayReadsCase: GalleryCase = { id: 'today-reads', Component: TodayReadsGallery };
