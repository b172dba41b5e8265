/*
 * Pins the small rules the boards share: how a visit rewrites route parameters, which viewer opens
 * which column, how registry values read and which registry columns are added, and the arithmetic
 * behind markers, ages, spot prices and facet labels. Each table feeds plain values to a function
 * and compares what comes back, without rendering a screen. Formatting comes from a kit built here
 * with stubbed texts, from a bare object using toFixed, or from the real English translation, so
 * an expected text depends on which of them the case uses.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { readFacetCounts } from './boardAnswer';
import { facetLabel, navAgeDays, rangeMarkerAt, spotFigure } from './figures';
import { registryCell, registryColumns } from './registryColumns';
import { opens, reaches, type BoardViewer } from './tiers';
import { visitParams } from './visit';

const page = (params: Record<string, string>) => Object.fromEntries(Object.entries(params));

describe('visit', () => {
  // The starting address mixes four parameters a visit carries with two it must leave alone,
  // `board` and `other`. Page 4 is there so that a patch without `page` shows the return to the
  // first page.
  const current = page({ board: 'stocks', venue: 'fara', kind: 'gov', page: '4', q: 'foulad', other: 'x' });
  // Zero is neither null nor undefined, so it becomes the text "0" and stays; a plain falsy check
  // would remove it.
  test.each([
    ['kind all removes kind and page', { kind: 'all' }, { venue: 'fara', q: 'foulad' }],
    [
      'value 0 writes "0" and removes page',
      { value: 0 },
      { venue: 'fara', kind: 'gov', q: 'foulad', value: '0' },
    ],
    [
      'page 3 writes "3" and keeps the rest',
      { page: 3 },
      { venue: 'fara', kind: 'gov', q: 'foulad', page: '3' },
    ],
    ['four nulls in one change', { q: null, venue: null, industry: null, chip: null }, { kind: 'gov' }],
    ['a search for "all" is a search', { q: 'all' }, { venue: 'fara', kind: 'gov', q: 'all' }],
    ['the empty search removes q', { q: '' }, { venue: 'fara', kind: 'gov' }],
  ])('%s', (_name, patch, expected) => {
    const next = visitParams(current, patch);
    // The result has a key for every board parameter, with undefined for those leaving the
    // address; this keeps the ones that remain.
    const written = Object.fromEntries(Object.entries(next).filter(([, value]) => value !== undefined));
    expect(written).toEqual(expected);
    // Parameters outside the list and the path's board are the route's own, not the visit's.
    expect(Object.keys(next)).not.toContain('board');
    // Checked on `next`, not `written`, so that even a key holding undefined would fail.
    expect(Object.keys(next)).not.toContain('other');
  });
});

describe('tiers', () => {
  const guest: BoardViewer = { signedIn: false, tier: null };
  const free: BoardViewer = { signedIn: true, tier: 'free' };
  const plus: BoardViewer = { signedIn: true, tier: 'plus' };
  const pro: BoardViewer = { signedIn: true, tier: 'pro' };
  // Free ranks 0, beginner 1, pro 2 and business 3. 'plus' is not in the list and ranks -1, so it
  // fails even a free column, while a member column asks only for a signed-in viewer.
  test.each([
    [guest, { member: true }, false],
    [guest, { tier: 'free' }, false],
    [guest, {}, true],
    [free, { tier: 'free' }, true],
    [free, { tier: 'beginner' }, false],
    [free, { member: true }, true],
    [plus, { tier: 'free' }, false],
    [pro, { tier: 'beginner' }, true],
    [pro, { tier: 'business' }, false],
  ])('%j opens %j: %p', (viewer, column, open) => {
    expect(opens(viewer, column)).toBe(open);
  });
  // Corporate ranks 4 and the unknown tier -1, so a bare comparison would let it through; both
  // ranks must be 0 or more.
  test('a tier outside the list is reached by nobody', () => {
    expect(reaches({ signedIn: true, tier: 'corporate' }, 'plus')).toBe(false);
  });
});

describe('registry columns', () => {
  const en = kitOf({
    locale: 'en',
    direction: 'ltr',
    t: (key) => key,
    // Knows a single key, so other lookups fall back to the raw value or key. An empty count
    // leaves "Fara Bourse " with a trailing space, which the cell has to trim.
    maybe: (key, params) =>
      key === 'board.venue.fara' ? `Fara Bourse ${String(params?.count ?? '')}` : undefined,
    localized: (text) => text,
  });

  test.each([
    [-1_500_000, 'rial', 'x', '−1,500,000'],
    [12.6, 'count', 'x', '13'],
    [1.234, 'ratio', 'x', '1.23'],
    [true, 'rial', 'x', '–'],
    [null, 'rial', 'x', '–'],
    ['fara', 'text', 'board', 'Fara Bourse'],
    ['gov', 'text', 'kind', 'gov'],
  ])('%p as %s (%s) reads %p', (value, format, key, shown) => {
    expect(registryCell(value, key, format, 'terminal.fixedIncome', en)).toBe(shown);
  });

  // The own column's key is `y1` but it sorts by `return1y`, and that sort key is what keeps the
  // registry's `return1y` out.
  test('own sorts, the symbol and the bonds board’s own figures are never added', () => {
    const part = {
      columnFormats: {
        return1y: 'percent',
        close: 'rial',
        ytmNet: 'percent',
        duration: 'count',
        symbol: 'text',
      },
      columnTiers: { duration: 'pro' },
      sortable: ['duration'],
    };
    const own = [{ key: 'y1', sort: 'return1y' }];
    expect(registryColumns('funds', own, part, en).map((column) => column.key)).toEqual([
      'close',
      'ytmNet',
      'duration',
    ]);
    // The same registry part on the bonds board also loses `close` and `ytmNet`, leaving
    // `duration`: its tier puts it in the reading group, and its place in `sortable` gives it a
    // sort.
    const bonds = registryColumns('bonds', own, part, en);
    expect(bonds.map((column) => [column.key, column.group, column.tier, column.sort, column.extra])).toEqual(
      [['duration', 'reading', 'pro', 'duration', true]],
    );
  });
});

describe('small cells', () => {
  test.each([
    [-0.5, 4],
    [0, 4],
    [0.5, 50],
    [1, 96],
    [2, 96],
  ])('the range marker of %p sits at %p %%', (position, at) => {
    expect(rangeMarkerAt(position)).toBe(at);
  });

  // Jest runs in New York: 23:00 there on the 9th is already the 10th in Tehran.
  const lateEvening = new Date('2026-03-09T23:00:00-04:00');
  // Today is 10 March in Tehran, so 3 March is 7 days old; 12 March would give -2 and is held at
  // 0.
  test.each([
    ['2026-03-10', 0],
    ['2026-03-12', 0],
    ['2026-03-09', 1],
    ['2026-03-03', 7],
  ])('a value of %s is %p days old', (on, days) => {
    expect(navAgeDays(on, lateEvening)).toBe(days);
  });

  const kit = { n: (value: number, most = 0) => value.toFixed(most), locale: 'en' as const };
  // 0.5 usd is below 1 and goes to the price formatter, so only its unit is pinned. From 1000 up
  // the decimals go, and 65400 tomans become 654000 rials.
  test.each([
    [0.5, 'usd', { unit: 'usd' }],
    [1234.56, 'usd', { figure: '1235', unit: 'usd' }],
    [999.123, 'eur', { figure: '999.12', unit: 'eur' }],
    [1.23456, 'rate', { figure: '1.2346', unit: 'rate' }],
    [1234.6, 'rial', { figure: '1235', unit: 'rial' }],
    [65400, 'toman', { figure: '654000', unit: 'rial' }],
    [12.4, null, { figure: '12', unit: null }],
  ])('a spot price of %p %s', (price, unit, shown) => {
    expect(spotFigure(price, unit, kit)).toMatchObject(shown);
  });
});

test.each([
  ['a count', 15, 'Gold funds 15'],
  ['null', null, 'Gold funds'],
  ['a text', '15', 'Gold funds'],
  ['left out', undefined, 'Gold funds'],
])('a facet count sent as %s labels its option as %p', (_kind, count, label) => {
  // A count sent as the text "15" is read as null, not converted. The entry itself survives
  // because its `value` is a text, so `facet` is there.
  const [facet] = readFacetCounts([{ value: 'gold_fund', count }]);
  expect(facetLabel('Gold funds', facet!.count, kitOf(translationFor('en')).int)).toBe(label);
});
