/*
 * Builds raw answers in the shape a server would send, puts them through the real reader and draws
 * the saved valuations list from what comes out. Because the views get the reader's result, a
 * change to the answer's shape shows up here as well. Names, labels and notes follow the gallery's
 * language, which is why the samples are made inside a hook.
 */
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { ReaderSeamContext } from '@/display/readerSeam';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { savedRun } from '../savedRun.fixture';
import { readSavedValuations } from '../savedValuations';
import { Valuations } from '../Valuations';
import { FREE_MEMBER } from './ValuationCase';

/**
 * Each sample passes through here, so no screen below is handed a bare literal.
 */
const sample = (data: unknown) => required(readSavedValuations(data), 'valuations sample');

/*
 * The saved valuations list from fixtures: open with candidates and runs of every face (moved, shared,
 * delisted, without a band, without today's price), locked for the plan, and a visitor's. Nothing is read;
 * the search stays out of the gallery's address.
 */

const RECORD = {
  since: '2024-03-20',
  marks: 412,
  firstMatures: '2025-03-20',
  matured: 138,
  medianError: 17.6,
};
/**
 * No mark has matured yet, so there is no error to take a median of and it is null, not zero. The
 * first one matures a year after the start, as in the record above.
 */
const WAITING = { since: '2026-06-22', marks: 12, firstMatures: '2027-06-22', matured: 0, medianError: null };

/**
 * Builds all four answers again on each draw, so the views get new objects every time even when
 * the language stays the same.
 */
function useSamples() {
  const { locale } = useKit();
  const fa = locale === 'fa';
  // Each run shows one state. The first still trades at 5480, under its low of 5600; the second
  // stands at 2436, above its high of 1800; the third has no band at all; the last has neither a
  // slug nor a price today. Where there is a band, the middle is the exact midpoint, as 2075 is
  // for 1840 and 2310.
  const runs = [
    savedRun('g1', {
      symbol: fa ? 'فولاد' : 'Foulad',
      label: fa ? 'دلار گران‌تر' : 'Dearer dollar',
      low: 5600,
      high: 7000,
      mid: 6300,
      last: 5480,
      priceAtSave: 5210,
    }),
    savedRun('g2', {
      symbol: fa ? 'وبملت' : 'Vabemellat',
      slug: 'vabemellat',
      owner: fa ? 'سارا کریمی' : 'Sara Karimi',
      note: fa ? 'پس از مجمع دوباره ببینم.' : 'Look again after the AGM.',
      low: 1400,
      high: 1800,
      mid: 1600,
      last: 2436,
      priceAtSave: 2500,
    }),
    savedRun('g3', {
      symbol: fa ? 'خودرو' : 'Khodro',
      slug: 'khodro',
      low: null,
      high: null,
      mid: null,
      last: 2874,
      priceAtSave: 0,
    }),
    savedRun('g4', {
      symbol: fa ? 'لپارس' : 'Lpars',
      slug: null,
      label: fa ? 'پیش از توقف' : 'Before the halt',
      low: 1840,
      high: 2310,
      mid: 2075,
      last: null,
      priceAtSave: 1990,
    }),
  ];
  // Arguments go by position, with the price before the change, and two numbers swapped there
  // would still compile.
  const candidate = (
    instrumentId: number,
    slug: string,
    symbol: string,
    name: string,
    last: number,
    change: number,
  ) => ({
    instrumentId,
    slug,
    symbol,
    name,
    last,
    changePercent: change,
  });
  // The searched answer carries the word zzz, and the section that draws it passes the same word
  // as its initial text; change both together. The two locked answers leave out runs, candidates
  // and allowance, so the reader has to accept a locked answer without them.
  return {
    open: sample({
      locked: null,
      proRuns: 10,
      record: RECORD,
      saved: runs,
      moved: [{ href: '/research/valuation/foulad' }],
      candidates: [
        candidate(
          46348,
          'foulad',
          fa ? 'فولاد' : 'Foulad',
          fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
          5480,
          1.29,
        ),
        candidate(
          35425,
          'fameli',
          fa ? 'فملی' : 'Fameli',
          fa ? 'ملی صنایع مس ایران' : 'National Iranian Copper Industries',
          6830,
          2.1,
        ),
      ],
      candidateSource: 'mine',
      used: 3,
      limit: 10,
      refills: '2027-01-20',
    }),
    searched: sample({
      locked: null,
      proRuns: 10,
      record: null,
      saved: [],
      candidates: [],
      candidateSource: 'search',
      search: 'zzz',
      used: 10,
      limit: 10,
      refills: null,
    }),
    plan: sample({ locked: 'plan', proRuns: 10, record: WAITING }),
    visitor: sample({ locked: 'visitor', proRuns: 10, record: null }),
  };
}

function ValuationsGallery() {
  // Read once for all the sections, so they share one language and one set of runs.
  const samples = useSamples();
  const stack = useClasses('gap-8');
  return (
    <View style={stack}>
      <GallerySection name="open · mine">
        <Valuations data={samples.open} initial="" addressed={false} />
      </GallerySection>
      <GallerySection name="open · search without matches, allowance spent">
        <Valuations data={samples.searched} initial="zzz" addressed={false} />
      </GallerySection>
      <GallerySection name="locked · plan">
        <ReaderSeamContext.Provider value={FREE_MEMBER}>
          <Valuations data={samples.plan} initial="" addressed={false} />
        </ReaderSeamContext.Provider>
      </GallerySection>
      <GallerySection name="locked · visitor">
        <Valuations data={samples.visitor} initial="" addressed={false} />
      </GallerySection>
    </View>
  );
}

export const valuationsCase: GalleryCase = { id: 'saved-valuations', Component: ValuationsGallery };
