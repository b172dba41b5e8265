/*
 * Feeds one row and a few unusable figures through the answer reader. Optional figures must come
 * out as null, while `fieldLimit` must make the whole read throw.
 */
import { fixtureAnswer } from './fixtureAnswer';

const read = (more: Record<string, unknown>) =>
  fixtureAnswer([['foulad', 'Foulad', 'equity', 'bourse', null, 1_000, 6]], more);

// The text '3' is not converted: `wholeOrNull` takes only numbers, so it falls back to -1 and
// returns null.
describe.each([
  ['null', null],
  ['a text', '3'],
  ['left out', undefined],
])('figures sent as %s are read as not given, never 0', (_kind, sent) => {
  test('a group’s count, the field count and the credit prices', () => {
    const answer = read({
      groups: [{ key: 'trading', name: 'Trading', count: sent }],
      fieldCount: sent,
      prices: { enabled: true, universe: sent, column: sent, export: sent, ask: sent },
    });
    expect(answer.groups).toEqual([{ key: 'trading', name: 'Trading', locked: false, count: null }]);
    expect(answer.fieldCount).toBeNull();
    expect(answer.prices).toEqual({ enabled: true, universe: null, column: null, export: null, ask: null });
  });

  // `required` refuses the null that `wholeOrNull` gives here.
  test('the field limit every condition hangs on leaves the answer unreadable', () => {
    expect(() => read({ fieldLimit: sent })).toThrow('did not read');
  });
});
