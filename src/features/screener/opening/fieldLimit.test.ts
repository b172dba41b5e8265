/*
 * Pins down the rules for how many fields a screen may use and which bounds may stand together on
 * one field. The cases go from giving ids, through grouping bounds by field and splitting a list
 * under a limit, to what a new or edited condition may still do. Conditions are built by one small
 * helper, and results are compared as short texts or ids, so that order is checked too.
 */
import type { ScreenCondition, ScreenOperator } from '../conditions/screenCondition';
import { boundsByField, forReader, offerFor, openingOperator, withIds } from './fieldLimit';

/**
 * The value defaults to 1 because these rules look at fields and operators alone. Without an id
 * the property is left out altogether, which is how a condition outside the screener looks.
 */
const on = (
  field: string,
  operator: ScreenOperator,
  value: number | null = 1,
  id?: string,
): ScreenCondition => ({
  field,
  operator,
  value,
  ...(id !== undefined && { id }),
});
const fieldsOf = (conditions: readonly ScreenCondition[]) =>
  conditions.map((condition) => `${condition.field} ${condition.operator}`);

describe('withIds', () => {
  // The number is the place in the whole list, not a count per field, so the second pe gets 2.
  it('numbers by field and position in the list', () => {
    expect(
      withIds([on('pe', 'max'), on('roe', 'min'), on('pe', 'min')]).map((condition) => condition.id),
    ).toEqual(['pe-0', 'roe-1', 'pe-2']);
  });
});

describe('boundsByField', () => {
  // Spreading the Map gives its entries in insertion order, so the order of fields and of bounds
  // is checked. The pe condition without an id stays when 'b' is left out.
  it('keeps fields in order of first condition and leaves out the one being edited', () => {
    const conditions = [
      on('roe', 'min', 1, 'a'),
      on('pe', 'max', 1, 'b'),
      on('roe', 'lt', 1, 'c'),
      on('pe', 'eq'),
    ];
    expect([...boundsByField(conditions, null)]).toEqual([
      ['roe', ['lower', 'upper']],
      ['pe', ['upper', 'exact']],
    ]);
    expect([...boundsByField(conditions, 'b')]).toEqual([
      ['roe', ['lower', 'upper']],
      ['pe', ['exact']],
    ]);
  });
});

describe('forReader', () => {
  // In the first case a and b fill the limit of 2, so c overflows, yet the later 'b gt' is kept
  // because it closes a range on a field that already has its place. In the third, b never gets a
  // place, so both its conditions overflow instead of the second counting as a repeat.
  it.each<[string, ScreenCondition[], number, string[], string[], string[]]>([
    [
      'fields past the limit overflow; a range uses one place',
      [on('a', 'min'), on('b', 'max'), on('a', 'max'), on('c', 'eq'), on('b', 'gt')],
      2,
      ['a min', 'b max', 'a max', 'b gt'],
      [],
      ['c eq'],
    ],
    [
      'a second lower bound and anything beside an exact value repeat',
      [on('a', 'min'), on('a', 'gt'), on('b', 'eq'), on('b', 'max'), on('a', 'lt'), on('a', 'max')],
      5,
      ['a min', 'b eq', 'a lt'],
      ['a gt', 'b max', 'a max'],
      [],
    ],
    [
      'an overflowing field takes no place a later one could use',
      [on('a', 'min'), on('b', 'min'), on('b', 'max'), on('a', 'lt')],
      1,
      ['a min', 'a lt'],
      [],
      ['b min', 'b max'],
    ],
    [
      'a limit of 0 overflows everything',
      [on('a', 'min'), on('a', 'max'), on('b', 'eq')],
      0,
      [],
      [],
      ['a min', 'a max', 'b eq'],
    ],
  ])('%s', (_, conditions, limit, kept, repeated, overflow) => {
    const split = forReader(conditions, limit);
    expect([fieldsOf(split.kept), fieldsOf(split.repeated), fieldsOf(split.overflow)]).toEqual([
      kept,
      repeated,
      overflow,
    ]);
  });
});

describe('offerFor', () => {
  // Three fields are in use, with pe holding a full range, so a limit of 3 is full and a limit of
  // 5 leaves room for two.
  const screen = [
    on('roe', 'min', 1, 'r1'),
    on('pe', 'max', 1, 'p1'),
    on('pe', 'min', 1, 'p2'),
    on('dy', 'eq', 1, 'd1'),
  ];
  // The edited condition is left out by its id before the bounds are compared. Without p2, pe
  // holds just an upper bound, so min makes a range and max is taken. Without r1, roe is free and
  // two fields remain, so a limit of 3 still leaves it open.
  it.each<[string, string, ScreenCondition | null, number, string]>([
    ['a new condition beside a lone min', 'roe', null, 5, 'range'],
    ['a new condition beside a range', 'pe', null, 5, 'taken'],
    ['a new condition beside an exact value', 'dy', null, 5, 'taken'],
    ['a new field with room', 'ps', null, 5, 'open'],
    ['a new field on a full screen', 'ps', null, 3, 'full'],
    ['editing one end of a range keeps its side', 'pe', on('pe', 'min', 1, 'p2'), 5, 'range'],
    ['editing one end into its other side', 'pe', on('pe', 'max', 1, 'p2'), 5, 'taken'],
    ['editing a field’s only condition on a full screen', 'roe', on('roe', 'gt', 1, 'r1'), 3, 'open'],
    ['moving a condition to a field already used', 'dy', on('dy', 'min', 1, 'r1'), 3, 'taken'],
  ])('%s', (_, field, editing, limit, expected) => {
    expect(offerFor(field, screen, editing, limit)).toBe(expected);
  });
});

describe('openingOperator', () => {
  // The fallback is min for an upper preference and max for the rest. An eq cannot stand beside
  // roe's lower bound, and being no upper bound it falls back to max, which fits.
  it.each<[string, ScreenCondition[], ScreenOperator, ScreenOperator | null]>([
    ['an empty field takes the preferred one', [], 'max', 'max'],
    ['beside an upper bound, the other side', [on('roe', 'lt', 5)], 'max', 'min'],
    ['beside a lower bound, the other side', [on('roe', 'gt', 5)], 'min', 'max'],
    ['beside a lower bound, the preferred upper', [on('roe', 'gt', 5)], 'lt', 'lt'],
    ['eq falls back to max', [on('roe', 'min', 5)], 'eq', 'max'],
    ['a full range takes nothing', [on('roe', 'min', 5), on('roe', 'max', 9)], 'max', null],
    ['an exact value takes nothing', [on('roe', 'eq', 5)], 'min', null],
  ])('%s', (_, conditions, preferred, expected) => {
    // The pe condition in front must not matter: bounds on another field leave roe's choice alone.
    expect(openingOperator('roe', [on('pe', 'max'), ...conditions], preferred)).toBe(expected);
  });
});
