/*
 * Pins how prices, the stock test and board event phrases read. The price cases go through
 * `symbolPrice` with literal expected strings, so a change to rounding, grouping or the toman
 * conversion shows up here. The event cases take the longer path: a raw object goes through
 * `readBoardEvent`, and `eventWords` turns the result into a phrase with a kit for the locale. No
 * component is rendered.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { readBoardEvent } from '@/display/boardEvent';
import { eventWords } from './eventWords';
import { isStock, symbolPrice } from './symbolFormat';

/**
 * Builds the kit straight from a translation, so `eventWords` can be called as a plain function,
 * without the `useKit` hook.
 */
const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));

// Each row is name, instrument, value and expected text. 12345.678 toman becomes 123456.78 rials
// and reads 123,457, while an index quoted in toman stays at 12,346 because its type outranks the
// unit. The null unit follows the same path as currencies and keeps decimals.
test.each<[string, { type?: string; unit?: string | null }, number, string]>([
  ['rial', { type: 'stock', unit: 'rial' }, 12345.678, '12,346'],
  ['rial, small', { type: 'stock', unit: 'rial' }, 0.012345, '0'],
  ['per kg', { type: 'commodity', unit: 'rial_per_kg' }, 12345.678, '12,346'],
  ['points', { type: 'fund', unit: 'points' }, 12345.678, '12,346'],
  ['an index with any unit', { type: 'index', unit: 'toman' }, 12345.678, '12,346'],
  ['toman', { type: 'stock', unit: 'toman' }, 12345.678, '123,457'],
  ['toman, whole', { type: 'stock', unit: 'toman' }, 1234, '12,340'],
  ['toman, small', { type: 'stock', unit: 'toman' }, 0.012345, '0'],
  ...(['usd', 'usx', 'eur', 'cny', 'rate', null] as const).flatMap(
    (unit): [string, { unit: string | null }, number, string][] => [
      [`${unit}`, { unit }, 12345.678, '12,346'],
      [`${unit}, small`, { unit }, 0.012345, '0.012345'],
    ],
  ),
  ['dollar half', { unit: 'usd' }, 0.5, '0.5'],
  ['dollar thousands', { unit: 'usd' }, 2345.6, '2,346'],
])('price in %s', (_, instrument, value, expected) => {
  expect(symbolPrice(instrument, value, 'en')).toBe(expected);
});

// 1234 toman is 12340 rials, written with Persian digits and the Persian thousands separator.
test('a Persian price has Persian digits', () => {
  expect(symbolPrice({ unit: 'toman' }, 1234, 'fa')).toBe('۱۲٬۳۴۰');
});

// The FX and contract rows have type `stock` too, so the type alone is not enough to pass.
test.each([
  [{ type: 'stock' }, true],
  [{ type: 'stock', isFx: true }, false],
  [{ type: 'stock', contract: { strike: 1000 } }, false],
  [{ type: 'fund' }, false],
])('isStock(%j) is %s', (instrument, expected) => {
  expect(isStock(instrument)).toBe(expected);
});

// Read from the wire as the symbol page reads it: a figure the answer did not give leaves the phrase out.
test.each<[string, unknown[], string | null, 'en' | 'fa', string | null]>([
  [
    'volume_surge',
    [{ key: 'ratio', value: 3.26, format: 'ratio' }],
    null,
    'en',
    'volume 3.3 times the average',
  ],
  ['volume_surge', [{ key: 'ratio', value: 2.49, format: 'ratio' }], null, 'fa', 'حجم ۲٫۵ برابر میانگین'],
  ['volume_surge', [{ key: 'ratio', value: null, format: 'ratio' }], null, 'en', null],
  ['volume_surge', [{ key: 'ratio', value: '2.49', format: 'ratio' }], null, 'fa', null],
  ['volume_surge', [], null, 'en', null],
  ['run_up', [{ key: 'sessions', value: 5, format: null }], null, 'en', '5 rising sessions in a row'],
  [
    'first_high_since',
    [{ key: 'date', value: '2024-01-10T12:00:00+03:30', format: 'date' }],
    '2024-03-05T12:00:00+03:30',
    'en',
    'the highest close since 5 March',
  ],
  ['first_low_since', [], '2023-11-04', 'en', 'the lowest close since 4 November'],
  ['no_such_kind', [], null, 'en', 'prices.board_event_short.no_such_kind'],
])('event %s from %j', (kind, values, at, locale, expected) => {
  // The `!` covers the event itself: each row must be readable as one, and an expected null means
  // only that the phrase is left out. In the high and low rows the day comes from `at`: the first
  // reads 5 March although its `date` value is 10 January.
  expect(eventWords(readBoardEvent({ kind, values, at })!, kit(locale))).toBe(expected);
});
