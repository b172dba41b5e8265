/*
 * Checks how followed rows, feed rows and fresh items turn into the reason line, the main list and
 * the two sections below it. `wordsOf` reads the actual catalogues, so the expected sentences are
 * finished English or Persian text and rewording an entry used here breaks them. `row` and
 * `streamRow` fill in complete inputs, which the cases override and pass through `watchRows` and
 * `mainRow` or straight to the smaller helpers.
 */
import enFollows from '@/i18n/en/follows.json';
import enPrices from '@/i18n/en/prices.json';
import enSector from '@/i18n/en/sector.json';
import faFollows from '@/i18n/fa/follows.json';
import faPrices from '@/i18n/fa/prices.json';
import faSector from '@/i18n/fa/sector.json';
import { fill, type FillParams } from '@/i18n/fill';
import type { StreamRow } from '@/features/today';
import type { WatchlistRow } from './watchlistAnswer';
import {
  comingRow,
  displayedRows,
  freshRows,
  mainRow,
  reasonLine,
  rowExtras,
  watchRows,
  type WatchWords,
} from './watchRows';

function wordsOf(locale: 'en' | 'fa'): WatchWords {
  const books = locale === 'en' ? [enFollows, enPrices, enSector] : [faFollows, faPrices, faSector];
  const maybe = (key: string, params?: FillParams) => {
    // Sector keys hold no dots; the first dot splits the namespace.
    const [space, ...rest] = key.split('.');
    // The namespace is a top-level key of one of the books: `follows.group_up` finds the book
    // holding `follows`, then walks `group_up` inside it.
    let found: unknown = books.find((book) => space! in book)?.[space as never];
    // What follows the namespace is read as one key. An unknown one such as `nope` gives
    // undefined, which makes `reasonLine` fall back to the group's own name.
    if (space === 'sector') found = (found as Record<string, unknown>)[rest.join('.')];
    else for (const part of rest) found = (found as Record<string, unknown> | undefined)?.[part];
    // A path ending on nothing or on a nested object counts as missing, which is how the event
    // kind `unheard_of` drops out of the reason line.
    return typeof found === 'string' ? fill(found, params) : undefined;
  };
  return {
    locale,
    maybe,
    t: (key, params) => maybe(key, params) ?? key,
    read: (text) => (typeof text === 'string' ? text : `copy:${text.copy}`),
  };
}
const en = wordsOf('en');

const row = (over: Partial<WatchlistRow> = {}): WatchlistRow => ({
  id: 1,
  slug: 'foulad',
  symbol: 'Foulad',
  name: 'Mobarakeh Steel',
  kind: 'stock',
  price: 5480,
  unit: 'rial',
  change: 1.2,
  spark: [1, 2],
  priceAt: '2024-03-25T08:55:00Z',
  href: '/symbol/foulad',
  alerts: 0,
  next: null,
  note: null,
  targetPrice: null,
  listId: null,
  why: null,
  events: [],
  group: null,
  ...over,
});
/**
 * The name differs from the catalogue's `Basic metals`, so an expected line shows which of the two
 * was used.
 */
const METALS = { key: 'فلزات اساسی', name: 'Metals as sent' };

describe('the reason line', () => {
  // Columns are case name, row overrides, market move and expected line. The 0.1 threshold is
  // inclusive and ignores sign: 0.09 is dropped, -0.1 is kept and printed as 0.1. In the last case
  // the first three events are taken before the unknown one is dropped, so `gap_up` does not move
  // up into its place; the ratio 2.46 rounds to 2.5 and the sessions 4.2 to 4.
  test.each<[string, Partial<WatchlistRow>, number | null, string | null]>([
    ['no parts', {}, null, null],
    ['a market move of exactly 0', {}, 0, null],
    ['a group move of 0.09', { group: { ...METALS, change: 0.09 } }, null, null],
    [
      'a group move of -0.1, unsigned',
      { group: { ...METALS, change: -0.1 } },
      null,
      'Its group, Basic metals, fell 0.1%',
    ],
    [
      'an unknown sector key',
      { group: { key: 'nope', name: 'Metals as sent', change: 1.4 } },
      null,
      'Its group, Metals as sent, rose 1.4%',
    ],
    ['the market', {}, -0.42, 'TEDPIX fell 0.4%'],
    [
      'why, three events of four, joined',
      {
        why: { text: 'Sales up' },
        events: [
          { kind: 'volume_surge', values: [{ key: 'ratio', value: 2.46, format: 'ratio' }] },
          { kind: 'unheard_of', values: [] },
          { kind: 'run_up', values: [{ key: 'sessions', value: 4.2, format: null }] },
          { kind: 'gap_up', values: [] },
        ],
      },
      0.3,
      'Sales up; volume 2.5 times the average; 4 rising sessions in a row; TEDPIX rose 0.3%',
    ],
  ])('%s', (_, over, market, line) => {
    expect(reasonLine(row(over), market, en)).toBe(line);
  });

  test('Persian joins with the Persian semicolon and writes Persian digits', () => {
    const line = reasonLine(
      row({ why: { text: 'فروش بالا' }, group: { ...METALS, change: 1.4 } }),
      null,
      wordsOf('fa'),
    );
    expect(line).toBe('فروش بالا؛ گروهش، فلزات اساسی، ۱٫۴٪ بالا رفت');
  });
});

/**
 * Defaults come from `comingRow`, so the lens is `coming` unless overridden; `feedComing` relies
 * on that.
 */
const streamRow = (over: Partial<StreamRow>): StreamRow => ({
  ...comingRow({ slug: 'x', title: 'x', startsAt: '2024-03-25T00:00:00Z' }),
  ...over,
});

describe('the main rows and the sections', () => {
  const foulad = row({ next: { slug: 'agm', title: 'Foulad AGM', startsAt: '2024-03-27T06:00:00Z' } });
  const khodro = row({ id: 2, slug: 'khodro', symbol: 'Khodro', href: null, priceAt: null });
  // The `changed` lens matters: `groupsBySlug` skips coming, settled and idea rows, and the slug
  // is what ties this one to `foulad`.
  const feedChange = streamRow({
    id: 'feed:foulad',
    lens: 'changed',
    subject: { kind: 'instrument', key: 'instrument:foulad', slug: 'foulad', label: 'Foulad' },
    sentence: 'Foulad filed',
    at: new Date('2024-03-25T02:00:00Z'),
  });
  const feedComing = streamRow({
    id: 'feed:agm',
    subject: { kind: 'instrument', key: 'instrument:foulad', slug: 'foulad', label: 'Foulad' },
    sentence: 'Foulad AGM on Wednesday',
    at: new Date('2024-03-27T06:00:00Z'),
  });

  test('a row with a stream group shows it; others are quiet rows with the reason or the none line', () => {
    const rows = [foulad, khodro];
    const { main: lines } = watchRows(
      { market: null, week: [], stream: [] },
      rows,
      { visible: [feedChange], groups: { coming: [], changed: [feedChange] } },
      en,
    );
    const main = rows.map((entry) => mainRow(entry, lines, en));
    expect(main.map((entry) => [entry.id, entry.sentence, entry.pageClosed])).toEqual([
      ['feed:foulad', 'Foulad filed', false],
      ['quiet:khodro', 'No story or filing for it in the last three days', true],
    ]);
    expect(main[0]!.instrument?.price).toBe(5480);
    // A null `priceAt` becomes the epoch instead of an invalid date.
    expect(main[1]!.at.getTime()).toBe(0);
  });

  test('"This week" keeps the feed row over a week entry that says the same, and both when unrelated', () => {
    const week = [
      { slug: 'agm', title: 'Foulad AGM', startsAt: '2024-03-27T06:00:00Z', symbol: 'Foulad' },
      { slug: 'report', title: 'Monthly report', startsAt: '2024-03-26T06:00:00Z', symbol: 'Foulad' },
    ];
    // Candidates come as feed AGM, week AGM, week report, then foulad's own next AGM. Both later
    // AGM entries share the feed row's subject and their title lies inside its sentence, so they
    // drop; the report stays and sorts first, 26 March before 27.
    const { week: shown } = watchRows(
      { market: null, week, stream: [] },
      [foulad],
      { visible: [], groups: { coming: [feedComing], changed: [] } },
      en,
    );
    expect(shown.map((entry) => entry.id)).toEqual(['watch-event:report', 'feed:agm']);
  });

  // The feed's row is a main row, so it leaves the section and the fresh filing saying the same stays.
  test('"New for this list" drops main rows and repeats, latest first', () => {
    const stream = [
      { kind: 'filing', title: 'Foulad filed', symbol: 'Foulad', href: null, at: '2024-03-24T00:00:00Z' },
      { kind: 'alert', title: 'Alert on gold', symbol: 'Gold', href: null, at: null },
      {
        kind: 'news',
        title: 'Car prices',
        symbol: 'Khodro',
        href: '/markets/news/cars',
        at: '2024-03-25T05:00:00Z',
      },
    ];
    const { fresh } = watchRows(
      { market: null, week: [], stream },
      [foulad, khodro],
      { visible: [feedChange], groups: { coming: [], changed: [feedChange] } },
      en,
    );
    // The alert has no time, so it counts as the epoch and sorts last. No row has the symbol Gold,
    // so it opens the watchlist itself, and only the item with its own href gets a link.
    expect(fresh.map((entry) => [entry.id, entry.destination.to, entry.link?.to])).toEqual([
      ['watch-fresh:news:Car prices', '/markets/news/cars', '/markets/news/cars'],
      ['watch-fresh:filing:Foulad filed', '/symbol/foulad', undefined],
      ['watch-fresh:alert:Alert on gold', '/watchlist', undefined],
    ]);
  });

  test('a fresh item without its own page opens the matching row’s symbol page', () => {
    const [item] = freshRows(
      [{ kind: 'alert', title: 'x', symbol: 'Foulad', href: null, at: null }],
      [foulad],
    );
    expect([item!.destination.to, item!.source, item!.subject.key]).toEqual([
      '/symbol/foulad',
      'alert',
      'instrument:foulad',
    ]);
  });

  test('row extras and the local order', () => {
    expect(rowExtras(row({ alerts: 1, note: 'n', targetPrice: 9 }), en)).toBe(
      'Alert on | Has a note | Has a target',
    );
    expect(rowExtras(row(), en)).toBeUndefined();
    // Id 99 matches no row and is skipped; id 1, which the order does not name, follows id 2.
    expect(displayedRows([foulad, khodro], [2, 99]).map((entry) => entry.id)).toEqual([2, 1]);
  });
});
