/*
 * Shows audit opinions and filing analyses in their main states: Persian or English, with or
 * without a usable roll-up, and refused. The samples are constants with a fixed language, so this
 * gallery does not read the kit's locale, and a Persian text can be seen inside an English screen.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { AuditOpinion } from '../AuditOpinion';
import { FilingAnalysis } from '../FilingAnalysis';
import {
  ANALYSIS_EN,
  ANALYSIS_FA,
  ANALYSIS_REFUSED,
  AUDIT_EN,
  AUDIT_FA,
  ROLLUP_FA,
  ROLLUP_REFUSED,
} from './readingSamples';

function ReadingsGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="audit written in Persian, qualified, with its basis">
        <AuditOpinion audit={AUDIT_FA} />
      </GallerySection>
      <GallerySection name="review translated into English, unqualified">
        <AuditOpinion audit={AUDIT_EN} />
      </GallerySection>
      <GallerySection name="reading in Persian with a quarterly roll-up">
        <FilingAnalysis analysis={ANALYSIS_FA} rollup={ROLLUP_FA} />
      </GallerySection>
      <GallerySection name="reading in English; its roll-up refused and left out">
        <FilingAnalysis analysis={ANALYSIS_EN} rollup={ROLLUP_REFUSED} />
      </GallerySection>
      <GallerySection name="reading refused">
        <FilingAnalysis analysis={ANALYSIS_REFUSED} rollup={ROLLUP_FA} />
      </GallerySection>
    </View>
  );
}

export const readingsCase: GalleryCase = { id: 'records-readings', Component: ReadingsGallery };
