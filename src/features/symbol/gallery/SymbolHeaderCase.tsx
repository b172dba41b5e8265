/*
 * Shows the symbol header in four states: a share, an option, a halted share and an index without
 * an id. The answers are built together per language from one sample builder, with only the
 * differing fields overridden, and each goes through a small wrapper that puts the header and the
 * contract line together.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { itemOf, type SymbolAnswer } from '../symbolAnswer';
import { OptionLine } from '../OptionLine';
import { SymbolHeader } from '../SymbolHeader';
import { sampleAnswer } from './symbolSamples';

/**
 * The header takes both the whole answer and the item derived from its instrument. The contract
 * line appears only when the instrument carries a contract, which among these samples only the
 * option sets.
 */
function Head({ data }: { data: SymbolAnswer }) {
  return (
    <>
      <SymbolHeader data={data} item={itemOf(data.instrument)} />
      {data.instrument.contract ? <OptionLine contract={data.instrument.contract} /> : null}
    </>
  );
}

function SymbolHeaderGallery() {
  const { fa } = useKit();
  // All four answers share one memo keyed on the language, because the symbols and names passed in
  // are chosen by `fa`.
  const answers = useMemo(() => {
    const halted = sampleAnswer(fa, { whyMoved: { queue: 'buy' } });
    // The flag is written in place on the newest point, so this answer has its own builder call
    // instead of reusing `share`. An empty points list would throw here, as `at(-1)` gives
    // undefined and the `!` is not checked at run time.
    halted.instrument.points.at(-1)!.halted = true;
    return {
      share: sampleAnswer(fa, { whyMoved: { queue: 'buy' } }),
      option: sampleAnswer(fa, {
        venue: null,
        peers: [],
        instrument: {
          slug: 'zkhodro-2800',
          symbol: fa ? 'ضخود۴۰۱۴' : 'ZKhodro2800',
          name: fa ? 'اختیار خرید خودرو ۲۸۰۰' : 'Khodro call option at 2800',
          industry: 'option_call',
          last: 142,
          changePercent: -4.6,
          contract: {
            side: 'call',
            underlyingSymbol: fa ? 'خودرو' : 'Khodro',
            underlyingSlug: 'khodro',
            strike: 2800,
            expiresOn: '2027-02-17',
            contractSize: 1000,
          },
        },
      }),
      halted,
      noId: sampleAnswer(fa, {
        venue: null,
        peers: [],
        instrument: {
          id: null,
          slug: 'tedpix-equal',
          symbol: fa ? 'شاخص هم‌وزن' : 'Equal-weight',
          name: fa ? 'شاخص کل هم‌وزن' : 'Equal-weight index',
          type: 'index',
          unit: 'points',
          industry: 'bourse_index',
          last: 812_460,
          changePercent: -0.37,
          stale: true,
        },
      }),
    };
  }, [fa]);
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="a share closed in a buy queue, with peers">
        <Head data={answers.share} />
      </GallerySection>
      <GallerySection name="an option: its kind, no valuation or compare, the contract line">
        <Head data={answers.option} />
      </GallerySection>
      <GallerySection name="a halted share: the halt badge before the queue">
        <Head data={answers.halted} />
      </GallerySection>
      <GallerySection name="an index without an id, its price not fresh: no follow or alert">
        <Head data={answers.noId} />
      </GallerySection>
    </View>
  );
}

export const symbolHeaderCase: GalleryCase = { id: 'symbol-header', Component: SymbolHeaderGallery };
