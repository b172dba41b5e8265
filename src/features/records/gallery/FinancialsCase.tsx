/*
 * Shows the financials tab for a member, for a visitor and for a symbol with nothing published.
 * The member's filed statements are added to a shared sample in the kit's language, while the
 * visitor's sample is passed as it stands.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { FinancialsTab } from '../FinancialsTab';
import { MEMBER_FINANCIALS, VISITOR_FINANCIALS } from './financialSamples';
import { statementsSample } from './filingSamples';

function FinancialsGallery() {
  const { fa } = useKit();
  // The spread makes a new object, so the shared MEMBER_FINANCIALS is not altered; the memo keeps
  // that object the same until the language changes.
  const member = useMemo(() => ({ ...MEMBER_FINANCIALS, statements: statementsSample(fa) }), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="member: billion rials, a closed year, statements, distress and dividends">
        <FinancialsTab data={member} onLetter={() => undefined} />
      </GallerySection>
      <GallerySection name="visitor: thousand billion rials, closed years and the more-with-account note">
        <FinancialsTab data={VISITOR_FINANCIALS} onLetter={() => undefined} />
      </GallerySection>
      <GallerySection name="no statements published">
        <FinancialsTab data={{ viewer: { signedIn: false } }} onLetter={() => undefined} />
      </GallerySection>
    </View>
  );
}

/**
 * The last section passes a viewer alone, the smallest data the tab is drawn with here.
 */
export const financialsCase: GalleryCase = { id: 'records-financials', Component: FinancialsGallery };
