/*
 * Shows the screener's results as a table, as compact rows and as a chart, all from generated
 * rows. Rows become a fixture answer, the answer is run through the real evaluation, and both are
 * handed to the view. The views thus show computed results, while their handlers do nothing, so
 * sorting and paging stay fixed.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { fixtureAnswer } from '../answer/fixtureAnswer';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import { evaluate, symbolCompare } from '../draft/evaluate';
import { ChartView } from '../view/ChartView';
import { ListView } from '../view/ListView';

const SYMBOLS = ['فولاد', 'شپنا', 'خودرو', 'وبملت', 'فملی', 'کگل', 'شستا', 'ذوب'];

/** 41 rows: one more than the chart labels. */
const ROWS = Array.from({ length: 41 }, (_, at) => {
  // The first eight rows take the plain names; later ones add their index, so row 8 reuses the
  // first name followed by 8 and no two symbols are equal.
  const symbol = `${SYMBOLS[at % SYMBOLS.length]!}${at < SYMBOLS.length ? '' : at}`;
  // The last figure steps by 7 modulo 13, which scatters it over 4 to 16 instead of rising with
  // the row: rows 0, 1 and 2 get 4, 11 and 5. The figure before it climbs evenly from 3e9.
  return [`s${at}`, symbol, 'equity', 'bourse', null, 1e9 * (at + 3), 4 + ((at * 7) % 13)] as [
    string,
    string,
    string,
    string,
    null,
    number,
    number,
  ];
});

/**
 * The texts are mapped from the answer's own rows, one for each row in the same order. The
 * comparison is fixed to Persian because the symbols are Persian in either interface language.
 */
function evaluated(answer: ScreenerAnswer) {
  return evaluate(answer, {
    match: 'all',
    conditions: [{ field: 'pe', operator: 'max', value: 9 }],
    scope: { group: null, exchange: null, industry: null },
    search: '',
    sort: { id: 'pe', desc: false },
    page: 0,
    texts: answer.rows.map((row) => row.symbol),
    compare: symbolCompare('fa'),
  });
}

const PLAIN = fixtureAnswer(ROWS.slice(0, 5));
/**
 * Only s0 and s1 have filings, one current and one stale, so the other three rows show how the
 * table draws a row without them.
 */
const FUNDAMENTALS = fixtureAnswer(ROWS.slice(0, 5), {
  fundamentals: true,
  financials: {
    s0: {
      companyName: 'فولاد مبارکه اصفهان',
      basis: 'ttm',
      periodEnd: '2026-03-20',
      periodMonths: 12,
      stale: false,
    },
    s1: {
      companyName: 'پالایش نفت اصفهان',
      basis: 'annual',
      periodEnd: '2025-03-20',
      periodMonths: 12,
      stale: true,
    },
  },
});
/**
 * Uses all 41 rows, since a shorter slice would not pass the chart's label limit.
 */
const CHART = fixtureAnswer(ROWS);
const none = () => undefined;

function Views() {
  // The sort given here repeats the one in evaluated, pe ascending; the two must change together,
  // or the list would be told an order its rows do not have.
  const list = (answer: ScreenerAnswer, table: boolean) => (
    <ListView
      answer={answer}
      evaluation={evaluated(answer)}
      columns={['value', 'pe', 'roe', 'score']}
      sort={{ id: 'pe', desc: false }}
      table={table}
      unknownField={false}
      onSort={none}
      onPage={none}
      onClear={none}
      record={null}
      signup={none}
    />
  );
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="table in fundamentals mode, a locked column (score) and a column still loading (roe)">
        {list(FUNDAMENTALS, true)}
      </GallerySection>
      <GallerySection name="compact rows with readings">{list(PLAIN, false)}</GallerySection>
      <GallerySection name="chart with 41 points: labelled only when touched">
        <ChartView answer={CHART} evaluation={evaluated(CHART)} axes={['value', 'pe']} onAxes={none} />
      </GallerySection>
    </View>
  );
}

export const screenerViewsCase: GalleryCase = { id: 'screener-views', Component: Views };
