import { translationFor } from '../../i18n/translation';
import { kitOf } from '../../i18n/useKit';
import { eventWords } from './eventWords';
import { symbolPrice, isStock } from './symbolFormat';
import type { SymbolInstrument, WhyMoved } from './symbolTypes';
import { whyText } from './whyText';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale, () => undefined));

const MOVED: WhyMoved = {
  group: { name: 'Cement', change: 1.24 },
  market: -0.4,
  valueRatio: 2.26,
  noticesToday: 2,
};
const MOVED_FA: WhyMoved = { ...MOVED, group: { name: 'سیمان', change: 1.24 } };
const TRADED: SymbolInstrument = { type: 'stock', tradeValue: 8.4e11, retailBuy: 62.4, retailSell: 48.9 };
const BARE: SymbolInstrument = { type: 'stock' };

test.each<[string, 'en' | 'fa', WhyMoved | null, SymbolInstrument, string[], string]>([
  [
    'every sentence, no events',
    'en',
    MOVED,
    TRADED,
    [],
    'The Cement group rose 1.2%; TEDPIX fell 0.4%. Value traded was 2.3× its twenty-session average. Individuals made 62% of the buying and 49% of the selling. 2 new filings today.',
  ],
  [
    'events open the sentence and put the queue aside',
    'en',
    { ...MOVED, queue: 'buy', valueRatio: null, noticesToday: 0 },
    TRADED,
    ['in a buy queue', 'a 52-week high'],
    'In a buy queue, a 52-week high; the Cement group rose 1.2%; TEDPIX fell 0.4%. Individuals made 62% of the buying and 49% of the selling.',
  ],
  [
    'a queue alone ends with one full stop',
    'en',
    { queue: 'sell', noticesToday: 0 },
    BARE,
    [],
    'The session closed in a sell queue.',
  ],
  [
    'flat group, a tiny fall of the market, no average yet',
    'en',
    { group: { name: 'Cement', change: 0 }, market: -0.04, noticesToday: 0 },
    { type: 'stock', tradeValue: 1e9, retailBuy: 50 },
    [],
    'The Cement group was flat; TEDPIX fell 0.0%. There is no average for value traded yet.',
  ],
  [
    'nothing applies',
    'en',
    { market: 'n/a', noticesToday: 0 },
    { type: 'stock', retailSell: 40 },
    [],
    "The last session's move followed the market with no new filing.",
  ],
  [
    'no record at all',
    'en',
    null,
    TRADED,
    ['a 52-week high'],
    "The last session's move followed the market with no new filing.",
  ],
  [
    'Persian joiners, no case to change',
    'fa',
    MOVED_FA,
    TRADED,
    ['در صف خرید', 'سقف ۵۲ هفته'],
    'در صف خرید، سقف ۵۲ هفته؛ گروه سیمان ۱٫۲٪ رشد کرد؛ شاخص کل ۰٫۴٪ پایین آمد. ارزش معاملات ۲٫۳ برابر میانگین بیست جلسه بود. حقیقی‌ها ۶۲٪ از خرید و ۴۹٪ از فروش را انجام دادند. ۲ اطلاعیهٔ تازه امروز.',
  ],
  [
    'Persian queue clause',
    'fa',
    { queue: 'buy', market: 0, noticesToday: 0 },
    BARE,
    [],
    'جلسه در صف خرید بسته شد؛ شاخص کل بی‌تغییر ماند.',
  ],
])('%s (%s)', (_, locale, why, instrument, events, expected) => {
  const { t, n, pct } = kit(locale);
  expect(whyText(t, n, pct, why, instrument, events)).toBe(expected);
});

test('events present and a trade value without a ratio: no value sentence', () => {
  const { t, n, pct } = kit('en');
  expect(whyText(t, n, pct, { noticesToday: 0 }, { tradeValue: 5e9 }, ['opened with a gap up'])).toBe(
    'Opened with a gap up.',
  );
});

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

test('a Persian price has Persian digits', () => {
  expect(symbolPrice({ unit: 'toman' }, 1234, 'fa')).toBe('۱۲٬۳۴۰');
});

test.each([
  [{ type: 'stock' }, true],
  [{ type: 'stock', isFx: true }, false],
  [{ type: 'stock', contract: { strike: 1000 } }, false],
  [{ type: 'fund' }, false],
])('isStock(%j) is %s', (instrument, expected) => {
  expect(isStock(instrument)).toBe(expected);
});

test.each([
  ['volume_surge', [{ key: 'ratio', value: 3.26, format: 'ratio' }], null, 'volume 3.3 times the average'],
  ['run_up', [{ key: 'sessions', value: 5, format: null }], null, '5 rising sessions in a row'],
  [
    'first_high_since',
    [{ key: 'date', value: '2024-01-10T12:00:00+03:30', format: 'date' }],
    '2024-03-05T12:00:00+03:30',
    'the highest close since 5 March',
  ],
  ['no_such_kind', [], null, 'prices.board_event_short.no_such_kind'],
])('event %s', (kind, values, at, expected) => {
  expect(eventWords({ kind, values, at }, kit('en'))).toBe(expected);
});
