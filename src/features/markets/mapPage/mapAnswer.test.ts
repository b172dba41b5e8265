/*
 * Checks the functions that turn the market map's answer into what its page shows: the summary
 * line, the split of choices, the list's order and the request's query. Each test builds its input
 * in memory from the map fixture and compares the whole result, so nothing is drawn or requested.
 */
import { mapNode, mapOf } from '../map/mapFixture';
import { listOrder, mapAnswer, mapChoices, mapQuery } from './mapAnswer';

const AS_OF = '2025-05-20T08:55:00.000Z';
/**
 * A reading's position gives its node both key and name, so an expected 'n2' or 'Name 2' points at
 * the third value passed in.
 */
const readings = (values: (number | null)[]) =>
  values.map((reading, index) => mapNode(`n${index}`, 10, { reading, name: `Name ${index}` }));

describe('mapAnswer', () => {
  // In the mixed case 0 counts neither as up nor as down, and the second 2.5 adds to `up` without
  // taking the top, which needs a strictly higher reading.
  test.each<[string, Parameters<typeof mapOf>[2], (number | null)[], ReturnType<typeof mapAnswer>]>([
    ['no time', { asOf: null }, [1, 2], null],
    ['a basis that is not a return', { asOf: AS_OF, colourBasis: 'beta_90d' }, [1, 2], null],
    ['no reading at all', { asOf: AS_OF }, [null, null], null],
    [
      'readings 2.5, −1, 0, 2.5 and none: the first 2.5 is named',
      { asOf: AS_OF },
      [2.5, -1, 0, 2.5, null],
      { up: 2, down: 1, top: { label: 'Name 0', reading: 2.5 } },
    ],
    [
      'a later strictly higher reading takes the top',
      { asOf: AS_OF, colourBasis: 'ytd' },
      [-3, -1, -2],
      { up: 0, down: 3, top: { label: 'Name 1', reading: -1 } },
    ],
  ])('%s', (_name, extra, values, expected) => {
    expect(mapAnswer(mapOf(readings(values), [], extra))).toEqual(expected);
  });

  test('a node without a name is named by its symbol', () => {
    const map = mapOf([mapNode('FOULAD', 1, { reading: 3, name: null })], [], { asOf: AS_OF });
    expect(mapAnswer(map)?.top.label).toBe('FOULAD');
  });
});

test('choices keep the answer’s order; the rest go to the sheet', () => {
  // The choices run against the order of the first-class lists: 'mine' stays before 'stocks'
  // because the split only filters what is offered.
  const map = mapOf([], [], {
    universes: ['mine', 'funds', 'stocks', 'crypto'],
    sizeBases: ['equal', 'market_cap'],
    colourBases: ['quarter', 'day', 'half_year', 'ytd', 'year'],
  });
  expect(mapChoices(map)).toEqual({
    first: { universes: ['mine', 'stocks'], sizes: ['market_cap'], colours: ['day'] },
    others: {
      universes: ['funds', 'crypto'],
      sizes: ['equal'],
      colours: ['quarter', 'half_year', 'ytd', 'year'],
    },
  });
});

test('the list runs from the highest reading, nodes without one last in the answer’s order', () => {
  // The readings 3, 1, 1, -2 sit at positions 2, 1, 4 and 5; the equal ones keep their order, then
  // the nulls at 0 and 3 follow.
  const order = listOrder(readings([null, 1, 3, null, 1, -2])).map((node) => node.key);
  expect(order).toEqual(['n2', 'n1', 'n4', 'n5', 'n0', 'n3']);
});

test('the query holds the present parameters in order, or nothing', () => {
  expect(mapQuery({})).toBeNull();
  expect(mapQuery({ size: 'equal', universe: '', colour: 'week' })).toEqual({
    colour: 'week',
    size: 'equal',
  });
});
