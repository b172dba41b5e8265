/*
 * Builds two asset answers for the gallery, a steel good and a car, from literal figures and a
 * generated price history. Each builder writes a raw answer, lets the caller's changes replace
 * top-level fields, and passes the whole through the same reader that types it as an AssetAnswer.
 * Small helpers pick the language, shape a comparison row and scale the statistics from the last
 * price.
 */
import { readAssetAnswer, type AssetAnswer } from '../asset/assetAnswer';
import { sampleHistory } from './chartSamples';

const RANGES = ['1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all'];
/**
 * One fixed moment with its own offset, so the samples do not vary with the clock or the time zone
 * of the machine.
 */
const READ_AT = '2026-12-28T09:40:00+03:30';

type Both = { fa: string; en: string };
const word = (fa: boolean, both: Both) => (fa ? both.fa : both.en);

/**
 * Makes one comparison row in raw form. The options default to a steel good priced per kilogram
 * that is not the current one, so car rows must pass their own market and unit. The spread is
 * taken as given and not worked out from the price.
 */
function row(
  fa: boolean,
  id: string,
  label: Both,
  price: number | null,
  spread: number | null,
  { unit = 'rial_per_kg', current = false, market = 'steel' } = {},
) {
  // A row without a price also loses its reading time, so the two are null together.
  return {
    id,
    label: word(fa, label),
    isCurrent: current,
    detailPath: `/symbol/${market}/${id}`,
    unit,
    latestPrice: { price, recordedAt: price === null ? null : READ_AT },
    spreadPercent: spread,
  };
}

/**
 * The price levels scale with `last`, while the percentages and dates are fixed. For 262_400 the
 * year's high is 272_896 and its low 186_304; the all-time high uses the same 1.04 and so equals
 * the year's high.
 */
const stats = (last: number) => ({
  returns: [
    { window: 'w1', percent: 1.2, dollarPercent: -0.4 },
    { window: 'm1', percent: 4.6, dollarPercent: 1.1 },
    { window: 'm3', percent: 9.8, dollarPercent: 2.5 },
    { window: 'y1', percent: 38.4, dollarPercent: 6.2 },
  ],
  high52w: Math.round(last * 1.04),
  low52w: Math.round(last * 0.71),
  distanceToHigh52wPercent: -3.25,
  allTimeHigh: Math.round(last * 1.04),
  allTimeHighAt: '2026-11-02',
  allTimeLow: Math.round(last * 0.38),
  allTimeLowAt: '2023-04-16',
  maxDrawdownPercent: -12.4,
  maxDrawdownFrom: '2026-04-18',
  maxDrawdownTo: '2026-07-02',
  dollarCorrelation90: 0.62,
});

/** Rebar 12 of the Esfahan mill: mills and sizes compared, built from billet and the dollar. */
export function steelAsset(fa: boolean, change: Record<string, unknown> = {}): AssetAnswer {
  // Feeds the quote, the end of the history, the statistics and both current rows. The spreads are
  // written by hand against the cheapest priced row, so a new price needs new ones: 262_400 over
  // 252_300 is 4 percent, and over 258_500 it is 1.51. The parity gap of 3.1 follows likewise from
  // 254_500.
  const last = 262_400;
  // The history keeps only closes: open, high and low are nulled and the final point is marked
  // settled. `change` is spread last and shallowly, so a passed `context` or `history` replaces
  // the whole block. Its values are typed unknown, and the closing `!` hides a failed read from
  // the compiler.
  return readAssetAnswer({
    instrument: {
      name: word(fa, { fa: 'میلگرد ۱۲ ذوب آهن اصفهان', en: 'Rebar 12, Esfahan Steel' }),
      symbol: '',
      marketName: word(fa, { fa: 'بازار آهن تهران', en: 'Tehran iron market' }),
      subcategory: 'ذوب آهن اصفهان',
      unit: 'rial_per_kg',
      latestPrice: { price: last, changePercent: 0.85, isStale: false, recordedAt: READ_AT },
    },
    market: 'steel',
    range: '3m',
    ranges: RANGES,
    history: sampleHistory({ count: 70, last, volume: false }).map((point) => ({
      ...point,
      open: null,
      high: null,
      low: null,
      provisional: false,
    })),
    stats: stats(last),
    context: {
      quotes: [
        {
          id: 'billet',
          name: word(fa, { fa: 'شمش فولاد، بورس کالا', en: 'Steel billet, commodity exchange' }),
          price: 204_700,
          unit: 'rial_per_kg',
          detailPath: null,
        },
        {
          id: 'usd',
          name: word(fa, { fa: 'دلار بازار آزاد', en: 'Open-market dollar' }),
          price: 1_012_000,
          unit: 'rial',
          detailPath: null,
        },
      ],
      parity: { value: 254_500, gapPercent: 3.1 },
    },
    comparisons: [
      {
        key: 'mills',
        rows: [
          row(fa, 'rebar-12-zob-ahan', { fa: 'ذوب آهن اصفهان', en: 'Esfahan Steel' }, last, 4, {
            current: true,
          }),
          row(fa, 'rebar-12-kaveh-tikmeh', { fa: 'کاوه تیکمه داش', en: 'Kaveh Tikmeh Dash' }, 252_300, 0),
          row(fa, 'rebar-12-amirkabir', { fa: 'امیرکبیر', en: 'Amirkabir' }, 259_900, 3.01),
          row(fa, 'rebar-12-mianeh', { fa: 'میانه', en: 'Mianeh' }, null, null),
        ],
      },
      {
        key: 'sizes',
        rows: [
          row(fa, 'rebar-12-zob-ahan', { fa: 'میلگرد ۱۲', en: 'Rebar 12' }, last, 1.51, { current: true }),
          row(fa, 'rebar-14-zob-ahan', { fa: 'میلگرد ۱۴', en: 'Rebar 14' }, 258_500, 0),
          row(fa, 'beam-16-zob-ahan', { fa: 'تیرآهن ۱۶', en: 'Beam IPE 16' }, 289_000, 11.8),
        ],
      },
    ],
    ...change,
  })!;
}

/** A Peugeot 207 quoted in tomans: trims and model years, the oldest year listed in rials. */
export function carAsset(fa: boolean, change: Record<string, unknown> = {}): AssetAnswer {
  // Counted in tomans, ten rials each. The oldest model year is listed as 8_778_000_000 rials,
  // which is 877_800_000 tomans, and the current row's 19.05 percent is measured against that
  // converted figure. Comparing the raw numbers would make the oldest year look the dearest.
  const last = 1_045_000_000;
  // Shared options for the car rows; a row that spreads this first can still override a field
  // after it, as the rial row does with its unit.
  const car = { market: 'cars', unit: 'toman' };
  return readAssetAnswer({
    instrument: {
      name: word(fa, { fa: 'پژو ۲۰۷ دنده‌ای', en: 'Peugeot 207 manual' }),
      symbol: '',
      marketName: word(fa, { fa: 'بازار خودروی تهران', en: 'Tehran car market' }),
      subcategory: 'ایران خودرو',
      unit: 'toman',
      latestPrice: {
        price: last,
        changePercent: -1.4,
        isStale: true,
        recordedAt: '2026-12-24T11:00:00+03:30',
      },
    },
    market: 'cars',
    range: '1y',
    ranges: RANGES,
    history: sampleHistory({ count: 60, last, volume: false }).map((point) => ({
      ...point,
      open: null,
      high: null,
      low: null,
      provisional: false,
    })),
    stats: stats(last),
    context: null,
    comparisons: [
      {
        key: 'trims',
        rows: [
          row(fa, 'peugeot-207', { fa: 'تیپ پایه', en: 'Base trim' }, last, 0, { ...car, current: true }),
          row(fa, 'peugeot-207-lux', { fa: 'تیپ لوکس', en: 'Luxury trim' }, 1_108_000_000, 6.03, car),
          row(fa, 'peugeot-207-sport', { fa: 'تیپ اسپرت', en: 'Sport trim' }, 1_160_000_000, 11.0, car),
        ],
      },
      {
        key: 'years',
        rows: [
          row(fa, 'peugeot-207', { fa: 'مدل ۱۴۰۵', en: '1405 model' }, last, 19.05, {
            ...car,
            current: true,
          }),
          row(fa, 'peugeot-207-m1404', { fa: 'مدل ۱۴۰۴', en: '1404 model' }, 951_000_000, 8.33, car),
          row(fa, 'peugeot-207-m1403', { fa: 'مدل ۱۴۰۳', en: '1403 model' }, 8_778_000_000, 0, {
            ...car,
            unit: 'rial',
          }),
        ],
      },
    ],
    ...change,
  })!;
}
