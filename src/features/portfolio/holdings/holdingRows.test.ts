/*
 * Checks the pure functions behind the holdings table: which rows a group, search, sort and page
 * leave, how a sort changes, and what share of gross assets a holding has. A fixed portfolio of 60
 * holdings serves most cases, and small ones are built where page limits or letter order matter.
 * The ids encode the expected values, so changing the fixture's arithmetic changes the expected
 * lists too.
 */
import type { Holding, HoldingGroup, PortfolioPart } from '../portfolioAnswer';
import { FIRST_SORT, holdingRows, nextSort, shareOf, type HoldingRowsState } from './holdingRows';

/**
 * Cost follows the value at half of it and is null along with it, so a row without a value has no
 * cost either.
 */
function holding(id: number, assetClass: string, value: number | null, label = `H${id}`): Holding {
  return {
    id,
    portfolioId: 101,
    positionKey: `asset:${id}`,
    slug: null,
    label,
    fullName: null,
    assetClass,
    value,
    cost: value === null ? null : value / 2,
    profit: null,
    profitPercent: null,
  };
}

const group = (key: string, holdings: Holding[], liability = false): HoldingGroup => ({
  key,
  settles: false,
  liability,
  holdings,
});

/** 60 holdings: 40 equities (every fifth without a value), 18 funds, two debts. */
function fixture(grossWorth = 1_000_000): PortfolioPart {
  // Index 4, 9, 14 and so on get no value, which makes ids 5, 10, up to 40 the eight empty ones.
  // The other 32 are worth their id times 1,000.
  const equities = Array.from({ length: 40 }, (_, index) =>
    holding(index + 1, 'equity', index % 5 === 4 ? null : (index + 1) * 1_000, `EQ${index + 1}`),
  );
  // Only this holding has a full name, so a search for a word of it must find exactly one row. Its
  // id 1 and value 1,000 stay.
  equities[0] = { ...equities[0]!, label: 'Foulad', fullName: 'Mobarakeh Steel' };
  // Worth 500 to 517, all below the smallest equity at 1,000, so funds lead an ascending sort over
  // all groups.
  const funds = Array.from({ length: 18 }, (_, index) => holding(101 + index, 'fund', 500 + index));
  const debts = [holding(201, 'liability', 90_000, 'Loan'), holding(202, 'liability', 10_000, 'Card')];
  return {
    totals: { items: 60, grossWorth },
    groups: [group('equity', equities), group('fund', funds), group('liability', debts, true)],
  };
}

/**
 * The default is every group, no search, largest value first, first page; a case names only what
 * it changes.
 */
const state = (change: Partial<HoldingRowsState> = {}): HoldingRowsState => ({
  group: null,
  search: '',
  sort: FIRST_SORT,
  page: 0,
  ...change,
});

const ids = (rows: Holding[]) => rows.map((row) => row.id);

describe('holding rows', () => {
  const portfolio = fixture();

  // The last two columns are the rows on the page and the total over all pages, so 60 holdings
  // show 50. The search text is matched against label, space, full name: ' eq1' finds nothing
  // because no space stands before a label, while 'foulad mob' matches across the join.
  test.each([
    ['all groups', state(), 50, 60],
    ['one group', state({ group: 'fund' }), 18, 18],
    ['a search in the full name, any case', state({ search: 'STEEL' }), 1, 1],
    ['a search used as typed, spaces kept', state({ search: ' eq1' }), 0, 0],
    ['the label, a space and the full name', state({ search: 'foulad mob' }), 1, 1],
  ])('%s', (_name, asked, shown, total) => {
    const result = holdingRows(portfolio, asked, 'en');
    expect(result.rows).toHaveLength(shown);
    expect(result.total).toBe(total);
  });

  test('value descending puts missing values last, and so does ascending', () => {
    // Id 40 has no value, so 39 with 39,000 comes first.
    const down = ids(holdingRows(portfolio, state({ group: 'equity' }), 'en').rows);
    expect(down.slice(0, 3)).toEqual([39, 38, 37]);
    expect(down.slice(-8)).toEqual([5, 10, 15, 20, 25, 30, 35, 40]);
    const up = ids(
      holdingRows(portfolio, state({ group: 'equity', sort: nextSort(FIRST_SORT, 'value') }), 'en').rows,
    );
    expect(up.slice(0, 3)).toEqual([1, 2, 3]);
    // The missing ones keep the answer's order in both directions.
    expect(up.slice(-8)).toEqual([5, 10, 15, 20, 25, 30, 35, 40]);
  });

  test('sort changes: the label starts A first, others largest first, the same key flips', () => {
    expect(nextSort(FIRST_SORT, 'asset')).toEqual({ key: 'asset', ascending: true });
    expect(nextSort({ key: 'asset', ascending: true }, 'cost')).toEqual({ key: 'cost', ascending: false });
    expect(nextSort({ key: 'cost', ascending: false }, 'cost')).toEqual({ key: 'cost', ascending: true });
    const labels = holdingRows(
      portfolio,
      state({ group: 'liability', sort: { key: 'asset', ascending: true } }),
      'en',
    );
    expect(labels.rows.map((row) => row.label)).toEqual(['Card', 'Loan']);
  });

  test('labels compare in the locale: Persian letters in alphabet order', () => {
    // Given in none of the orders that matter: by character code زر would come before پارس, so
    // only a locale-aware comparison gives the expected list.
    const persian: PortfolioPart = {
      totals: { items: 3, grossWorth: 1 },
      groups: [
        group('equity', [
          holding(1, 'equity', 1, 'ژاله'),
          holding(2, 'equity', 1, 'پارس'),
          holding(3, 'equity', 1, 'زر'),
        ]),
      ],
    };
    const rows = holdingRows(persian, state({ sort: { key: 'asset', ascending: true } }), 'fa').rows;
    expect(rows.map((row) => row.label)).toEqual(['پارس', 'زر', 'ژاله']);
  });

  test('the share sorts too, debts and missing values last', () => {
    // Fund 101 has the smallest share, 500 of 1,000,000 or 0.05 percent. The 32 valued equities
    // and 18 funds fill the first page exactly, which pushes the ten rows without a share to the
    // second.
    const rows = holdingRows(portfolio, state({ sort: { key: 'weight', ascending: true } }), 'en');
    expect(rows.total).toBe(60);
    expect(ids(rows.rows).slice(0, 2)).toEqual([101, 102]);
  });

  test('51 holdings make two pages; a page past the last shows the last', () => {
    // Values run from 0 to 50, so with the largest first id 1, worth 0, is the one row left for
    // page two.
    const part: PortfolioPart = {
      totals: { items: 51, grossWorth: 1 },
      groups: [
        group(
          'equity',
          Array.from({ length: 51 }, (_, index) => holding(index + 1, 'equity', index)),
        ),
      ],
    };
    expect(holdingRows(part, state(), 'en')).toMatchObject({ pages: 2, page: 0, total: 51 });
    const second = holdingRows(part, state({ page: 1 }), 'en');
    expect(ids(second.rows)).toEqual([1]);
    // After a refresh that left fewer holdings the stored page is cut to the last one.
    expect(holdingRows(part, state({ page: 7 }), 'en')).toMatchObject({ page: 1 });
    // With no rows there are 0 pages and the last page would be -1; the page must still come out
    // as 0.
    expect(holdingRows(part, state({ page: 1, search: 'nothing' }), 'en')).toMatchObject({
      page: 0,
      pages: 0,
      total: 0,
      rows: [],
    });
  });
});

describe('share of assets', () => {
  const portfolio = fixture();
  // Index 10 is id 11, worth 11,000: 11,000 / 1,000,000 * 100 is 1.1 percent.
  const equity = portfolio.groups[0]!.holdings[9 + 1]!;
  const debt = portfolio.groups[2]!.holdings[0]!;
  test.each([
    ['an asset', equity, portfolio, 1.1],
    ['a debt', debt, portfolio, null],
    ['gross worth 0', equity, fixture(0), null],
    ['no value', portfolio.groups[0]!.holdings[4]!, portfolio, null],
  ])('%s', (_name, subject, part, share) => {
    // Null is checked apart because toBeCloseTo compares numbers; the closeness allows for
    // floating-point rounding.
    const got = shareOf(subject, part);
    if (share === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(share, 10);
  });
});
