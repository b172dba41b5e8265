/*
 * Builds overview answers by layering overrides on the common symbol sample. The share with all
 * its blocks is the base: the fund, bond and option start from it, clear what does not apply and
 * put in their own figures, while the guest's answer copies chosen blocks of it onto a visitor's
 * sample. An edit to the share therefore shows up in the others wherever they do not override it.
 * The figures are literals that agree with each other, such as the option's break-even of 6412,
 * its strike of 6000 plus its price of 412.
 */
import type { InstrumentSummary, SymbolAnswer } from '../symbolAnswer';
import { sampleAnswer, visitorAnswer } from './symbolSamples';

// Overview answers for the gallery and the tests: a share with every block, and a fund, a bond and an option.

type Overrides = Parameters<typeof sampleAnswer>[1];

/**
 * Each entry holds the slug, the Persian name, the Latin name and the full English name, in that
 * order. The position in the list also decides a peer's id, price and change, so reordering alters
 * the sample figures.
 */
const PEER_NAMES: readonly [string, string, string, string][] = [
  ['fakhouz', 'فخوز', 'Fakhouz', 'Khuzestan Steel'],
  ['kaveh', 'کاوه', 'Kaveh', 'South Kaveh Steel'],
  ['hormoz', 'هرمز', 'Hormoz', 'Hormozgan Steel'],
  ['fesepahan', 'فسپا', 'Fesepa', 'Sepahan Steel'],
  ['zob', 'ذوب', 'Zob', 'Esfahan Steel'],
  ['fenoord', 'فنورد', 'Fenoord', 'Navard Steel'],
  ['farvar', 'فروی', 'Farvi', 'Iran Alloy Steel'],
  ['fakhas', 'فخاس', 'Fakhas', 'Khorasan Steel'],
];

/**
 * Prices rise by 611 per position from 3842, and every third peer from the first has a fall.
 * Position 0 gives 3842 and -0.34, position 1 gives 4453 and 0.5, position 3 gives 5675 and -3.34.
 * The eight names thus yield three falls and five rises. The list is built anew on each call, and
 * the fund and option take its first few entries and change their type.
 */
const samplePeers = (fa: boolean): InstrumentSummary[] =>
  PEER_NAMES.map(([slug, faName, enName, full], at) => ({
    id: 1040 + at,
    slug,
    name: fa ? faName : enName,
    fullName: fa ? `${faName} سهامی عام` : full,
    type: 'stock',
    unit: 'rial',
    latestPrice: { price: 3842 + at * 611, changePercent: at % 3 === 0 ? -0.34 - at : 0.5 * at },
  }));

/** A share's overview for a Pro member who holds it, with a size bound by the single-name cap. */
export function overviewAnswer(fa: boolean, { instrument, ...overrides }: Overrides = {}): SymbolAnswer {
  // `instrument` is taken out of the overrides and merged field by field; left in, it would
  // replace the whole block and lose the market cap and earnings. Other overrides replace their
  // block entirely. The money figures agree on a price of 5480: 12_000 units come to 65_760_000,
  // the gain over 4920 is 6_720_000, and the 18_000 units of the size come to 98_640_000. Change
  // these together. The returns mix a zero, a lone null and a pair of nulls, so that no change and
  // no data both occur.
  return sampleAnswer(fa, {
    instrument: {
      marketCap: 2_185_400_000_000_000,
      pe: 6.84,
      eps: 801,
      tradeValue: 1_246_000_000_000,
      tradeVolume: 227_400_000,
      retailBuy: 61,
      retailSell: 48,
      ...instrument,
    },
    profileAsk: {
      question: 'horizon',
      label: fa ? 'پول این سرمایه‌گذاری را تا کی لازم ندارید؟' : 'How long can this money stay invested?',
      options: [
        { key: 'under_1y', label: fa ? 'کمتر از یک سال' : 'Under a year' },
        { key: '1_3y', label: fa ? 'یک تا سه سال' : 'One to three years' },
        { key: 'over_3y', label: fa ? 'بیش از سه سال' : 'Over three years' },
      ],
    },
    profile: {
      board: fa ? 'بازار اول' : 'Main board',
      sector: fa ? 'فلزات اساسی' : 'Basic metals',
      figures: [
        { key: 'sector_pe', value: 7.42 },
        { key: 'sales_per_share', value: 3120 },
        { key: 'ps', value: 1.756 },
        { key: 'free_float_percent', value: 31.4 },
      ],
    },
    stats: {
      returns: [
        { window: 'w1', percent: 2.4, dollarPercent: 1.1 },
        { window: 'm1', percent: -3.1, dollarPercent: -5.6 },
        { window: 'm3', percent: 8.2, dollarPercent: 0 },
        { window: 'm6', percent: 14.9, dollarPercent: 6.3 },
        { window: 'ytd', percent: 21.4, dollarPercent: null },
        { window: 'y1', percent: null, dollarPercent: null },
      ],
      high52w: 6120,
      low52w: 3980,
      distanceToHigh52wPercent: -10.46,
      maxDrawdownPercent: -18.3,
      maxDrawdownFrom: '2026-06-14',
      maxDrawdownTo: '2026-09-02',
      dollarCorrelation90: 0.634,
    },
    kindStats: [{ key: 'pe', value: 6.84, unit: null, hint: null }],
    bond: null,
    dividends: [{ dividendPerShare: null }, { dividendPerShare: 400 }, { dividendPerShare: 350 }],
    boardEvents: [],
    rank: { rank: 42, total: 611 },
    position: { quantity: 12_000, value: 65_760_000, averagePrice: 4920, profit: 6_720_000 },
    desk: {
      stance: {
        direction: 'up',
        horizon: 10,
        invalidation: 5100,
        segments: 3,
        tier: 'modelled',
        flatReason: null,
        sampleSize: 215,
      },
      size: { units: 18_000, valueRial: 98_640_000, cap: 'single_name', entryLimit: 5560 },
      sizingLevel: 1,
      capitalBasis: 'gross',
      investableKnown: false,
    },
    peers: samplePeers(fa),
    related: [
      {
        slug: 'usd',
        name: fa ? 'دلار آزاد' : 'Open-market dollar',
        detailPath: '/symbol/usd',
        price: 1_024_500,
        percent: 0.42,
      },
      {
        slug: 'hrc',
        name: fa ? 'ورق گرم' : 'Hot-rolled coil',
        detailPath: null,
        price: 99.567,
        percent: null,
      },
    ],
    ...overrides,
  });
}

/** The same share as a visitor reads it: no position, no size, no question. */
export const overviewForGuest = (fa: boolean) => {
  // The full answer is built first and only the blocks named below are copied from it. Position,
  // desk and the profile question are not passed on, so for those the visitor's sample decides. A
  // block later added to the share reaches the guest only once it is named here too.
  const full = overviewAnswer(fa);
  return visitorAnswer(fa, {
    instrument: full.instrument,
    profile: full.profile,
    stats: full.stats,
    kindStats: full.kindStats,
    dividends: full.dividends,
    boardEvents: full.boardEvents,
    rank: full.rank,
    peers: full.peers,
    related: full.related,
  });
};

/**
 * Blocks emptied for the fund, bond and option. It must be spread before a kind's own fields,
 * since later keys win: the fund and the option put their own peers back that way, while the bond
 * keeps the empty list. Instrument fields are not covered here. They merge with the share's, so
 * each kind has to set figures such as `pe` and `eps` to null itself or it would show the share's.
 */
const unlisted = {
  peers: [],
  related: [],
  position: null,
  profileAsk: null,
  rank: null,
  dividends: [],
  whyMoved: null,
};

/** A fund's overview: its NAV and premium. */
export const fundOverview = (fa: boolean) =>
  overviewAnswer(fa, {
    ...unlisted,
    instrument: {
      slug: 'kamand',
      symbol: fa ? 'کمند' : 'Kamand',
      name: fa ? 'صندوق درآمد ثابت کمند' : 'Kamand fixed-income fund',
      type: 'fund',
      industry: 'etf',
      last: 28_410,
      changePercent: 0.06,
      marketCap: null,
      pe: null,
      eps: null,
      tradeValue: null,
      retailBuy: null,
    },
    profile: null,
    kindStats: [
      { key: 'nav', value: 28_372, unit: 'rial', hint: null },
      { key: 'premium', value: 0.134, unit: 'percent', hint: null },
      { key: 'marketCap', value: 1e13, unit: 'rial', hint: null },
    ],
    peers: samplePeers(fa)
      .slice(0, 2)
      .map((peer) => ({ ...peer, type: 'fund' })),
  });

/** A bond's overview: days to maturity with its date, the face value and the yield. */
export const bondOverview = (fa: boolean) =>
  overviewAnswer(fa, {
    ...unlisted,
    instrument: {
      slug: 'akhza041',
      symbol: fa ? 'اخزا۰۴۱' : 'Akhza041',
      name: fa ? 'اسناد خزانه اسلامی ۰۴۱' : 'Treasury bill 041',
      type: 'bond',
      industry: 'bond',
      last: 812_400,
      changePercent: 0.11,
      marketCap: null,
      pe: null,
      eps: null,
      tradeValue: null,
      retailBuy: null,
    },
    profile: null,
    stats: null,
    kindStats: [
      { key: 'maturity', value: 214, unit: 'days', hint: '2027-07-30' },
      { key: 'faceValue', value: 1_000_000, unit: 'rial', hint: null },
    ],
    bond: { ytmClose: 31.846 },
  });

/** An option's overview: its strike and break-even. */
export const optionOverview = (fa: boolean) =>
  overviewAnswer(fa, {
    ...unlisted,
    instrument: {
      slug: 'zfoulad-6000',
      symbol: fa ? 'ضفولا۶۰۰۰' : 'Zfoulad6000',
      name: fa ? 'اختیار خرید فولاد ۶۰۰۰' : 'Foulad call 6000',
      type: 'option',
      industry: null,
      last: 412,
      changePercent: -4.2,
      contract: {
        side: 'call',
        underlyingSymbol: fa ? 'فولاد' : 'Foulad',
        underlyingSlug: 'foulad',
        strike: 6000,
        expiresOn: '2027-02-17',
        contractSize: 1000,
      },
      marketCap: null,
      pe: null,
      eps: null,
      tradeValue: null,
      retailBuy: null,
    },
    profile: null,
    stats: null,
    kindStats: [
      { key: 'strike', value: 6000, unit: 'rial', hint: null },
      { key: 'breakEven', value: 6412, unit: 'rial', hint: null },
    ],
    peers: samplePeers(fa)
      .slice(0, 3)
      .map((peer) => ({ ...peer, type: 'option' })),
  });
