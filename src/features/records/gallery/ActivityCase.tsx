/*
 * Draws the grouped activity tables as one gallery section, from a sample built in the language
 * the kit reports, and exports the case for the gallery to list.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ActivityTables } from '../ActivityTables';
import { activitySample } from './filingSamples';

function ActivityGallery() {
  const { fa } = useKit();
  // Rebuilt when the language changes; other renders hand the tables the same object.
  const answer = useMemo(() => activitySample(fa), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="grouped table: correction bands and the measure chooser">
        <ActivityTables activity={answer} onLetter={() => undefined} />
      </GallerySection>
    </View>
  );
}

export const activityCase: GalleryCase = { id: 'records-activity', Component: ActivityGallery };
