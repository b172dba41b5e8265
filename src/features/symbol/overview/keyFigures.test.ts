/*
 * Tests the text of the key figures, the marking of the sizing caps and the price line of a
 * related rate. Sample answers go through `overviewOf` and `keyFigures` with a kit for English or
 * Persian, so the expected strings also fix number format, unit words and text direction. Key
 * figures are compared by key, value and sub; their labels aren't checked.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { bondOverview, fundOverview, optionOverview, overviewAnswer } from '../gallery/overviewSamples';
import type { SymbolAnswer } from '../symbolAnswer';
import { keyFigures, retailNet } from './keyFigures';
import { overviewOf } from './overviewAnswer';
import { capRows } from './sizeCaps';
import { ratePrice } from './RelatedRates';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));
/**
 * The left-to-right isolate. With the closing mark below it keeps a sign in front of its number
 * inside right-to-left text.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Passes the kit's whole-number formatter as `price`, which is why ranges, strikes and the like
 * are expected without a unit.
 */
function figuresOf(data: SymbolAnswer, locale: 'en' | 'fa' = 'en') {
  // Every sample here is quoted in whole rials.
  return keyFigures(data, overviewOf(data), kit(locale), kit(locale).int);
}

const table = (data: SymbolAnswer, locale: 'en' | 'fa' = 'en') =>
  figuresOf(data, locale).map(({ key, value, sub }) => [key, value, sub]);

describe('key figures', () => {
  // The array comparison checks the order as well as the texts. The yield under the dividend is
  // 400 / 5,480 × 100 = 7.299, written as 7.3%.
  test('a share with every figure, in the fixed order', () => {
    expect(table(overviewAnswer(false))).toEqual([
      ['mcap', '2,185\u00a0trillion rials', null],
      ['pe', '6.8', 'Group 7.4'],
      ['eps', '801 rials', null],
      ['ps', '1.76', null],
      // The newest dividend has no amount yet: the one before it is shown.
      ['dps', '400 rials', 'Yield 7.3%'],
      ['float', '31%', null],
      ['value', '1.2\u00a0trillion rials', null],
      ['ratio', '1.4×', null],
      // (61 − 48) % of 227.4 million shares at 5,480 rials.
      ['retail', '+162\u00a0billion rials', null],
      ['range', '3,980 to 6,120', '10.5% under the high'],
      ['drawdown', '\u221218.3%', '14 June to 2 September'],
      ['usd', '0.63', null],
    ]);
  });

  // Zero means something different from figure to figure. A P/E of 0 has its own wording, a market
  // cap or turnover of 0 counts as no data, and a last price of 0 takes away the yield but leaves
  // the dividend. Equal buying and selling shares are a real result of 0 and stay visible.
  test.each<[string, Parameters<typeof overviewAnswer>[1], string, string | null, string | null]>([
    ['a P/E of 0 is loss-making', { instrument: { pe: 0 } }, 'pe', 'Loss-making', 'Group 7.4'],
    ['a negative P/E is loss-making', { instrument: { pe: -3.2 } }, 'pe', 'Loss-making', 'Group 7.4'],
    ['no market cap at 0', { instrument: { marketCap: 0 } }, 'mcap', null, null],
    ['no value traded at 0', { instrument: { tradeValue: 0 } }, 'value', null, null],
    ['no yield without a last price', { instrument: { last: 0 } }, 'dps', '400 rials', null],
    [
      'a retail net of exactly 0 reads plus zero',
      { instrument: { retailBuy: 50, retailSell: 50 } },
      'retail',
      '+0 rials',
      null,
    ],
    ['no retail figure without volume', { instrument: { tradeVolume: 0 } }, 'retail', null, null],
    [
      'at its high',
      { stats: { ...overviewAnswer(false).stats!, distanceToHigh52wPercent: 0 } },
      'range',
      '3,980 to 6,120',
      'At its 52-week high',
    ],
    [
      'a range without its distance',
      { stats: { ...overviewAnswer(false).stats!, distanceToHigh52wPercent: null } },
      'range',
      '3,980 to 6,120',
      null,
    ],
    [
      'no P/S without sales per share',
      { profile: { board: null, sector: null, figures: [{ key: 'ps', value: 2 }] } },
      'ps',
      null,
      null,
    ],
  ])('%s', (_, overrides, key, value, sub) => {
    // A figure that isn't in the list becomes a pair of nulls, so two expected nulls mean it must
    // be absent.
    const found = figuresOf(overviewAnswer(false, overrides)).find((figure) => figure.key === key);
    expect(found ? [found.value, found.sub] : [null, null]).toEqual([value, sub]);
  });

  test('net retail money counts a toman price in rials', () => {
    const share = overviewAnswer(false).instrument;
    // Ten rials make a toman, so a tenth of the price in toman is the same money. Without the
    // conversion the net would come out ten times too small.
    const toman = { ...share, unit: 'toman', last: share.last! / 10 };
    // With 0 digits the two may differ by less than half a rial, which leaves room for
    // floating-point error.
    expect(retailNet(toman)).toBeCloseTo(retailNet(share)!, 0);
    expect(retailNet(toman)).toBeCloseTo(0.13 * 227_400_000 * 5480, 0);
  });

  test.each([
    [
      'a fund',
      fundOverview,
      [
        ['nav', '28,372', null],
        ['premium', '+0.13%', null],
      ],
    ],
    [
      'a bond',
      bondOverview,
      [
        ['maturity', '214 days', '30 July 2027'],
        ['faceValue', '1,000,000', null],
        ['ytm', `${LRI}+31.85%${PDI}`, null],
      ],
    ],
    [
      'an option',
      optionOverview,
      [
        ['strike', '6,000', null],
        ['breakEven', '6,412', null],
      ],
    ],
  ])('%s: its kind figures, never the hidden ones', (_, sample, expected) => {
    // These three come from the stats and not from the kind figures. With them set aside, the
    // exact comparison fails as soon as a hidden kind figure gets through.
    const shown = table(sample(false)).filter(
      ([key]) => !['range', 'drawdown', 'usd'].includes(key as string),
    );
    expect(shown).toEqual(expected);
  });

  test('an answer without figures has none', () => {
    // The volume, the last price and the selling share stay as they are: a null buying share alone
    // is enough to drop net retail.
    const bare = overviewAnswer(false, {
      instrument: { marketCap: null, pe: null, eps: null, tradeValue: null, retailBuy: null },
      profile: null,
      stats: null,
      dividends: [],
      kindStats: [],
      whyMoved: null,
    });
    expect(figuresOf(bare)).toEqual([]);
  });

  test('in Persian the signed figures stand left to right before their words', () => {
    const rows = Object.fromEntries(table(overviewAnswer(true), 'fa').map(([key, value]) => [key, value]));
    // Only the sign and number are isolated; the unit words stand outside the marks and follow in
    // the direction of the Persian text. The P/E below has no sign and is expected without marks.
    expect(rows.retail).toBe(`${LRI}\u200E+۱۶۲${PDI}\u00a0میلیارد ریال`);
    expect(rows.drawdown).toBe(`${LRI}\u200E\u2212۱۸٫۳٪${PDI}`);
    expect(rows.pe).toBe('۶٫۸');
  });
});

describe('the caps sheet', () => {
  test.each([
    ['the binding cap among the eight', 'single_name', ['single_name']],
    ['a cap outside the eight binds none', 'entry_zone', []],
    ['no cap', 'none', []],
  ])('%s', (_, cap, binding) => {
    const rows = capRows(cap);
    // The full list is compared in each case, so a cap that is added, renamed or moved has to be
    // changed here too.
    expect(rows.map((row) => row.cap)).toEqual([
      'class_target',
      'correlated_cluster',
      'drawdown_budget',
      'industry',
      'liquidity',
      'minimum_economic',
      'single_name',
      'tradability',
    ]);
    expect(rows.filter((row) => row.binding).map((row) => row.cap)).toEqual(binding);
  });
});

// The choice of decimals sits at 100: 99.567 keeps two and reads 99.57, while 100.4 reads 100. A
// toman price is multiplied by ten and labelled in rials, so 86,250 becomes 862,500. A null price
// loses its unit but keeps its percent.
test.each([
  [99.567, null, null, '99.57'],
  [100.4, null, null, '100'],
  [1_024_500, 0.42, 'rial', '1,024,500 rials | +0.42%'],
  [86_250, null, 'toman', '862,500 rials'],
  [4.126, null, 'usd', '4.13 USD'],
  [null, -1.5, 'toman', '\u2013 | \u22121.50%'],
])('a related rate of %s (%s, %s) reads %s', (price, percent, unit, shown) => {
  const en = translationFor('en');
  expect(ratePrice({ price, percent, unit }, { ...kitOf(en), unitLabel: en.unitLabel })).toBe(shown);
});
