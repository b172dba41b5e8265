/*
 * Runs `passes` and `joins` against their verdict tables, one test per row, and pins the size and
 * order of those tables, because a lost row would otherwise only mean one test fewer. Readings and
 * operators that the tables do not hold get cases of their own.
 */
import { BOUND_CONFORMANCE, CONFORMANCE } from './conformance';
import { joins } from './joins';
import { passes } from './passes';

describe('passes', () => {
  it.each(CONFORMANCE)('$operator: reading $value against $threshold is $expected', (row) => {
    expect(passes(row.value, row.operator, row.threshold)).toBe(row.expected);
  });

  it('holds the rows its table promises, in order', () => {
    // Five operators times six readings times three thresholds. The threshold changes fastest, so
    // null fills the first three rows and 0 opens the fourth.
    expect(CONFORMANCE).toHaveLength(90);
    expect(CONFORMANCE.slice(0, 4).map((row) => [row.operator, row.value, row.threshold])).toEqual([
      ['lt', null, 0],
      ['lt', null, 7],
      ['lt', null, -1.5],
      ['lt', 0, 0],
    ]);
    expect(CONFORMANCE.at(-1)).toEqual({ operator: 'eq', value: 100, threshold: -1.5, expected: false });
  });

  // Equality is exact: 7.0000001 does not equal 7.
  it.each([
    ['not a number', NaN, 'max', 7, false],
    ['no reading', undefined, 'lt', 7, false],
    ['an operator outside the five', 5, 'between', 7, false],
    ['eq on the same number', 7, 'eq', 7, true],
    ['eq without tolerance', 7.0000001, 'eq', 7, false],
  ] as const)('%s', (_, reading, operator, threshold, expected) => {
    expect(passes(reading, operator, threshold)).toBe(expected);
  });
});

describe('joins', () => {
  it.each(BOUND_CONFORMANCE)('$bound beside $taken is $expected', ({ bound, taken, expected }) => {
    expect(joins(bound, taken)).toBe(expected);
  });

  // Three bounds, each against ten taken lists.
  it('holds thirty rows, bound by bound', () => {
    expect(BOUND_CONFORMANCE).toHaveLength(30);
    expect(BOUND_CONFORMANCE.map((row) => row.bound).join(' ')).toBe(
      [...Array(10).fill('lower'), ...Array(10).fill('upper'), ...Array(10).fill('exact')].join(' '),
    );
  });
});
