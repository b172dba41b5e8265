/*
 * Runs whyText with the real English and Persian translations and formatters and compares whole
 * paragraphs. A change to a translation, a joiner or a rounding rule therefore fails here as well
 * as a change to the logic. The table varies the record, the instrument and the worded events to
 * switch each clause and sentence on or off.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import type { SymbolInstrument, WhyMoved } from './symbolTypes';
import { whyText } from './whyText';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));

/**
 * Values that need rounding: 1.24 reads as 1.2% and 2.26 as 2.3×. The market's minus sign turns
 * into the verb, so -0.4 reads as a fall of 0.4%.
 */
const MOVED: WhyMoved = {
  group: { name: 'Cement', change: 1.24 },
  market: -0.4,
  valueRatio: 2.26,
  noticesToday: 2,
};
/**
 * The group's name is inserted as sent, not translated, so Persian needs its own.
 */
const MOVED_FA: WhyMoved = { ...MOVED, group: { name: 'سیمان', change: 1.24 } };
/**
 * Shares are rounded to whole percents: 62.4 gives 62 and 48.9 gives 49.
 */
const TRADED: SymbolInstrument = { type: 'stock', tradeValue: 8.4e11, retailBuy: 62.4, retailSell: 48.9 };
/**
 * Without a trade value or retail shares, neither of those sentences can appear.
 */
const BARE: SymbolInstrument = { type: 'stock' };

// The verb is chosen before rounding, so -0.04 still "fell 0.0%". A market that isn't a number is
// skipped, and one retail share without the other gives no sentence. A null record gives the quiet
// line even when events are passed.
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

// The no-average sentence needs an empty event list, so one event is enough to silence it.
test('events present and a trade value without a ratio: no value sentence', () => {
  const { t, n, pct } = kit('en');
  expect(whyText(t, n, pct, { noticesToday: 0 }, { tradeValue: 5e9 }, ['opened with a gap up'])).toBe(
    'Opened with a gap up.',
  );
});
