/*
 * Shows three symbol cards: sentences on why a price moved, returns, and what a coin is built
 * from. The first is put together here from event wording and whyText, while the other two are
 * finished components given sample data.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { BuiltFromCard } from '../BuiltFromCard';
import { useEventWords } from '../eventWords';
import { ReturnsCard } from '../ReturnsCard';
import { whyText } from '../whyText';
import {
  BOARD_EVENTS,
  RETURNS_SAMPLE,
  WHY_INSTRUMENT,
  builtFromSample,
  whyMovedSample,
} from './financialSamples';

function WhyMoved() {
  const { t, n, pct, fa } = useKit();
  const words = useEventWords();
  const why = useMemo(() => whyMovedSample(fa), [fa]);
  // An event that words() has no text for gives null or undefined, which becomes an empty list,
  // and flatMap drops it.
  const events = BOARD_EVENTS.flatMap((event) => words(event) ?? []);
  // The same function is run with the first two events, with none, and with no reason at all, to
  // compare the three sentences.
  const texts = [
    whyText(t, n, pct, why, WHY_INSTRUMENT, events.slice(0, 2)),
    whyText(t, n, pct, why, WHY_INSTRUMENT, []),
    whyText(t, n, pct, null, WHY_INSTRUMENT, []),
  ];
  // Each sentence is its own React key, so the texts must differ from one another; two equal ones
  // would clash.
  return (
    <Card>
      <View style={useClasses('gap-2')}>
        {[...texts, ...events].map((text) => (
          <Text key={text} className="text-body text-ink-2">
            {text}
          </Text>
        ))}
      </View>
    </Card>
  );
}

function SymbolCardsGallery() {
  const { fa } = useKit();
  const context = useMemo(() => builtFromSample(fa), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="why it moved: with board events, without, and quiet; the events one by one">
        <WhyMoved />
      </GallerySection>
      <GallerySection name="returns in rials and dollars, with the drawdown">
        <ReturnsCard stats={RETURNS_SAMPLE} />
      </GallerySection>
      <GallerySection name="a gold coin built from the ounce and the dollar, with parity">
        <BuiltFromCard context={context} />
      </GallerySection>
    </View>
  );
}

export const symbolCardsCase: GalleryCase = { id: 'records-symbol-cards', Component: SymbolCardsGallery };
