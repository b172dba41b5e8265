/*
 * Checks how the signals list is narrowed by its filter and cut into pages. Small factories build
 * signals and an answer around them, and one shared sample runs through a table of filters, each
 * row giving the expected matches, the up and down counts and the rows shown. The paging cases
 * then hold indexes inside and outside the list's range.
 */
import type { OpenSignals, Signal } from './ideasAnswer';
import { filterSignals, pageOf, type SignalsFilter } from './signalsList';

const signal = (id: number, fields: Partial<Signal> = {}): Signal => ({
  id: String(id),
  symbol: `SYM${id}`,
  instrumentId: id,
  detector: 'ma_cross',
  direction: 'up',
  proven: false,
  ...fields,
});

/**
 * Quotes are made for the open signals alone, so a personal signal has no company name to be
 * searched by. The total likewise leaves the personal ones out.
 */
const list = (open: Signal[], personal: Signal[] = []): OpenSignals => ({
  enabled: true,
  open,
  personal,
  total: open.length,
  regime: 'rising_calm',
  quotes: Object.fromEntries(open.map((one) => [String(one.instrumentId), { name: `Company ${one.id}` }])),
});

const ALL: SignalsFilter = { direction: 'all', proven: false, mine: false, query: '' };
const texts: Record<string, string> = {
  ma_cross: 'moving-average cross',
  flow_turn: 'retail net-buying turn',
};
const detectorText = (key: string) => texts[key] ?? key;

/**
 * Signal 3 is neither up nor down: it adds to the down count, yet the down filter, which compares
 * the direction exactly, does not show it. That is why the "one direction" case counts 2 down but
 * shows only signal 2.
 */
const SAMPLE = list(
  [
    signal(1, { symbol: 'کگل', proven: true }),
    signal(2, { direction: 'down', detector: 'flow_turn' }),
    signal(3, { direction: 'sideways', proven: true }),
    signal(4, { symbol: 'KHODRO', detector: 'news_pressure' }),
  ],
  [signal(9, { symbol: 'MINE' })],
);

describe('the signals filter', () => {
  test.each<[string, SignalsFilter, string[], number, number, string[]]>([
    ['nothing set: every signal, up against all else', ALL, ['1', '2', '3', '4'], 2, 2, ['1', '2', '3', '4']],
    ['proven only', { ...ALL, proven: true }, ['1', '3'], 1, 1, ['1', '3']],
    [
      'one direction keeps the counts of both',
      { ...ALL, direction: 'down' },
      ['1', '2', '3', '4'],
      2,
      2,
      ['2'],
    ],
    ['mine lists the personal signals', { ...ALL, mine: true }, ['9'], 1, 0, ['9']],
    ['a detector text', { ...ALL, query: 'NET-BUYING' }, ['2'], 0, 1, ['2']],
    ['a raw detector key without a text', { ...ALL, query: 'news_pres' }, ['4'], 1, 0, ['4']],
    ['the name from the quotes', { ...ALL, query: 'company 3' }, ['3'], 0, 1, ['3']],
    ['across symbol and name, spaces folded', { ...ALL, query: 'khodrocompany' }, ['4'], 1, 0, ['4']],
    ['Arabic letter forms fold to Persian', { ...ALL, query: '\u0643\u06AF\u0644' }, ['1'], 1, 0, ['1']],
  ])('%s', (_, filter, matched, up, down, shown) => {
    const counts = filterSignals(SAMPLE, filter, detectorText);
    expect(counts.matched.map((one) => one.id)).toEqual(matched);
    expect([counts.up, counts.down]).toEqual([up, down]);
    expect(counts.shown.map((one) => one.id)).toEqual(shown);
  });

  test('a signal without a quote is searched by its symbol and method alone', () => {
    // The quotes are emptied because the factory would file this signal's name under the text
    // "null", the very key the filter looks up for a null instrument id.
    const bare = { ...list([signal(5, { instrumentId: null })]), quotes: {} };
    expect(filterSignals(bare, { ...ALL, query: 'SYM5' }, detectorText).shown).toHaveLength(1);
  });
});

describe('the page of the list', () => {
  const many = Array.from({ length: 41 }, (_, index) => signal(index + 1));

  // Columns are the held index, the page it becomes, its row count and its first id. Held 7 is
  // clamped to 2, the last of three pages, where the slice from 40 leaves just signal 41.
  test.each([
    [0, 0, 20, '1'],
    [2, 2, 1, '41'],
    // A page beyond the shortened list shows its last page.
    [7, 2, 1, '41'],
    [-1, 0, 20, '1'],
  ])('held page %i of 41 signals is page %i with %i rows from %s', (held, page, size, first) => {
    const shown = pageOf(many, held);
    expect(shown.pages).toBe(3);
    expect(shown.page).toBe(page);
    expect(shown.items).toHaveLength(size);
    expect(shown.items[0]?.id).toBe(first);
  });

  test('an empty list is one empty page', () => {
    expect(pageOf([], 3)).toEqual({ page: 0, pages: 1, items: [] });
  });
});
