/*
 * Draws the comparison view in four states from built-in data instead of an answer from the
 * service. A hook assembles raw payloads in the reader's language, each payload goes through the
 * page's own answer reader, and the parsed result is handed to the view with a signed-in flag. The
 * payloads share one base object and override only what sets a state apart, so a change to the
 * base shows in all four. The case exported at the end is what the gallery and its test mount.
 */
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Compare } from '../Compare';
import { readCompare } from '../compareAnswer';

/**
 * The parameter is `unknown`, so the compiler does not check a fixture against the answer's shape:
 * a misspelt field still compiles and only shows in what `readCompare` makes of it.
 */
const sample = (data: unknown) => required(readCompare(data), 'compare sample');

/*
 * The comparison from fixtures: a member's three symbols (a loss-maker's negative multiples, a debt-free
 * producer, a fund without statements, figures in text, a measure without a catalogue text), one symbol
 * alone, none, and a guest at the limit with the locked groups. Nothing is read; a change of the list
 * writes the gallery's own address as it would the page's.
 */

const ROWS = {
  price: { last: 'rial', market_cap: 'rial', free_float: 'percent' },
  performance: { return_1m: 'percent', return_1y: 'percent' },
  valuation: { pe_ttm: 'ratio', pb: 'ratio', dividend_yield: 'percent' },
  fundamentals: { net_margin: 'percent', debt_to_equity: 'ratio' },
  risk: { beta: 'ratio', volatility: 'percent' },
  engine: { claims_up: 'count' },
};

/**
 * The index runs from 0 to 11 and the month is the index plus one, padded to two digits: 0 gives
 * 2026-01-15 and 11 gives 2026-12-15.
 */
const DATES = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}-15`);

/**
 * Only `symbol` and `name` follow the locale; ids, slugs and figures stay the same, so both
 * languages draw the same comparison.
 */
function useSamples() {
  const { locale } = useKit();
  const fa = locale === 'fa';
  const foulad = {
    id: 1001,
    slug: 'foulad',
    symbol: fa ? 'فولاد' : 'Foulad',
    name: fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
    values: {
      last: 5480,
      market_cap: 1.589e15,
      free_float: 24.5,
      return_1m: 3.2,
      return_1y: 41.7,
      pe_ttm: 6.1,
      pb: '1.8',
      dividend_yield: 12.4,
      net_margin: 21.3,
      debt_to_equity: 0.4,
      beta: 0.92,
      volatility: 28.4,
      claims_up: 2,
    },
  };
  // The zeros here are real figures, while `free_float` is left out altogether, so this column
  // holds both a zero and a missing value.
  const khodro = {
    id: 1003,
    slug: 'khodro',
    symbol: fa ? 'خودرو' : 'Khodro',
    name: fa ? 'ایران خودرو' : 'Iran Khodro',
    values: {
      last: 2874,
      market_cap: 2.4e14,
      return_1m: -6.8,
      return_1y: 12.1,
      pe_ttm: -3.1,
      pb: 2.9,
      dividend_yield: 0,
      net_margin: -7.9,
      debt_to_equity: 0,
      beta: 1.31,
      volatility: 47.2,
      claims_up: 0,
    },
  };
  // Its `return_1y` of 41.7 equals that of `foulad`, which puts a tie in that row, and several
  // measures named in `ROWS` have no key here.
  const tala = {
    id: 1131,
    slug: 'tala',
    symbol: fa ? 'طلا' : 'Tala',
    name: fa ? 'صندوق طلای لوتوس' : 'Lotus Gold Fund',
    values: {
      last: 42870,
      market_cap: 8.6e13,
      return_1m: 4.1,
      return_1y: 41.7,
      pe_ttm: null,
      pb: '',
      beta: 0.21,
    },
  };
  // Closes are keyed by the column's id as text and matched to `dates` by position, so each list
  // needs twelve entries, with null holding the place of a day without a close. The last entry
  // repeats the column's `last`, 5480 for 1001 for example.
  const series = {
    dates: DATES,
    closes: {
      '1001': [4100, 4300, null, 4520, 4800, 4700, 4950, 5100, 5020, 5260, 5390, 5480],
      '1003': [2500, 2700, 2950, 3100, 2980, 2760, null, null, 2640, 2700, 2810, 2874],
      '1131': [30200, 31000, 32800, 33500, 34100, 35900, 37000, 38800, 39500, 40100, 41900, 42870],
    },
  };
  // Spread first in each sample, so the keys written after it win. The sample with one symbol
  // keeps the series of all three ids.
  const member = { rows: ROWS, max: 10, readerMax: 10, withheld: [], series };
  // The guest's three columns meet its `max` of 3, while `readerMax` stays 10. The withheld names
  // are keys of `ROWS` covering 3 + 2 + 1 = 6 measures, which over three symbols makes the 18
  // locked bars the test counts.
  return {
    three: sample({ ...member, columns: [foulad, khodro, tala] }),
    one: sample({ ...member, columns: [foulad] }),
    none: sample({ ...member, columns: [], series: { dates: [], closes: {} } }),
    guest: sample({
      ...member,
      max: 3,
      withheld: ['valuation', 'fundamentals', 'engine'],
      columns: [foulad, khodro, tala],
    }),
  };
}

function CompareGallery() {
  const samples = useSamples();
  const stack = useClasses('gap-8');
  return (
    <View style={stack}>
      <GallerySection name="member · three symbols">
        <Compare data={samples.three} signedIn />
      </GallerySection>
      <GallerySection name="member · one symbol">
        <Compare data={samples.one} signedIn />
      </GallerySection>
      <GallerySection name="member · no symbol">
        <Compare data={samples.none} signedIn />
      </GallerySection>
      <GallerySection name="guest · at the limit, groups locked">
        <Compare data={samples.guest} signedIn={false} />
      </GallerySection>
    </View>
  );
}

export const researchCompareCase: GalleryCase = { id: 'research-compare', Component: CompareGallery };
