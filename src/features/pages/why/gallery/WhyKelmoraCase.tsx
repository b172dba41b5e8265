/*
 * Shows the whole pitch page in the gallery at its two extremes, a full answer and one with
 * nothing in it.
 */
import { View } from 'react-native';

import { whyAnswer } from '@standin/api/developers';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { readWhyAnswer } from '../whyAnswer';
import { WhyKelmora } from '../WhyKelmora';

/**
 * Goes through the page's own reader, once at module load, so any times built from the clock stay
 * fixed after that.
 */
const FULL = readWhyAnswer(whyAnswer('en', Date.now()));
const BARE = { pricing: null, record: null, faq: [] };

function WhyKelmoraGallery() {
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="prices, the record and questions">
        <WhyKelmora data={FULL} />
      </GallerySection>
      <GallerySection name="no prices, no record, no questions">
        <WhyKelmora data={BARE} />
      </GallerySection>
    </View>
  );
}

export const whyKelmoraCase: GalleryCase = { id: 'pages-why-kelmora', Component: WhyKelmoraGallery };
