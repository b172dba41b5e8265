/*
 * Turns short tables of price factors into method fixtures, runs them through the real band
 * calculation and hands the outcome to the page's views. The three method sets serve both the
 * gallery and an exported reading for a test, so the test checks the same bands that are drawn.
 * All prices hang on one constant, which keeps methods, instruments and inputs in step. The free
 * member is exported as well, for other gallery cases that draw a plan lock.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { ReaderSeamContext, type ReaderSeam } from '@/display/readerSeam';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { BandCard } from '../BandCard';
import { DoorRunning, DoorView } from '../Door';
import { MethodsView } from '../methods/MethodsView';
import { PeersView } from '../methods/PeersView';
import type { StatementBasis, ValuationInput, ValuationInstrument } from '../valuationAnswer';
import { computeBand, type ValuationMethod } from '../valuationBand';
import { ValuationLocked } from '../ValuationLocked';
import { ValuationTabsSections } from './ValuationTabsSections';

/*
 * The valuation page's faces drawn from fixtures: the band card in its three readings, the methods and
 * peers tabs, both locks, the door, and the working tabs with the keep sheet. Nothing is read; the door's
 * button does nothing.
 */

const LAST = 5480;

/**
 * Low and high are factors, so 1.02 means two percent above today's price. Leave both null to drop
 * a method: one null is enough to make it unavailable, but the other end would still get a price.
 */
type Sample = readonly [key: string, low: number | null, high: number | null, reason?: string];

/** Methods as factors of today's price; a null pair is a method left out for its reason. */
const methodsOf = (samples: readonly Sample[]): ValuationMethod[] =>
  samples.map(([key, low, high, reason]) => ({
    key,
    available: low !== null && high !== null,
    reason: reason ?? null,
    low: low === null ? null : Math.round(low * LAST),
    high: high === null ? null : Math.round(high * LAST),
    mid: low === null || high === null ? null : Math.round(((low + high) / 2) * LAST),
    scales: true,
    enterprise: null,
  }));

/**
 * With a price of 5480, the first row becomes 5590 to 7014 with a middle of 6302; the middle is
 * taken from the factors, not from the rounded ends. The nine available ranges all share the
 * stretch from 1.12 to 1.18, set by the highest low (dcf_fcfe) and the lowest high (ddm). Moving
 * either factor past the other would end that overlap and the case would no longer show agreement.
 */
const AGREED = methodsOf([
  ['sector_pe', 1.02, 1.28],
  ['peer_pe', 1.06, 1.34],
  ['peer_ps', 0.94, 1.22],
  ['peer_pb', 1.1, 1.4],
  ['ev_ebitda', 1.0, 1.3],
  ['codal_eps', 1.08, 1.26],
  ['nav', null, null, 'no_nav'],
  ['dcf_fcfe', 1.12, 1.45],
  ['dcf_fcff', 1.04, 1.38],
  ['ddm', 0.98, 1.18],
  ['nav_lookthrough', null, null, 'not_a_holding'],
]);
// Ranges that miss each other while their middles stay close: a band between the middles.
const APART = methodsOf([
  ['sector_pe', 0.9, 1.0],
  ['peer_pe', 1.08, 1.2],
  ['peer_pb', 1.12, 1.26],
]);
/**
 * Three methods end at or below 0.74 of the price while peer_pb starts at 1.9, so in prices
 * nothing lies between 4055 and 10412. The middles are far apart too, which is what separates this
 * set from the one before it.
 */
const DISAGREEING = methodsOf([
  ['sector_pe', 0.52, 0.66],
  ['peer_pe', 0.58, 0.74],
  ['peer_ps', null, null, 'no_sales'],
  ['peer_pb', 1.9, 2.4],
  ['codal_eps', 0.6, 0.7],
]);

/** How the case's three bands read, for its test. */
export const bandReadings = () =>
  [AGREED, APART, DISAGREEING].map((methods) => {
    // Takes the same price as the gallery below. The results keep the order agreed, apart,
    // disagreeing, so a reader of the array can rely on position.
    const { overlap, agreed } = computeBand(methods, LAST);
    return { overlap, agreed };
  });

/**
 * Each pair is symbol first, then full name. The const assertion keeps the slugs as literal keys,
 * which lets the compiler refuse an unknown slug.
 */
const NAMES = {
  foulad: { fa: ['فولاد', 'فولاد مبارکه اصفهان'], en: ['Foulad', 'Mobarakeh Steel'] },
  vabemellat: { fa: ['وبملت', 'بانک ملت'], en: ['Vabemellat', 'Bank Mellat'] },
} as const;

/**
 * The id is a two-way choice: any slug other than foulad gets the second one, so a third name also
 * needs an id of its own here. The price is the shared constant, because the method fixtures are
 * multiples of it.
 */
const instrumentOf = (
  slug: keyof typeof NAMES,
  locale: 'fa' | 'en',
  industry: string,
): ValuationInstrument => ({
  id: slug === 'foulad' ? 46348 : 778253,
  slug,
  symbol: NAMES[slug][locale][0],
  name: NAMES[slug][locale][1],
  industry,
  last: LAST,
  unit: 'rial',
  changePercent: 1.3,
});

/**
 * One basis serves all the cards, the bank's included, so its address leads to foulad's statements
 * whichever instrument is drawn.
 */
const BASIS: StatementBasis = {
  letter: 1_384_227,
  periodEnd: '2025-03-20',
  periodMonths: 12,
  isAudited: true,
  publishedAt: '2025-06-14',
  href: '/symbol/foulad?tab=statements',
};

const STATEMENTS = '/symbol/foulad?tab=statements';
/**
 * Written by hand, not calculated: the ratio 6.4 is 5480 divided by 856, so a new price means a
 * new ratio here. The list mixes negative amounts, several formats and rows with and without an
 * address, to show each way a row can read.
 */
const INPUTS: ValuationInput[] = [
  { key: 'last', value: LAST, format: 'rial', source: 'board', href: '/symbol/foulad' },
  { key: 'eps_ttm', value: 856, format: 'rial', source: 'codal', href: STATEMENTS },
  { key: 'pe', value: 6.4, format: 'ratio', source: 'derived', href: null },
  { key: 'peer_pe', value: 7.125, format: 'ratio', source: 'peers', href: null },
  { key: 'peer_ps', value: 1.84, format: 'ratio', source: 'peers', href: null },
  { key: 'peer_pb', value: 3.2, format: 'ratio', source: 'peers', href: null },
  { key: 'net_debt', value: -3_200_000_000_000, format: 'rial', source: 'codal', href: STATEMENTS },
  { key: 'free_float', value: 27.4, format: 'percent', source: 'profile', href: null },
  { key: 'dividend_growth', value: -3.2, format: 'percent', source: 'derived', href: null },
];

const stay = () => undefined;

// The plan card speaks to a member only; a free one here.
export const FREE_MEMBER: ReaderSeam = {
  reader: {
    signedIn: true,
    identity: 'member:1',
    planKey: 'free',
    planLabel: '',
    // Answers null for every limit asked about, so no allowance is known for this reader.
    limit: () => null,
    followed: new Set(),
  },
  // Stands where a data hook is expected but fetches nothing; whatever reads through it sees data
  // that has not arrived.
  useRead: () => ({ data: undefined }),
};

function ValuationGallery() {
  const { locale, rial } = useKit();
  const stack = useClasses('gap-6');
  const price = useMemo(() => (value: number) => rial(value, 'none', false), [rial]);
  const foulad = instrumentOf('foulad', locale, 'basic_metals');
  const bank = instrumentOf('vabemellat', locale, 'banks');
  // Worked out ahead of the list because the methods tab further down needs its axis ends as well
  // as the card needs the band.
  const agreed = computeBand(AGREED, LAST);
  // The const assertion keeps each entry a fixed tuple, so the four parts keep their own types
  // when taken apart. The names double as React keys and must differ.
  const bands = [
    ['band · agreed', foulad, AGREED, agreed],
    ['band · no overlap', bank, APART, computeBand(APART, LAST)],
    ['band · methods disagree', bank, DISAGREEING, computeBand(DISAGREEING, LAST)],
  ] as const;
  // Only the plan lock is wrapped in the free member; the visitor lock reads whatever reader the
  // gallery itself runs under.
  return (
    <View style={stack}>
      {bands.map(([name, instrument, methods, band]) => (
        <GallerySection key={name} name={name}>
          <BandCard instrument={instrument} band={band} methods={methods} basis={BASIS} price={price} />
        </GallerySection>
      ))}
      <GallerySection name="methods tab">
        <MethodsView
          methods={AGREED}
          inputs={INPUTS}
          caveats={['ttm', 'feedstock', 'band_limit']}
          peers={{ count: 14, industry: 'basic_metals' }}
          basis={BASIS}
          basisGap={null}
          composition={null}
          trend={null}
          version="v3.2"
          axisMin={agreed.axisMin}
          axisMax={agreed.axisMax}
          last={LAST}
        />
      </GallerySection>
      <GallerySection name="peers tab · too few peers">
        <PeersView peers={{ count: 0, industry: 'etf' }} inputs={[]} methods={AGREED} price={price} />
      </GallerySection>
      <GallerySection name="locked · plan">
        <ReaderSeamContext.Provider value={FREE_MEMBER}>
          <ValuationLocked locked="plan" proRuns={10} />
        </ReaderSeamContext.Provider>
      </GallerySection>
      <GallerySection name="locked · visitor">
        <ValuationLocked locked="visitor" proRuns={10} />
      </GallerySection>
      <GallerySection name="door · idle">
        <DoorView instrument={foulad} used={3} limit={10} refills="2025-07-23" canOpen ready onRun={stay} />
      </GallerySection>
      <GallerySection name="door · running">
        <DoorRunning />
      </GallerySection>
      <ValuationTabsSections />
    </View>
  );
}

export const valuationCase: GalleryCase = { id: 'valuation', Component: ValuationGallery };
