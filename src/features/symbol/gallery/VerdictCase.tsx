/*
 * Shows the verdict block for five readers or instruments and the score sheet with a full and an
 * empty score. Each block gets a complete sample answer that differs in the viewer, the stance or
 * the valuation, and reads nothing else from here. The two components are exported as separate
 * cases.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ScoreSheet } from '../verdict/ScoreSheet';
import { VerdictBlock } from '../verdict/VerdictBlock';
import { SAMPLE_SCORE, sampleAnswer, visitorAnswer } from './symbolSamples';

function VerdictGallery() {
  const { fa } = useKit();
  const answers = useMemo(() => {
    const free = sampleAnswer(fa, { viewer: { signedIn: true, tier: 'free' } });
    // Swaps in a new stance that keeps the sample's other fields, so the stance object the builder
    // supplied is not itself changed. Both `!` rely on the sample having a desk with a stance;
    // without a desk this line throws.
    free.desk!.stance = { ...free.desk!.stance!, direction: 'flat', flatReason: 'odds' };
    // A null stance is the point of this sample: the instrument has a desk entry but no view in
    // it.
    const fund = sampleAnswer(fa, { instrument: { type: 'fund', slug: 'agas' }, desk: { stance: null } });
    return {
      visitor: visitorAnswer(fa),
      free,
      pro: sampleAnswer(fa),
      notYet: sampleAnswer(fa, { valuation: { kept: null, limit: 10, used: 12 } }),
      fund,
    };
  }, [fa]);
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="a visitor">
        <VerdictBlock data={answers.visitor} />
      </GallerySection>
      <GallerySection name="a free member: a flat view with its reason, valuation on Pro">
        <VerdictBlock data={answers.free} />
      </GallerySection>
      <GallerySection name="a pro member: an up view above the band, the kept valuation">
        <VerdictBlock data={answers.pro} />
      </GallerySection>
      <GallerySection name="a pro member who has not run one, runs spent">
        <VerdictBlock data={answers.notYet} />
      </GallerySection>
      <GallerySection name="a fund without a reading">
        <VerdictBlock data={answers.fund} />
      </GallerySection>
    </View>
  );
}

/**
 * The second score is zero throughout, with no checks and a record of size 0, so any share worked
 * out from it would have a zero divisor.
 */
function ScoreSheetGallery() {
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="checks and tests of every rule and format">
        <ScoreSheet score={SAMPLE_SCORE} />
      </GallerySection>
      <GallerySection name="nothing computed">
        <ScoreSheet score={{ computed: 0, passed: 0, checks: [], record: { hits: 0, size: 0 } }} />
      </GallerySection>
    </View>
  );
}

export const verdictCase: GalleryCase = { id: 'symbol-verdict', Component: VerdictGallery };
export const scoreSheetCase: GalleryCase = { id: 'symbol-score-sheet', Component: ScoreSheetGallery };
