import { instantOf } from '@/core/isoDate';
import { terminalLookupFor as lookupFor } from './terminalLookup.fixture';
import { rowTitle, sentence, type SentenceFormats, type TodayRecord } from './todaySentence';

// Each formatter marks its output, so a case shows which road a parameter took.
const FORMATS: SentenceFormats = {
  date: (value, locale) => `date(${new Date(instantOf(value)).toISOString().slice(0, 10)} ${locale})`,
  price: (value, locale) => `price(${value} ${locale})`,
  number: (value, locale) => `number(${value} ${locale})`,
};

const record = (
  kind: string,
  sentenceKey: string,
  sentenceParams: TodayRecord['sentenceParams'],
  symbol?: string,
) => ({
  kind,
  symbol,
  sentenceKey,
  sentenceParams,
});

describe('the title of a Today row', () => {
  test.each([
    ['regime', { from: 'rising_calm', to: 'falling_wild' }, undefined, 'Falling and volatile'],
    ['regime', { from: 'rising_calm' }, undefined, '–'],
    // Class words are written for sentences; standing alone as a title they start with a capital.
    ['gap', { class: 'fixed_income' }, undefined, 'Bonds and fixed-income funds'],
    ['gap', { class: 'fx' }, undefined, 'Currency'],
    ['gap', {}, undefined, '–'],
    ['pressure', { subject: 'gold' }, undefined, 'Gold, coins and gold funds'],
    ['pressure', { subject: 'crypto' }, undefined, 'Crypto'],
    ['pressure', { subject: 'Automotive' }, undefined, 'Automotive'],
    ['pressure', { subject: null }, undefined, '–'],
    ['hold', {}, 'FOLD', 'FOLD'],
    ['hold', {}, undefined, '–'],
  ] as const)('%s with %j and symbol %s is %j', (kind, params, symbol, title) => {
    expect(rowTitle(record(kind, 'today.sentence.hold', params, symbol), lookupFor('en'))).toBe(title);
  });

  it('follows the locale', () => {
    const regime = record('regime', 'today.sentence.regime', { to: 'rising_calm' });
    expect(rowTitle(regime, lookupFor('fa'))).toBe('رو به بالا و آرام');
  });
});

describe('the sentence of a row', () => {
  test.each([
    [
      'names both regimes in words',
      'today.sentence.regime',
      { from: 'rising_calm', to: 'falling_wild' },
      'The market moved from «Rising and calm» to «Falling and volatile». Weigh your open views against it.',
    ],
    [
      'reads a key given with its namespace',
      'terminal.today.sentence.regime',
      { from: 'rising_calm', to: 'falling_wild' },
      'The market moved from «Rising and calm» to «Falling and volatile». Weigh your open views against it.',
    ],
    [
      'keeps the word after a placeholder and its hyphen',
      'today.sentence.class_index',
      { symbol: 'TEDPIX', regime: 'rising_wild', breadth: 41.5, sessions: 20 },
      "The market weather on TEDPIX reads «Rising and volatile», and number(41.5 en)% of the exchange's shares close above their number(20 en)-session average.",
    ],
    [
      'writes prices, dates and detector names',
      'today.sentence.claim_broke',
      { symbol: 'FOLD', detector: 'ma_cross', stop: 4820, date: '2024-03-20T08:00:00Z', price: 4655.5 },
      'FOLD reached the stop of the «moving-average cross» claim (price(4820 en)) on date(2024-03-20 en), which refuted it. It trades at price(4655.5 en) now.',
    ],
    [
      'turns a class subject and a direction into words',
      'today.sentence.pressure',
      { subject: 'fx', direction: 'down', share: 12 },
      'Last night’s news pushes currency hard downward, and number(12 en)% of your portfolio sits there. Weigh the open views in it against that news.',
    ],
    [
      'fills a class and passes text through unchanged',
      'today.sentence.gap',
      { gap: '4.5', class: 'gold' },
      'Your portfolio holds 4.5 points less gold, coins and gold funds than the target you set. Buying from its board closes the gap.',
    ],
    [
      'writes a price parameter that is text as it came',
      'today.sentence.hold',
      { symbol: 'KHODRO', invalidation: 'n/a' },
      'The reading on KHODRO points up. It is withdrawn below n/a.',
    ],
    [
      'leaves a placeholder without a value as written',
      'today.sentence.down',
      { symbol: 'SHPNA', invalidation: null },
      'The reading on SHPNA points down. It is withdrawn if the price climbs back above :invalidation.',
    ],
    [
      'shows the key of a regime the catalogue lacks',
      'today.sentence.class_index_regime',
      { symbol: 'TEDPIX', regime: 'sideways' },
      'The market weather on TEDPIX reads «terminal.today.regime.sideways».',
    ],
  ])('%s', (_name, sentenceKey, sentenceParams, text) => {
    expect(sentence({ sentenceKey, sentenceParams }, lookupFor('en'), 'en', FORMATS)).toBe(text);
  });

  it('speaks Persian with the Persian formatters', () => {
    const fund = {
      sentenceKey: 'today.sentence.class_fund_premium',
      sentenceParams: { symbol: 'AYAR', premium: 3.2, nav: 48210, date: '2024-03-20T08:00:00Z' },
    };
    expect(sentence(fund, lookupFor('fa'), 'fa', FORMATS)).toBe(
      'AYAR number(3.2 fa)٪ بالاتر از ارزش خالص هر واحدش معامله می‌شود که در date(2024-03-20 fa)، price(48210 fa) ریال اعلام شده است.',
    );
  });

  it('reads a row without parameters', () => {
    expect(sentence({ sentenceKey: 'today.sentence.locked' }, lookupFor('en'), 'en', FORMATS)).toBe(
      "This row's suggestion is not shown on your current plan.",
    );
  });
});
