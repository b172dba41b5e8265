/*
 * Checks that a screen survives the trip through its address: `screenQuery` writes it, `routeFor`
 * must leave the link unchanged, and `readScreen` must return the same match, conditions and
 * unread texts. Generated screens cover the round trip, and hand-written queries cover spellings
 * the writer would not produce. Thresholds and separators need the closest look, since a lost
 * digit or a split text would open a different screen.
 */
import { routeFor } from '@/service/routeFor';
import { readScreen, screenQuery } from './screenAddress';
import { SCREEN_OPERATORS, type ScreenCondition, type ScreenMatch } from './screenCondition';

const FIELDS = ['pe', 'roe', 'market_cap', 'pe', 'dividend_yield', 'last'];
/**
 * No value has more than eight decimals, because the writer rounds beyond that and the round trip
 * could not be exact. The large and tiny ones would tempt a plain number-to-text conversion into
 * an exponent.
 */
const VALUES = [
  -1.5, 0, 7, 12.34567891, -0.00000001, 2e15, 1e15, 123456789012345680000, 10, -98765.4321, 0.5,
];
/**
 * The last text holds the separators of both the query and `when`, so it only comes back whole if
 * it is encoded and kept in a parameter of its own.
 */
const UNREAD = [[], ['سود خالص بالای ۲۰ درصد'], ['شرکت‌های کم‌بدهی', '  with blanks kept  ', 'a&b=c, d:e']];

// A fixed walk through the pools, so every run checks the same screens.
function generated(count: number): [ScreenMatch, ScreenCondition[], string[]][] {
  let seed = 7;
  const next = (n: number) => {
    // The remainder keeps the seed below 2147483648, and a second one turns it into an index. The
    // first draw gives 1282168116, which leaves 0 when divided by 6, so the first field is 'pe'.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: count }, (_, index) => {
    // Lengths run from 0 to 5, so the empty screen is covered too. The ids are there to show that
    // they do not travel.
    const conditions = Array.from({ length: index % 6 }, (__, position) => ({
      id: `c-${position}`,
      field: FIELDS[next(FIELDS.length)] ?? 'pe',
      operator: SCREEN_OPERATORS[next(SCREEN_OPERATORS.length)] ?? 'max',
      value: VALUES[next(VALUES.length)] ?? 1,
    }));
    // Match alternates and the unread texts rotate by three, so six screens in a row cover each
    // pairing of the two.
    return [index % 2 === 0 ? 'all' : 'any', conditions, UNREAD[index % UNREAD.length] ?? []];
  });
}

const strip = (conditions: ScreenCondition[]) =>
  conditions.map(({ field, operator, value }) => ({ field, operator, value }));

describe('screenQuery and readScreen', () => {
  it.each(generated(18))('screen %# (%s) comes back whole', (match, conditions, unread) => {
    const query = screenQuery(match, conditions, unread);
    expect(readScreen(query)).toEqual({ match, conditions: strip(conditions), unread });
    // What the writer puts in an address passes the screener's route untouched.
    expect(routeFor(`/research/screener${query}`)).toEqual({
      kind: 'app',
      href: `/research/screener${query}`,
    });
  });

  it('writes the form the screener links with', () => {
    const conditions: ScreenCondition[] = [
      { field: 'pe', operator: 'max', value: 7 },
      { field: 'roe', operator: 'min', value: 25 },
    ];
    expect(screenQuery('any', conditions)).toBe('?when=pe%3Amax%3A7%2Croe%3Amin%3A25&match=any');
    // 'all' is the reading of a missing `match`, so it is not written.
    expect(screenQuery('all', conditions, ['a b'])).toBe('?when=pe%3Amax%3A7%2Croe%3Amin%3A25&unread=a+b');
  });

  it('leaves out incomplete conditions and still writes an empty when', () => {
    const query = screenQuery('all', [{ field: 'pe', operator: 'max', value: null }], ['x']);
    expect(query).toBe('?when=&unread=x');
    // The empty `when` is what makes this a screen: without it and without unread texts the reader
    // would return null.
    expect(readScreen(query)).toEqual({ match: 'all', conditions: [], unread: ['x'] });
    expect(readScreen(screenQuery('all', []))).toEqual({ match: 'all', conditions: [], unread: [] });
  });

  it('writes a tiny or a rounded threshold in fixed notation', () => {
    const query = screenQuery('all', [
      { field: 'pe', operator: 'min', value: 1e-7 },
      { field: 'roe', operator: 'max', value: 0.123456789 },
    ]);
    // The second threshold comes back rounded to eight decimals, so 0.123456789 does not survive
    // unchanged.
    expect(readScreen(query)?.conditions.map((condition) => condition.value)).toEqual([1e-7, 0.12345679]);
    expect(routeFor(`/research/screener${query}`)).toEqual({
      kind: 'app',
      href: `/research/screener${query}`,
    });
  });

  it('reads back a market-cap bound of 16 digits after the route', () => {
    const route = routeFor('/research/screener?when=market_cap%3Amin%3A2000000000000000');
    // Any route other than an app one leaves an empty text here, which reads as no screen and
    // fails the check below.
    const href = route?.kind === 'app' ? route.href : '';
    expect(readScreen(href.slice(href.indexOf('?')))?.conditions).toEqual([
      { field: 'market_cap', operator: 'min', value: 2e15 },
    ]);
  });
});

describe('readScreen', () => {
  it.each([
    ['extra pieces are ignored', 'pe:max:7:9', [{ field: 'pe', operator: 'max', value: 7 }]],
    ['an unknown operator', 'pe:between:7', []],
    ['no value', 'pe:max:', []],
    ['a blank value', 'pe:max:%20', []],
    ['no field', ':max:7', []],
    ['a value that is no number', 'pe:max:abc', []],
    ['an infinite value', 'pe:max:Infinity', []],
    ['an operator in capitals', 'pe:MAX:7', []],
    ['only two pieces', 'pe:max', []],
    ['blanks around a value', 'pe:max:%207%20', [{ field: 'pe', operator: 'max', value: 7 }]],
    ['an exponent', 'pe:min:1e-7', [{ field: 'pe', operator: 'min', value: 1e-7 }]],
  ])('%s', (_, part, kept) => {
    // The tested part stands between two good ones, so each case also proves that a bad part takes
    // neither neighbour with it.
    const screen = readScreen(`?when=roe:min:25,${part},pe:lt:9`);
    expect(screen?.conditions).toEqual([
      { field: 'roe', operator: 'min', value: 25 },
      ...kept,
      { field: 'pe', operator: 'lt', value: 9 },
    ]);
  });

  it.each([
    ['when=pe:max:7&match=any', 'any'],
    ['when=pe:max:7&match=ANY', 'all'],
    ['when=pe:max:7&match=either', 'all'],
    ['when=pe:max:7', 'all'],
  ])('%s combines by %s', (query, match) => {
    expect(readScreen(query)?.match).toBe(match);
  });

  // Trimming only decides whether a text is blank; '+x+' therefore keeps its blanks as ' x '.
  it.each([
    ['no screen at all', '?preset=value', null],
    ['only blank unread texts', '?unread=%20&unread=', null],
    ['unread texts alone', '?unread=%20&unread=+x+', { match: 'all', conditions: [], unread: [' x '] }],
    [
      'the first when only, repeats kept',
      '?when=pe:max:7,pe:max:8&when=roe:min:1',
      {
        match: 'all',
        conditions: [
          { field: 'pe', operator: 'max', value: 7 },
          { field: 'pe', operator: 'max', value: 8 },
        ],
        unread: [],
      },
    ],
  ])('%s', (_, query, expected) => {
    expect(readScreen(query)).toEqual(expected);
  });
});
