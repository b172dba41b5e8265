/*
 * Shows the record list in the gallery with a full record, a thin one, one without upward views
 * and none at all. The third is written out inline, with a floor but a null `up`, which keeps it
 * apart from the null record of the last section.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { RecordList } from '../hero/RecordList';
import { sampleRecord } from './todaySamples';

/**
 * Fills the past-answers handler, so pressing it leads nowhere in the gallery.
 */
const stay = () => undefined;

function TodayRecordGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="full · 41 of 64, hold average below 0">
        <RecordList record={sampleRecord('full')} onPastAnswers={stay} />
      </GallerySection>
      <GallerySection name="thin · 12 settled under a floor of 30">
        <RecordList record={sampleRecord('thin')} onPastAnswers={stay} />
      </GallerySection>
      <GallerySection name="thin · no upward views">
        <RecordList record={{ floor: 30, up: null }} onPastAnswers={stay} />
      </GallerySection>
      <GallerySection name="no record">
        <RecordList record={null} onPastAnswers={stay} />
      </GallerySection>
    </View>
  );
}

export const todayRecordCase: GalleryCase = { id: 'today-record', Component: TodayRecordGallery };
