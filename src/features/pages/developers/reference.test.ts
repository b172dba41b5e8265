/*
 * Checks the logic behind the developers page without rendering a component: filling explanations
 * with numbers, cutting code spans, building the sample request and links, filtering endpoints and
 * narrowing an answer. The `endpoint` and `reference` builders supply complete objects, and a test
 * overrides just the fields its case depends on. Tables pair an input with its expected result.
 * The tests share constants but change none of them, so their order does not matter.
 */
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { fmtNum } from '@/core/kitFormatters';
import { readApiReference, type ApiReference, type EndpointDoc } from './apiReference';
import { codeSpans } from './codeSpans';
import { docNumbers, fillDoc, parameterKey } from './docText';
import { ALL_GROUPS, filterEndpoints, searchable } from './endpointFilter';
import { endpointLink, resolveAgainst, sampleRequest } from './sampleRequest';

const fa = (value: number) => fmtNum(value, 'fa');
const en = (value: number) => fmtNum(value, 'en');

describe('the numbers of an explanation', () => {
  test.each([
    ['Between 1 and 3650 rows; 365 when left out.', [1, 3650, 365]],
    ['A grouped 3,650 is two runs', [3, 650]],
    ['A sign is not part of it: -5', [5]],
    ['A fraction 2.5 stays one number', [2.5]],
    ['Persian digits ۱۲ are not read', []],
    ['no digits at all', []],
  ])('%s', (source, numbers) => {
    // The pattern knows ASCII digits and one decimal point, so a grouping comma ends a run. A
    // source that wrote 3,650 would shift the index of each number after it.
    expect(docNumbers(source)).toEqual(numbers);
  });

  test('fills each placeholder in the reader’s digits, the toman factor always', () => {
    const text = 'From :n0 to :n1, :n2 by default; :toman_factor rials a toman.';
    const source = 'Between 1 and 3650 rows; 365 when left out.';
    // Placeholders count from zero: the source gives 1, 3650 and 365 for `:n0`, `:n1` and `:n2`.
    // The comma in 3,650 comes from the formatter, and the 10 from `rialOf`, not from the source.
    expect(fillDoc(text, source, en)).toBe('From 1 to 3,650, 365 by default; 10 rials a toman.');
    expect(fillDoc(text, source, fa)).toBe('From ۱ to ۳٬۶۵۰, ۳۶۵ by default; ۱۰ rials a toman.');
  });

  test('rounds a fraction, reads :n10 whole and leaves a placeholder without a number as written', () => {
    // Eleven numbers, so that index 10 exists. Taking `:n10` for `:n1` followed by a zero would
    // print 00 where 11 is expected.
    const source = '2.5 0 0 0 0 0 0 0 0 0 11';
    // The 3 is the formatter's rounding; `docNumbers` itself still yields 2.5.
    expect(fillDoc(':n0 / :n10 / :n1', source, en)).toBe('3 / 11 / 0');
    // Just one number was read, so index 1 finds nothing and the whole match is put back.
    expect(fillDoc(':n0 and :n1', 'only 7', en)).toBe('7 and :n1');
    expect(fillDoc('no :n0 here', '', en)).toBe('no :n0 here');
  });

  test('a parameter name is percent-encoded in its key', () => {
    expect(parameterKey('instrumentsIndex', 'query', 'filter[market]')).toBe(
      'endpoints.instrumentsIndex.query.filter%5Bmarket%5D',
    );
    expect(parameterKey('macroSeries', 'query', 'keys[]')).toBe('endpoints.macroSeries.query.keys%5B%5D');
  });
});

test.each([
  ['plain', [{ code: false, text: 'plain' }]],
  [
    'a `data` object',
    [
      { code: false, text: 'a ' },
      { code: true, text: 'data' },
      { code: false, text: ' object' },
    ],
  ],
  [
    '`a``b`',
    [
      { code: true, text: 'a' },
      { code: true, text: 'b' },
    ],
  ],
  ['an empty `` pair', [{ code: false, text: 'an empty `` pair' }]],
])('code spans of %j', (value, spans) => {
  // Neighbouring spans must not leave an empty plain piece between them: in the third case the
  // second match starts at 3, exactly where the first ended, so no text is pushed.
  expect(codeSpans(value)).toEqual(spans);
});

/**
 * `over` is spread last and wins. The defaults describe a GET without a path parameter, so
 * `endpoint({})` already qualifies for the sample request.
 */
const endpoint = (over: Partial<EndpointDoc>): EndpointDoc => ({
  operationId: 'op',
  method: 'GET',
  path: 'things',
  tag: 'instruments',
  returns: 'page',
  cost: 1,
  scope: 'read:instruments',
  summary: '',
  note: '',
  query: [],
  body: [],
  ...over,
});

/**
 * An empty `reference` is still a record, so the reading is not null and its lists and texts start
 * empty. The base is set because no sample can be made from an empty one.
 */
const reference = (over: Partial<ApiReference>): ApiReference => ({
  ...readApiReference({ reference: {} })!,
  base: 'https://api.example/v1/',
  authentication: { header: 'Authorization: Bearer <token>', note: '' },
  ...over,
});

describe('the sample request', () => {
  // The phone runs Expo's own URL parser, the web build and jest the platform's: both must agree.
  test.each([
    ['https://api.example/v1/', 'instruments', 'https://api.example/v1/instruments'],
    ['https://api.example/v1', 'instruments', 'https://api.example/instruments'],
    ['https://api.example/v1/', '/board', 'https://api.example/board'],
  ])('%s with %s resolves to %s under both parsers', (base, path, address) => {
    // Resolution is not joining: without a trailing slash `v1` counts as the last segment and is
    // replaced, and a path with a leading slash discards the base's path altogether.
    expect(resolveAgainst(path, base)).toBe(address);
    expect(new PhoneURL(path, base).href).toBe(address);
  });

  test('takes the first GET without a path parameter and puts the key variable in the header', () => {
    // The first three each fail one condition: a brace in the path, a lower-case method, a method
    // other than GET. The fourth is therefore the first match.
    const endpoints = [
      endpoint({ operationId: 'one', path: 'instruments/{symbol}' }),
      endpoint({ operationId: 'lower', method: 'get', path: 'lower' }),
      endpoint({ operationId: 'post', method: 'POST', path: 'run' }),
      endpoint({ operationId: 'two', path: 'instruments' }),
    ];
    // The double quotes let a shell expand the variable, and the backslash before the line break
    // continues the command.
    expect(sampleRequest(reference({ endpoints }))).toBe(
      'curl -H "Authorization: Bearer $KELMORA_TOKEN" \\\n  "https://api.example/v1/instruments"',
    );
  });

  test.each([
    ['no <token>', 'X-Key: fixed', 'X-Key: fixed'],
    ['two of them', 'A: <token> <token>', 'A: $KELMORA_TOKEN <token>'],
  ])('a header with %s', (_, header, shown) => {
    const sample = sampleRequest(
      reference({ authentication: { header, note: '' }, endpoints: [endpoint({})] }),
    );
    // `replace` with a string pattern changes the first occurrence alone, so a second `<token>`
    // stays and a header without one passes unchanged.
    expect(sample?.split('\n')[0]).toBe(`curl -H "${shown}" \\`);
  });

  test('none without a plain GET, nor when the base is no absolute address', () => {
    expect(sampleRequest(reference({ endpoints: [endpoint({ path: 'a/{b}' })] }))).toBeUndefined();
    // A relative base makes the `URL` constructor throw, which `resolveAgainst` turns into
    // undefined; the empty base below takes the same way.
    expect(sampleRequest(reference({ base: 'api/v1/', endpoints: [endpoint({})] }))).toBeUndefined();
    expect(sampleRequest(reference({ base: '', endpoints: [endpoint({})] }))).toBeUndefined();
  });
});

test.each([
  ['en', 'https://kelmora.ir/en/developers#endpoint-board'],
  ['fa', 'https://kelmora.ir/developers#endpoint-board'],
] as const)('the %s endpoint link', (locale, link) => {
  const page = new URL(link);
  // Path and hash are compared, not the origin. An undefined link would make `new URL` throw and
  // so fail the test.
  const made = new URL(endpointLink('board', locale)!);
  expect([made.pathname, made.hash]).toEqual([page.pathname, page.hash]);
});

describe('the endpoint filter', () => {
  const endpoints = [
    endpoint({ operationId: 'instrumentsIndex', path: 'instruments', tag: 'instruments' }),
    endpoint({ operationId: 'board', path: 'board', tag: 'prices' }),
    endpoint({ operationId: 'instrumentsPrices', path: 'instruments/{symbol}/prices', tag: 'prices' }),
  ];
  const texts: Record<string, { summary: string; note: string }> = {
    instrumentsIndex: { summary: 'فهرست نمادها', note: '' },
    board: { summary: 'تابلوی امروز', note: '' },
    instrumentsPrices: { summary: 'تاریخچهٔ قیمت', note: 'از ۱ تا ۳٬۶۵۰ ردیف؛ اگر نیاید ۳۶۵' },
  };
  // Each endpoint above needs an entry in `texts`, or destructuring its summary would throw.
  const list = searchable(endpoints, (one) => texts[one.operationId]!);
  const ids = (search: string, group = ALL_GROUPS) =>
    filterEndpoints(list, search, group).map((one) => one.operationId);

  test.each([
    ['', ALL_GROUPS, ['instrumentsIndex', 'board', 'instrumentsPrices']],
    ['   ', 'prices', ['board', 'instrumentsPrices']],
    ['INSTRUMENTS/', ALL_GROUPS, ['instrumentsPrices']],
    ['instrumentsindex', ALL_GROUPS, ['instrumentsIndex']],
    // Arabic letter forms find the Persian text; ASCII digits find Persian ones.
    ['تابلوي', ALL_GROUPS, ['board']],
    ['فهرست نمادها', ALL_GROUPS, ['instrumentsIndex']],
    ['365', ALL_GROUPS, ['instrumentsPrices']],
    // A grouped number keeps its separator.
    ['3650', ALL_GROUPS, []],
    ['', 'macro', []],
    ['board', 'instruments', []],
  ])('%j in %s', (search, group, shown) => {
    // Group and search must both match, and a blank search leaves the group to decide alone.
    // `INSTRUMENTS/` finds one endpoint because just one path has a slash after that word.
    expect(ids(search, group)).toEqual(shown);
  });
});

test('a reference missing its lists and texts reads them as empty', () => {
  const read = readApiReference({
    reference: {
      name: 'API',
      endpoints: [
        { operationId: 'a', method: 'GET', path: 'a', query: [{ name: 'q', enum: ['x', 1] }] },
        { path: 'b' },
      ],
      scopes: 'none',
    },
  });
  expect(read?.scopes).toEqual([]);
  expect(read?.errors).toEqual([]);
  expect(read?.authentication).toEqual({ header: '', note: '' });
  expect(read?.endpoints).toHaveLength(1);
  // `enum` loses the number 1, and `required` is false although the answer never mentions it.
  expect(read?.endpoints[0]).toMatchObject({
    note: '',
    body: [],
    query: [{ name: 'q', enum: ['x'], required: false }],
  });
  // Null needs `reference` itself to be absent or no record; an empty one would read as a
  // reference full of empty values.
  expect(readApiReference({})).toBeNull();
});
