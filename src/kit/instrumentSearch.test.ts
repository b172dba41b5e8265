import { panelShown, pickerStatus, readInstrumentChoices, type SearchState } from './instrumentSearch';

const state = (over: Partial<SearchState>): SearchState => ({
  text: 'فو',
  settled: 'فو',
  fetching: false,
  failed: false,
  results: 0,
  ...over,
});

describe('the status line', () => {
  test.each([
    ['results and no failure', { results: 3 }, null],
    ['results kept while the next text loads', { text: 'فول', fetching: true, results: 3 }, null],
    ['at rest after a failure', { failed: true }, 'unavailable'],
    ['at rest after a failure, with kept results', { failed: true, results: 2 }, 'unavailable'],
    ['at rest on spaces', { text: '   ', settled: '' }, null],
    ['at rest, nothing found', {}, 'empty'],
    ['typing spaces only', { text: '  ', settled: 'x' }, null],
    ['typing, nothing listed yet', { text: 'فول' }, 'searching'],
    ['reading, nothing listed yet', { fetching: true }, 'searching'],
    ['failed, typing again', { failed: true, text: 'فول' }, 'searching'],
  ] as const)('%s', (_, over, expected) => {
    const status = pickerStatus(state(over));
    expect(status === null ? null : status.key.split('.').at(-1)).toBe(expected);
  });

  test('the empty line quotes the trimmed text', () => {
    expect(pickerStatus(state({ text: ' فو ', settled: 'فو' }))).toEqual({
      key: 'terminal.common.picker.empty',
      query: 'فو',
    });
  });

  test('the panel waits for focus or text, and for something to show', () => {
    expect(panelShown(false, state({ text: '', settled: '', results: 4 }))).toBe(false);
    expect(panelShown(true, state({ text: '', settled: '', results: 4 }))).toBe(true);
    expect(panelShown(true, state({ text: '   ', settled: '' }))).toBe(false);
    expect(panelShown(false, state({}))).toBe(true);
  });
});

test('answers are read loosely: no results is none, broken rows are left out, extra fields pass', () => {
  expect(readInstrumentChoices({})).toEqual([]);
  expect(readInstrumentChoices(null)).toEqual([]);
  expect(
    readInstrumentChoices({
      results: [
        {
          id: 1,
          slug: 'foulad',
          symbol: 'فولاد',
          name: 'فولاد مبارکه',
          price: 5480,
          unit: 'rial',
          sector: 'steel',
        },
        { id: 2, symbol: 'بی‌نشان' },
        'noise',
      ],
    }),
  ).toEqual([
    {
      id: 1,
      slug: 'foulad',
      symbol: 'فولاد',
      name: 'فولاد مبارکه',
      price: 5480,
      measure: null,
      unit: 'rial',
      sector: 'steel',
    },
  ]);
});
