/*
 * Tests the small helpers behind the record tab: claim addresses, prices, the gap's mark and text
 * cutting. All but closeClaims are checked by their return value; that one is observed through a
 * mocked router.
 */
import { router } from 'expo-router';

import { claimPrice } from './claimPrice';
import { claimsParams, closeClaims, outcomeParams, pageParams, widenParams } from './claimsAddress';
import { cutText } from './cutText';
import { gapDirection } from './pointsGap';
import type { ClaimsFilter } from './recordAnswer';
import { fmtNum, fmtRial, fmtUsd } from '@/core/kitFormatters';

// Jest's Babel transform lifts this call above the imports, so the address helpers load with the
// mocked router already in place.
jest.mock('expo-router', () => ({ router: { setParams: jest.fn() } }));

/**
 * Every field is set, so a helper that drops or keeps the wrong one changes the result.
 */
const filter: ClaimsFilter = { outcome: 'hit', method: 'ma_cross', direction: 'up' };
const GONE = { method: undefined, direction: undefined, page: undefined };

test.each([
  ['a count link', claimsParams({ outcome: 'hit' }), { tab: 'record', outcome: 'hit', ...GONE }],
  [
    'a method link',
    claimsParams({ outcome: 'all', method: 'ma_cross', direction: 'down' }),
    { tab: 'record', outcome: 'all', method: 'ma_cross', direction: 'down', page: undefined },
  ],
  [
    'an outcome chip keeps the method and drops the page',
    outcomeParams(filter, 'expired'),
    { tab: 'record', outcome: 'expired', method: 'ma_cross', direction: 'up', page: undefined },
  ],
  [
    'the method button drops method and direction',
    widenParams(filter),
    { tab: 'record', outcome: 'hit', ...GONE },
  ],
  [
    'the pager writes a page above the first',
    pageParams(filter, 2),
    { tab: 'record', outcome: 'hit', method: 'ma_cross', direction: 'up', page: '3' },
  ],
  [
    'the first page is written as none',
    pageParams({ ...filter, method: null, direction: null }, 0),
    { tab: 'record', outcome: 'hit', ...GONE },
  ],
])('%s', (_name, written, expected) => {
  // toEqual treats an undefined property like an absent one, so the undefined entries assert that
  // no value is written.
  expect(written).toEqual(expected);
});

test('closing the claims keeps the record tab and removes the filter', () => {
  closeClaims();
  expect(jest.mocked(router.setParams)).toHaveBeenCalledWith({ tab: 'record', outcome: undefined, ...GONE });
});

/**
 * Binds the real formatters to one locale in the shape claimPrice takes, so the expected strings
 * cover digits and separators too.
 */
const kit = (locale: 'en' | 'fa') => ({
  n: (value: number, most?: number) => fmtNum(value, locale, most),
  usd: (value: number, decimals?: number) => fmtUsd(value, locale, decimals),
  rial: (value: number, scale?: string, withUnit?: boolean) => fmtRial(value, locale, scale, withUnit),
  locale,
});

// A toman price is shown in rials, ten to one: 12.4 reads 124. Negative prices use the minus sign
// U+2212 before the currency sign, and the Persian one also starts with a left-to-right mark.
test.each([
  ['en', 12.4, 'toman', '124'],
  ['fa', 12.4, 'toman', '۱۲۴'],
  ['en', 5480, 'rial', '5,480'],
  ['en', 1.5, 'usd', '$1.5'],
  ['en', 21.456, 'index', '21.46'],
  ['en', -3.25, 'index', '\u22123.25'],
  ['en', -1.5, 'usd', '\u2212$1.5'],
  ['en', -120, 'rial', '\u2212120'],
  ['fa', -3.25, 'index', '\u200E\u2212۳٫۲۵'],
] as const)('a %s price of %s %s reads %s', (locale, value, unit, shown) => {
  expect(claimPrice(value, unit, kit(locale))).toBe(shown);
});

// Both bounds are exclusive: a gap of exactly 0.05 is still flat.
test.each([
  [0.05, 'flat'],
  [-0.05, 'flat'],
  [0.06, 'up'],
  [-2.04, 'down'],
  [0, 'flat'],
] as const)('a gap of %s is %s', (value, direction) => {
  expect(gapDirection(value)).toBe(direction);
});

// 'open' is listed before 'opened' on purpose: without the sort by length, ':opened' would be cut
// as 'open' followed by the text 'ed'.
test('a text is cut at its placeholders, a longer name first, the text between unchanged', () => {
  expect(cutText('Of :filed, :open open; :opened.', ['open', 'opened', 'filed'])).toEqual([
    { text: 'Of ' },
    { name: 'filed' },
    { text: ', ' },
    { name: 'open' },
    { text: ' open; ' },
    { name: 'opened' },
    { text: '.' },
  ]);
  // A placeholder filling the whole text leaves no empty pieces around it.
  expect(cutText(':a', ['a'])).toEqual([{ name: 'a' }]);
});
