/*
 * Checks the two pure steps behind the features list: filtering groups by chip and typed text,
 * then cutting the result into lines. One small set of groups and one haystack map serve all the
 * filter cases, and neither is changed by a test. The line test builds its own groups to put one
 * item under two of them.
 */
import type { FeatureGroup } from './featureList';
import { ALL_GROUPS, featureHaystacks, featureLines, visibleFeatures } from './visibleFeatures';

/**
 * Each text serves a search case: the Persian digits in `fx_board` are found by typing 24, and
 * "Screener" followed by "Filter" lets a query span title and note.
 */
const TEXTS: Record<string, { title: string; note: string }> = {
  coin_bubble: { title: 'حباب سکه', note: 'اضافه‌قیمت سکه‌ی طلا نسبت به ارزش طلای آن.' },
  fx_board: { title: 'تابلوی ارز', note: 'نرخ‌های ارز بازار آزاد و رسمی ۲۴ ساعته.' },
  screener: { title: 'Screener', note: 'Filter every listed share by price ratios.' },
  calls: { title: 'Kelmora calls', note: 'Published views on shares.' },
};

const GROUPS: FeatureGroup[] = [
  {
    key: 'prices',
    items: [
      { key: 'coin_bubble', added: '2024-01-01' },
      { key: 'fx_board', added: '2024-02-01' },
    ],
  },
  { key: 'research', items: [{ key: 'screener', added: '2024-03-01' }] },
  { key: 'calendar', items: [] },
  // A key the catalogue lacks is searched as the key itself, as the translator shows it.
  {
    key: 'watchlist',
    items: [
      { key: 'calls', added: '2024-04-01' },
      { key: 'unknown_item', added: '' },
    ],
  },
];

/**
 * Built once for the whole table, as a screen would between keystrokes; the fallback returns the
 * key for both title and note.
 */
const haystacks = featureHaystacks(GROUPS, (key) => TEXTS[key] ?? { title: key, note: key });
/**
 * Reduces groups to their keys, so a failure prints short pairs in place of whole objects.
 */
const shown = (selected: string, typed: string) =>
  visibleFeatures(GROUPS, selected, typed, haystacks).map((group) => [
    group.key,
    group.items.map((item) => item.key),
  ]);

/**
 * `calendar` is absent because a group without items is dropped even when nothing is typed.
 */
const EVERYTHING = [
  ['prices', ['coin_bubble', 'fx_board']],
  ['research', ['screener']],
  ['watchlist', ['calls', 'unknown_item']],
];

// Columns are the test's name, the chosen chip, the typed text and the expected pairs. "research"
// finds nothing because it occurs only as a group key, while `calendar` and `tse` come out empty
// for different reasons: the first has no items, the second is not in GROUPS.
test.each([
  ['an empty query keeps every item and drops the empty group', ALL_GROUPS, '', EVERYTHING],
  ['a query of spaces keeps everything', ALL_GROUPS, '   ', EVERYTHING],
  ['Arabic yeh and kaf find the Persian forms', ALL_GROUPS, 'حباب سكه', [['prices', ['coin_bubble']]]],
  ['Persian digits find Latin ones, Latin find Persian', ALL_GROUPS, '24', [['prices', ['fx_board']]]],
  [
    'a query may run from the title into the note',
    ALL_GROUPS,
    'screener filter',
    [['research', ['screener']]],
  ],
  ['case and spaces inside a word do not matter', ALL_GROUPS, 'PRICE RA tios', [['research', ['screener']]]],
  ['a missing text matches its key', ALL_GROUPS, 'unknown', [['watchlist', ['unknown_item']]]],
  ['group titles and keys are not searched', ALL_GROUPS, 'research', []],
  ['a chip keeps only its group', 'research', '', [['research', ['screener']]]],
  ['a match outside the chosen group leaves nothing', 'research', 'سکه', []],
  ['a group with no items leaves nothing', 'calendar', '', []],
  ['a chip the answer no longer carries leaves nothing', 'tse', '', []],
])('%s', (_name, selected, typed, expected) => {
  expect(shown(selected, typed)).toEqual(expected);
});

test('an unfiltered group is handed back as it came, so rows keep their identity', () => {
  // toBe compares references, so an equal copy would fail. The function hands back the original
  // group only when its items array was not filtered.
  expect(visibleFeatures(GROUPS, ALL_GROUPS, '', haystacks)[0]).toBe(GROUPS[0]);
});

test('the shown groups become lines: each card its top, a line per feature, its foot, every key its own', () => {
  // The same item sits in two groups, which would give two lines the key `screener` without the
  // group prefix; here they become `research-screener` and `tools-screener`.
  const shared = { key: 'screener', added: '2024-03-01' };
  const lines = featureLines([
    GROUPS[0]!,
    { key: 'research', items: [shared] },
    { key: 'tools', items: [shared] },
  ]);
  // A star marks the line whose `first` is true. Of the two items in `prices` only `coin_bubble`
  // gets it, and the count starts again in the next group.
  expect(
    lines.map((line) => (line.kind === 'item' ? `${line.key}${line.first ? '*' : ''}` : line.key)),
  ).toEqual([
    'prices-top',
    'prices-coin_bubble*',
    'prices-fx_board',
    'prices-foot',
    'research-top',
    'research-screener*',
    'research-foot',
    'tools-top',
    'tools-screener*',
    'tools-foot',
  ]);
});
