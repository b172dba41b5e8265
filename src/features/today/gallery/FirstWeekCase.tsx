/*
 * Shows the first-week card in the gallery once per sample state: in progress, out of order with
 * an unknown key, finished, and without tasks. The finished week appears twice, with and without
 * `onHide`, to show the card both ways.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { FirstWeekCard } from '../week/FirstWeekCard';
import { sampleWeek } from './todaySamples';

/**
 * Stands in for the hide action: pressing it changes nothing, so the sample stays on view.
 */
const stay = () => undefined;

function FirstWeekGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="seven tasks · two done · the third open">
        <FirstWeekCard week={sampleWeek('seven')} />
      </GallerySection>
      <GallerySection name="six known tasks out of order and an unknown key">
        <FirstWeekCard week={sampleWeek('sixAndUnknown')} />
      </GallerySection>
      <GallerySection name="finished · with the hide action">
        <FirstWeekCard week={sampleWeek('finished')} onHide={stay} />
      </GallerySection>
      <GallerySection name="finished · without a hide action">
        <FirstWeekCard week={sampleWeek('finished')} />
      </GallerySection>
      <GallerySection name="no tasks listed">
        <FirstWeekCard week={sampleWeek('none')} />
      </GallerySection>
    </View>
  );
}

export const firstWeekCase: GalleryCase = { id: 'first-week', Component: FirstWeekGallery };
