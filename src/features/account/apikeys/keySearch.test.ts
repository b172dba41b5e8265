/*
 * Checks scope labels, the key search and the calling example against the real English and Persian
 * catalogues. The search tests build haystacks from a small set of keys with one locale's
 * translator, then compare the ids found, so a changed label in a catalogue can change what they
 * expect.
 */
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import type { ApiToken } from './apiKeysAnswer';
import { callingExample } from './callingExample';
import { keyHaystacks, matchingKeys, scopeLabel } from './keySearch';

const { t: en } = translator(catalogReader('en'));
const { t: fa } = translator(catalogReader('fa'));

// A scope without the prefix passes through unchanged, so "prices" and "api:prices" share a label.
// A noun the catalogue lacks comes back as its full key.
test.each([
  ['api:prices', 'Prices and history'],
  // Only the first "api:" goes; the rest is looked up as it stands.
  ['api:api:prices', 'terminal.account.api.scopes.api:prices'],
  ['prices', 'Prices and history'],
  ['api:webhooks', 'terminal.account.api.scopes.webhooks'],
])('the scope %s reads %s', (scope, label) => {
  expect(scopeLabel(en, scope)).toBe(label);
});

const key = (id: string, name: string, scopes: string[]): ApiToken => ({
  id,
  name,
  scopes,
  createdAt: '2025-01-01T00:00:00Z',
  expiresAt: null,
  isExpired: false,
});
const KEYS = [
  key('1', 'Internal dashboard', ['api:prices', 'api:indicators']),
  key('2', 'گزارش ۱۴۰۳', ['api:macro']),
  key('3', 'Screener notebook', ['api:screener']),
];

// These searches match on names, which are not translated, so the same ids are expected in both
// languages.
describe.each([
  ['en', en],
  ['fa', fa],
] as const)('the key search in %s', (_locale, t) => {
  const found = (search: string) => matchingKeys(KEYS, keyHaystacks(KEYS, t), search).map((one) => one.id);
  test('an empty or blank search keeps every key', () => {
    expect(found('')).toEqual(['1', '2', '3']);
    expect(found('   ')).toEqual(['1', '2', '3']);
  });
  // Key 2 is named with Persian digits and searched for with Latin and then Arabic ones; the three
  // must fold alike.
  test('names match whatever the spaces, digits and letter forms', () => {
    expect(found('INTERNALdash')).toEqual(['1']);
    expect(found('گزارش 1403')).toEqual(['2']);
    expect(found('گزارش١٤٠٣')).toEqual(['2']);
    expect(found('no such key')).toEqual([]);
  });
});

const BY_LOCALE = { en, fa };

// "dashboard prices" finds key 1 because its name ends in "dashboard" and its first label starts
// with "Prices", and folding drops the space between. "history" finds nothing in Persian, as the
// haystack holds that locale's labels alone.
test.each([
  ['en', 'history', ['1']],
  ['en', 'dashboard prices', ['1']],
  ['fa', 'سری‌های کلان', ['2']],
  // Arabic kaf and yeh stand for their Persian forms.
  ['fa', 'انديكاتور', ['1']],
  ['fa', 'history', []],
] as const)('in %s a search for the label %s finds %j', (locale, search, ids) => {
  expect(matchingKeys(KEYS, keyHaystacks(KEYS, BY_LOCALE[locale]), search).map((one) => one.id)).toEqual(ids);
});

test.each([
  ['en', 'FOLD'],
  ['fa', 'فولاد'],
])('the calling example in %s names %s and keeps <token> literal', (locale, symbol) => {
  expect(callingExample('https://api.kelmora.example/v1', locale)).toBe(
    `curl -H "Authorization: Bearer <token>" \\\n  https://api.kelmora.example/v1/instruments?filter[q]=${symbol}`,
  );
});
