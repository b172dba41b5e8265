/*
 * Pins the queries built from route parameters, for the portfolio and for the written analysis.
 * Each row gives raw input and the exact query expected from it. Input that fails its pattern is
 * left out rather than reported, so many rows prove a rule by what is absent from the result.
 */
import { analysisQuery, portfolioQuery } from './portfolioQuery';

/**
 * 150 letters between two spaces on each side. Were the cut to 100 made before the trim, two of
 * those places would go to spaces and only 98 letters would be left.
 */
const LONG_Q = `  ${'ب'.repeat(150)}  `;

test.each([
  ['no parameters: the overview, no query members', {}, {}],
  ['transactions is the ledger', { tab: 'transactions' }, { tab: 'ledger' }],
  ['analysis and performance show the overview', { tab: 'analysis', page: '3' }, {}],
  ['an unknown tab is the overview', { tab: 'performance', q: 'فولاد' }, {}],
  [
    'a book of digits is sent as text',
    { portfolio: '102', tab: 'holdings' },
    { portfolio: '102', tab: 'holdings' },
  ],
  ['a book of letters is left to the service', { portfolio: 'main' }, {}],
  ['ledger page 1 is not sent', { tab: 'ledger', page: '1' }, { tab: 'ledger' }],
  ['ledger page 3 is the number 3', { tab: 'ledger', page: '3' }, { tab: 'ledger', page: 3 }],
  ['a q of spaces is not sent', { tab: 'ledger', q: '   ' }, { tab: 'ledger' }],
  [
    'a long q is trimmed, then cut to 100',
    { tab: 'ledger', q: LONG_Q },
    { tab: 'ledger', q: 'ب'.repeat(100) },
  ],
  [
    'reversed dates are swapped',
    { tab: 'ledger', ledger_from: '2025-06-01', ledger_to: '2025-01-01' },
    { tab: 'ledger', ledger_from: '2025-01-01', ledger_to: '2025-06-01' },
  ],
  [
    'only a valid end date',
    { tab: 'ledger', ledger_from: '2025-6-1', ledger_to: '2025-01-01' },
    { tab: 'ledger', ledger_to: '2025-01-01' },
  ],
  [
    'kind and position by their patterns',
    { tab: 'ledger', ledger_kind: 'Buy', ledger_position: '1234567890' },
    { tab: 'ledger' },
  ],
  [
    'every ledger member, in order',
    {
      tab: 'ledger',
      portfolio: '7',
      ledger_position: '12',
      ledger_kind: 'dividend_received',
      q: 'x',
      page: '2',
    },
    {
      portfolio: '7',
      tab: 'ledger',
      page: 2,
      q: 'x',
      ledger_kind: 'dividend_received',
      ledger_position: '12',
    },
  ],
])('%s', (_case, params, query) => {
  const built = portfolioQuery(params);
  expect(built).toEqual(query);
  // `toEqual` ignores the order of keys, so the names are compared as lists too. In the row with
  // every ledger member `tab` is given before `portfolio`, yet `portfolio` must come out first.
  expect(Object.keys(built)).toEqual(Object.keys(query));
});

test('a repeated parameter counts by its first value', () => {
  expect(portfolioQuery({ tab: ['dividends', 'ledger'] })).toEqual({ tab: 'dividends' });
});

// Page 1 and an empty search are left out of the query; a search of 130 letters is cut to 120.
test.each([
  [1, '', { tab: 'analysis' }],
  [3, '', { tab: 'analysis', page: 3 }],
  [1, 'x'.repeat(130), { tab: 'analysis', review_q: 'x'.repeat(120) }],
])('the analysis query of page %s', (page, search, query) => {
  expect(analysisQuery(page, search)).toEqual(query);
});
