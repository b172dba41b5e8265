/*
 * Runs `evaluate` over a five-row answer and compares the slugs of the sorted rows, so each case
 * checks filtering and order together. Further tests cover the chart's rows, lazily loaded
 * columns, paging and the visitor limit, and the lookups and field lists evaluation leans on.
 * Small fixtures with nulls and equal values make the tie and missing-value rules visible.
 */
import { fixtureAnswer } from '../answer/fixtureAnswer';
import { fundamentalHidden, FUNDAMENTAL_FIELDS } from '../answer/fundamentals';
import { lookupsOf } from '../answer/lookups';
import { searchTexts } from '../answer/searchTexts';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import { evaluate, symbolCompare, type EvaluationInput } from './evaluate';

/**
 * The last two numbers of a row are its `value` and `pe`. Rows a and c share the value 30 to force
 * a tie, and b and e have none.
 */
const answer = fixtureAnswer([
  ['a', 'آبان', 'equity', 'bourse', 'banks', 30, 5],
  ['b', 'بهمن', 'equity', 'fara', 'banks', null, 9],
  ['c', 'تیر', 'equity', 'bourse', 'cement', 30, null],
  ['d', 'دی', 'fund', 'fara', null, 10, null],
  ['e', 'اسفند', 'equity', 'bourse', 'cement', null, 7],
]);

const label = (key: string) => ({ banks: 'بانک‌ها', cement: 'سیمان' })[key] ?? key;

function run(on: ScreenerAnswer, input: Partial<EvaluationInput> = {}) {
  // The spread comes last, so a case replaces whole members: a `scope` given by a case must name
  // all three parts.
  return evaluate(on, {
    match: 'all',
    conditions: [],
    scope: { group: null, exchange: null, industry: null },
    search: '',
    sort: { id: 'value', desc: true },
    page: 0,
    texts: searchTexts(on, label),
    compare: symbolCompare('fa'),
    ...input,
  });
}

const slugs = (on: ScreenerAnswer, positions: readonly number[]) => positions.map((at) => on.rows[at]!.slug);

// Traced for the default sort: a and c tie at 30 and go by symbol, d follows with 10, then e and
// b, which have no value, again by symbol. Conditions that cannot be tested yet leave no checks,
// so rows pass even with 'any', whereas one unknown field empties the result although the
// condition beside it would pass.
test.each([
  ['no conditions: every row, nulls last in both directions, ties by symbol', {}, ['a', 'c', 'd', 'e', 'b']],
  ['ascending keeps nulls last', { sort: { id: 'value', desc: false } }, ['d', 'a', 'c', 'e', 'b']],
  ['all-null column orders by symbol', { sort: { id: 'roe', desc: true } }, ['a', 'e', 'b', 'c', 'd']],
  [
    'scope narrows group, board and industry',
    { scope: { group: 'equity', exchange: 'bourse', industry: 'cement' } },
    ['c', 'e'],
  ],
  ['a null never passes', { conditions: [{ field: 'pe', operator: 'max', value: 8 }] }, ['a', 'e']],
  [
    'any keeps a row passing one condition',
    {
      match: 'any',
      conditions: [
        { field: 'pe', operator: 'min', value: 9 },
        { field: 'value', operator: 'lt', value: 20 },
      ],
    },
    ['d', 'b'],
  ],
  [
    'an incomplete condition filters nothing',
    { conditions: [{ field: 'pe', operator: 'min', value: null }] },
    ['a', 'c', 'd', 'e', 'b'],
  ],
  [
    'a derived field not loaded filters nothing, also with any',
    { match: 'any', conditions: [{ field: 'roe', operator: 'min', value: 1 }] },
    ['a', 'c', 'd', 'e', 'b'],
  ],
  [
    'a field outside the catalogue matches nothing',
    {
      conditions: [
        { field: 'score', operator: 'min', value: 1 },
        { field: 'pe', operator: 'min', value: 0 },
      ],
    },
    [],
  ],
  ['search folds Arabic letters, spaces and digits', { search: ' بانك ها ' }, ['a', 'b']],
] satisfies [string, Partial<EvaluationInput>, string[]][])('%s', (_, input, expected) => {
  expect(slugs(answer, run(answer, input).sorted)).toEqual(expected);
});

test('the scoped rows stay for the chart while search and conditions narrow the matches', () => {
  const result = run(answer, { search: 'تیر' });
  // Rows enter `scoped` before the search is looked at, so all five stay there while only position
  // 2 is marked as matched.
  expect(slugs(answer, result.scoped)).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect([...result.matched]).toEqual([0, 0, 1, 0, 0]);
});

test('lazy values count only under the answer signature', () => {
  const values = { roe: [1, 2, 3, 4, 5] };
  const served = fixtureAnswer(answer.rows.map(toSpec), { columns: { signature: 'u1', values } });
  const other = fixtureAnswer(answer.rows.map(toSpec), { columns: { signature: 'u0', values } });
  const screen = { conditions: [{ field: 'roe', operator: 'min', value: 4 } as const] };
  // Readings go by row position, so 4 and 5 belong to d and e. Under the other signature the
  // column counts as not loaded, the condition drops out and all five rows remain.
  expect(slugs(served, run(served, screen).sorted)).toEqual(['d', 'e']);
  expect(run(other, screen).sorted).toHaveLength(5);
});

/**
 * Turns a row back into the tuple the fixture takes, so an answer can be rebuilt with other
 * options. The cast is needed because the array literal would otherwise lose its fixed positions.
 */
function toSpec(row: ScreenerAnswer['rows'][number]) {
  return [row.slug, row.symbol, row.group, row.board, row.industry, row.m[0] ?? null, row.m[1] ?? null] as [
    string,
    string,
    string,
    string,
    string | null,
    number | null,
    number | null,
  ];
}

describe('pages', () => {
  // Padding the number to three digits makes symbol order agree with number order, and each row's
  // `value` is its own index.
  const many = fixtureAnswer(
    Array.from({ length: 120 }, (_, i) => [
      `s${i}`,
      `S${String(i).padStart(3, '0')}`,
      'equity',
      'bourse',
      null,
      i,
      i % 3,
    ]),
  );
  test.each([
    [2, 120, 2, 'S019'],
    [2, 30, 0, 'S119'],
  ])('index %i with %i matches shows page %i starting at %s', (page, count, shown, first) => {
    // Sorted by falling value, page 2 starts after 100 rows, at value 19. With a lower bound of 90
    // only 30 rows match, which fill one page, so the requested page 2 is clamped to 0.
    const result = run(many, {
      page,
      conditions: count === 120 ? [] : [{ field: 'value', operator: 'min', value: 90 }],
    });
    expect(result.page).toBe(shown);
    expect(result.shown[0]?.symbol).toBe(first);
    expect(result.sorted).toHaveLength(count);
  });

  test('visitor rows show one page of the first sorted rows', () => {
    const guest = fixtureAnswer(many.rows.map(toSpec).slice(0, 75), { visitorRows: 20 });
    const result = run(guest, { page: 3 });
    // The requested page 3 is ignored and 20 rows are drawn, yet `sorted` keeps all 75, because
    // its length is the count shown.
    expect([result.page, result.pages, result.shown.length, result.sorted.length]).toEqual([0, 1, 20, 75]);
    expect(result.shown[0]?.symbol).toBe('S074');
  });
});

test('lookups are built once per answer', () => {
  // `toBe` compares identity, so a rebuilt copy with equal contents would fail.
  expect(lookupsOf(answer)).toBe(lookupsOf(answer));
  expect(lookupsOf(answer).positionBySlug.get('e')).toBe(4);
});

test('the returns family hides the group, the board and every other fundamental field', () => {
  const hidden = fundamentalHidden('returns');
  expect(hidden.slice(0, 2)).toEqual(['group', 'board']);
  // The fixed lengths here and below make the test fail as soon as either list grows or shrinks.
  expect(hidden).toHaveLength(44);
  expect(hidden).not.toEqual(expect.arrayContaining(['roe']));
  expect(FUNDAMENTAL_FIELDS).toHaveLength(45);
});
