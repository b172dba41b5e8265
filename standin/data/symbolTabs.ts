/*
 * Builds what the symbol page's tabs receive, through three exported functions that take the
 * reader's locale, plan or sign-in state, and the clock's `now`. Figures that also stand on a
 * market board are fetched from the shared helpers (`fundRegisterOf`, `paperYieldsOf`,
 * `contractRowOf`) rather than worked out again, which keeps page and board equal. The rest comes
 * from the constant tables here: funds, notices and timeline samples. Nothing is remembered
 * between calls, so the tables must not be changed while an answer is built.
 */
import { pick, type Both, type Locale } from '../context';
import type { Viewer } from '../api/boards';
import { mediaAddress, pictureFile } from '../media/addresses';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { FACE, paperYieldsOf } from './bondYield';
import { pageInstrument } from './symbolPages';
import { daysFromSession, onSession } from './sampleSession';
import { tehranDate, tradingDay } from '../clock';
import { fundNavOf, fundRegisterOf } from './fundNav';
import { returnOver, returnSince } from './history';
import { capOf, contractRowOf, dailyOf, sessionOf } from './market';

/*
 * The members of the symbol page's holdings, context and timeline tabs: the fund register and what a fund
 * holds, bond terms, option greeks, an index's members, what a quote is built from, and the timeline. Parts
 * a reader's plan does not open are left out, as the service does.
 */

const TIER_ORDER = ['free', 'beginner', 'pro', 'business', 'corporate'];
/**
 * Compares places in `TIER_ORDER`, so the order of that list is the rule: a pro reader (2) opens a
 * beginner part (1), a beginner does not open a pro part. A null tier opens nothing, and a tier
 * not in the list gets -1, below every listed one.
 */
const opens = (viewer: Viewer, tier: string) =>
  viewer.tier !== null && TIER_ORDER.indexOf(viewer.tier) >= TIER_ORDER.indexOf(tier);

const bySlug = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
/**
 * An unknown slug is shown as itself instead of failing.
 */
const named = (slug: string, locale: Locale) => {
  const one = bySlug(slug);
  return one ? pick(locale, one.symbol) : slug;
};

/**
 * A null in `mix` is sent to the page as null but counts as zero in sums. A null `holds` means
 * there is no statement at all, which turns the whole holdings part and the top-five figure to
 * null.
 */
type FundSample = {
  kind: string;
  manager: Both;
  custodian: Both;
  guarantor: Both | null;
  /** The fund's policy in whole percents of its assets: shares, bonds, deposits; the rest is other. */
  mix: { stock: number | null; bond: number | null; deposit: number };
  /** The names of the monthly statement; none when no verified statement was filed. */
  holds: readonly string[] | null;
};

/**
 * Keyed by instrument slug. A fund answers only when its slug is here and in `SAMPLE_INSTRUMENTS`.
 * The names in `holds` must be listed instruments too, because `weightsOf` looks up each one that
 * is not a bond and hands it to `capOf` without a check.
 */
const FUNDS: Readonly<Record<string, FundSample>> = {
  ahrom: {
    kind: 'leveraged',
    manager: { fa: 'سبدگردان آگاه', en: 'Agah Asset Management' },
    custodian: { fa: 'مؤسسهٔ حسابرسی رازدار', en: 'Razdar Audit Institute' },
    guarantor: { fa: 'تأمین سرمایهٔ امین', en: 'Amin Investment Bank' },
    mix: { stock: 92, bond: 1, deposit: 6 },
    holds: ['fameli', 'foulad', 'shasta', 'vabemellat', 'khodro'],
  },
  karis: {
    kind: 'fixed_income',
    manager: { fa: 'کارگزاری مفید', en: 'Mofid Brokerage' },
    custodian: { fa: 'مؤسسهٔ حسابرسی بهراد', en: 'Behrad Audit Institute' },
    guarantor: null,
    mix: { stock: 3, bond: 58, deposit: 37 },
    holds: ['arad101', 'ajad201', 'akhza120'],
  },
  daraykom: {
    kind: 'equity',
    manager: { fa: 'سبدگردان مفید', en: 'Mofid Asset Management' },
    custodian: { fa: 'مؤسسهٔ حسابرسی آزموده', en: 'Azmoudeh Audit Institute' },
    guarantor: { fa: 'بانک ملت', en: 'Bank Mellat' },
    mix: { stock: 96, bond: null, deposit: 3 },
    holds: ['vabemellat', 'shasta', 'fameli'],
  },
  // A gold fund that has filed no verified portfolio statement.
  tala: {
    kind: 'commodity',
    manager: { fa: 'سبدگردان لوتوس', en: 'Lotus Asset Management' },
    custodian: { fa: 'مؤسسهٔ حسابرسی رازدار', en: 'Razdar Audit Institute' },
    guarantor: { fa: 'تأمین سرمایهٔ لوتوس', en: 'Lotus Investment Bank' },
    mix: { stock: null, bond: null, deposit: 5 },
    holds: null,
  },
};

/**
 * Math.round takes halves upward, also below zero: at one place 19.333 gives 19.3 and -0.25 gives
 * -0.2.
 */
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

const isBond = (slug: string) => bySlug(slug)?.kind === 'bond';

/**
 * The statement's weights in percent of the fund: each class's share of the policy spread over its named
 * holdings by market value (bonds, which have none, equally).
 */
function weightsOf(fund: FundSample): Map<string, number> {
  const weights = new Map<string, number>();
  for (const bond of [false, true]) {
    // This `named` is a list of slugs and hides the label helper of the same name inside the loop.
    const named = (fund.holds ?? []).filter((slug) => isBond(slug) === bond);
    // A class the policy leaves null has a share of 0, so its names would weigh 0. The other way
    // round, a class with a share but no named holding adds nothing, and the weights then sum to
    // less than the policy.
    const share = (bond ? fund.mix.bond : fund.mix.stock) ?? 0;
    const sizes = named.map((slug) => (bond ? 1 : capOf(bySlug(slug)!)));
    // Bonds each count as 1, so three of them sharing 58 percent get 58 / 3 = 19.3 each, 57.9
    // together after rounding. The zero check in the next step keeps 0 / 0 from sending NaN.
    const total = sizes.reduce((sum, one) => sum + one, 0);
    named.forEach((slug, at) => weights.set(slug, total === 0 ? 0 : round((share * sizes[at]!) / total, 1)));
  }
  return weights;
}

// The register's return windows in calendar days.
const RETURN_DAYS = {
  return1d: 1,
  return7d: 7,
  return30d: 30,
  return90d: 90,
  return180d: 180,
  return365d: 365,
};
/**
 * One start date serves all the sample funds. `fundOf` passes it through `onSession` first and
 * uses the result both as the date shown and as the start of the return, so the two agree.
 */
const INITIATED = '2019-05-12';

function fundOf(one: SampleInstrument, fund: FundSample, locale: Locale, now: number) {
  // What the three classes leave goes to `portfolioOther`, with null taken as 0: for `tala` that
  // is 100 - 0 - 0 - 5 = 95. The three shares of a fund must not pass 100, or the rest turns
  // negative.
  const { stock, bond, deposit } = fund.mix;
  // Largest first, because the top-five figure sums the first five. A fund with fewer names sums
  // what it has, and one without a statement gets null instead of 0.
  const weights = [...weightsOf(fund).values()].sort((a, b) => b - a);
  const register = fundRegisterOf(one);
  // Read once, so that every return window and the return since the start are measured on the same
  // series.
  const history = dailyOf(one, now);
  const initiatedOn = onSession(INITIATED, now);
  return {
    kind: fund.kind,
    manager: pick(locale, fund.manager),
    investmentManager: pick(locale, fund.manager),
    custodian: pick(locale, fund.custodian),
    guarantor: fund.guarantor ? pick(locale, fund.guarantor) : null,
    initiatedOn,
    recordDate: tehranDate(tradingDay(now, -1)),
    netAsset: register.netAsset,
    units: register.units,
    navRedemption: register.navRedemption,
    navSubscription: register.navSubscription,
    navStatistical: register.navStatistical,
    portfolioStock: stock,
    portfolioBond: bond,
    portfolioDeposit: deposit,
    portfolioOther: 100 - (stock ?? 0) - (bond ?? 0) - deposit,
    portfolioTopFive:
      weights.length === 0
        ? null
        : round(
            weights.slice(0, 5).reduce((sum, w) => sum + w, 0),
            1,
          ),
    ...(Object.fromEntries(
      Object.entries(RETURN_DAYS).map(([key, days]) => [key, returnOver(history, days)]),
    ) as Record<keyof typeof RETURN_DAYS, number | null>),
    returnSinceStart: returnSince(history, initiatedOn),
  };
}

// A fund reports its holdings at each month's end: the last report is the month's before the last session.
const lastMonthEnd = (now: number) => {
  const day = tradingDay(now, 0);
  const first = new Date(day);
  // Day 0 of a month is the last day of the month before: a session in December 2026 gives 30
  // November, and one in January gives 31 December of the previous year. Tehran's clock is ahead
  // of UTC, so midnight UTC still falls on the same date there.
  return tehranDate(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), 0));
};

function holdingsOf(one: SampleInstrument, fund: FundSample, locale: Locale, now: number) {
  if (!fund.holds) return null;
  const periodEnd = lastMonthEnd(now);
  // The fund's size is taken from the register part, so each holding's value is its weight of the
  // very `netAsset` the page shows.
  const total = fundOf(one, fund, locale, now).netAsset;
  const weights = weightsOf(fund);
  // The statement lists its names by weight, the largest first.
  const holdings = [...fund.holds]
    .sort((a, b) => (weights.get(b) ?? 0) - (weights.get(a) ?? 0))
    .map((held) => {
      const listed = bySlug(held);
      const weight = weights.get(held) ?? 0;
      return {
        name: listed ? pick(locale, listed.name) : held,
        slug: listed ? held : null,
        symbol: named(held, locale),
        kind: isBond(held) ? 'bond' : 'stock',
        weight,
        value: Math.round((total * weight) / 100),
      };
    });
  // These are sums of the rounded weights of named holdings, not the policy's shares, so a kind
  // can read 57.9 where the policy says 58. A kind that sums to zero is left out of `kinds`.
  const stocks = holdings.filter((row) => row.kind === 'stock').reduce((sum, row) => sum + row.weight, 0);
  const bonds = holdings.filter((row) => row.kind === 'bond').reduce((sum, row) => sum + row.weight, 0);
  // The other funds of the table whose statements share holdings with this one, by the weight both hold.
  const overlaps = Object.entries(FUNDS)
    .filter(([other, sample]) => other !== one.slug && sample.holds?.some((held) => weights.has(held)))
    .map(([other, sample]) => {
      const theirs = weightsOf(sample);
      // For each name the smaller of the two weights counts, and a name the other fund lacks
      // counts 0. A name held at 30 percent here and 40 there adds 30, so both funds' pages arrive
      // at the same overlap.
      const shared = [...weights].reduce(
        (sum, [held, weight]) => sum + Math.min(weight, theirs.get(held) ?? 0),
        0,
      );
      return { slug: other, symbol: named(other, locale), href: null, overlap: round(shared, 1), periodEnd };
    });
  return {
    count: holdings.length,
    periodEnd,
    kinds: [
      ...(stocks > 0 ? [{ kind: 'stock', weight: round(stocks, 1) }] : []),
      ...(bonds > 0 ? [{ kind: 'bond', weight: round(bonds, 1) }] : []),
    ],
    holdings,
    total,
    overlaps,
  };
}

/** The holdings tab's members; none for anything but the sample funds. */
export function holdingsMembers(slug: string, locale: Locale, viewer: Viewer, now: number) {
  const one = bySlug(slug);
  const fund = FUNDS[slug];
  // The same keys are sent as for a fund, with nulls and an empty list, so the reader of the
  // answer needs no second shape. `holdings` can also be null for a sample fund: when the plan is
  // below beginner, or when no statement was filed.
  if (!one || !fund) return { fund: null, holdings: null, kindStats: [] };
  const { nav, premium } = fundNavOf(one);
  return {
    fund: fundOf(one, fund, locale, now),
    holdings: opens(viewer, 'beginner') ? holdingsOf(one, fund, locale, now) : null,
    kindStats: [
      {
        key: 'nav',
        value: nav,
        hint: pick(locale, { fa: 'ارزش ابطال دیروز', en: "Yesterday's redemption value" }),
      },
      { key: 'premium', value: premium, hint: null },
    ],
  };
}

// The sample sends one family without its face value and one without its terms, as a listing may.
const NO_FACE = /^ajad/;
/**
 * Both patterns go by the start of the slug, so a new paper of either family takes on the same
 * gap.
 */
const NO_TERMS = /^mosha/;

function bondOf(slug: string, viewer: Viewer, now: number) {
  const one = bySlug(slug);
  const paper = one && paperYieldsOf(one);
  // Null stands for no terms at all, whether the slug is unknown, the instrument has no yields
  // worked out, or its family is sent without terms.
  if (!paper || NO_TERMS.test(slug)) return null;
  // The bonds board's own yields of the paper; a coupon paper whose register is not read has none.
  const yields = opens(viewer, 'beginner') ? { ytmClose: paper.ytmClose, ytmNet: paper.ytmNet } : {};
  // A paper without a coupon says 0, but `payments` and `face` are left out when there is nothing
  // to state.
  return {
    days: paper.days,
    coupon: paper.coupon ?? 0,
    ...(paper.payments > 0 ? { payments: paper.payments } : {}),
    ...(NO_FACE.test(slug) ? {} : { face: FACE }),
    maturity: daysFromSession(now, paper.days),
    ...yields,
  };
}

/**
 * The contract's implied volatility and greeks as the options desk states them for its series; a contract
 * the desk writes no chain for has none to state.
 */
function greeksOf(one: SampleInstrument, viewer: Viewer) {
  // An empty object adds no key when the caller spreads it, so a reader below pro gets no `greeks`
  // at all. An open plan without a desk row gets `greeks: null` instead.
  if (!opens(viewer, 'pro')) return {};
  // The fields are copied by name, so one added to the desk's row does not reach the page until it
  // is named below as well. The tests expect exactly eight.
  const row = contractRowOf(one);
  if (!row) return { greeks: null };
  return {
    greeks: {
      sessions: row.sessions,
      impliedVolatility: row.impliedVolatility,
      refusal: row.refusal,
      delta: row.delta,
      gamma: row.gamma,
      theta: row.theta,
      vega: row.vega,
      greeksRefusal: row.greeksRefusal,
    },
  };
}

function indexMembersOf(slug: string, locale: Locale, now: number) {
  if (slug !== 'tedpix') return null;
  // The first sixty stocks in table order are the members, and their order sets the market caps:
  // 900e12 for the first, 12e12 less for each next, 192e12 for the last. The sum would reach zero
  // at index 75, so the slice can't grow that far. Three fixed positions go without a link, a
  // price or a cap, which gives the page one member with each gap.
  const stocks = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock').slice(0, 60);
  return {
    asOf: tehranDate(tradingDay(now, -1)),
    members: stocks.map((one, index) => ({
      instrument: {
        slug: one.slug,
        name: pick(locale, one.symbol),
        fullName: pick(locale, one.name),
        detailPath: index === 7 ? null : `/symbol/${one.slug}`,
        latestPrice: index === 11 ? undefined : { price: one.price, changePercent: one.change },
      },
      marketCap: index === 13 ? null : Math.round((900 - index * 12) * 1e12),
    })),
  };
}

/**
 * Looked up by instrument kind, not by slug; other kinds have no notice.
 */
const NOTICES: Readonly<Record<string, Both>> = {
  coin: {
    fa: 'قیمت فروش سکه در بازار آزاد تهران، هر قطعه؛ نه قیمت بانک مرکزی و نه گواهی سکهٔ بورس کالا.',
    en: "The open market's selling price of one coin in Tehran; not the central bank's price nor the exchange's coin certificate.",
  },
  currency: {
    fa: 'نرخ فروش نقدی در بازار آزاد تهران؛ نرخ رسمی مرکز مبادله جداست.',
    en: "The open market's cash selling rate in Tehran; the official exchange centre's rate is another number.",
  },
};

function builtFrom(one: SampleInstrument, locale: Locale) {
  if (one.kind !== 'coin') return null;
  const usd = bySlug('usd-free');
  const xau = bySlug('xau');
  // Both quotes are needed for the product, so with one missing there is no context at all rather
  // than half of it.
  if (!usd || !xau) return null;
  // A full coin holds 0.2354 troy ounces of gold.
  const parity = Math.round((xau.price * usd.price * 0.2354) / 1000) * 1000;
  // With gold at 2,000 and the dollar at 100,000 the parity is 47,080,000. A coin at 50,000,000 is
  // then 6.2 percent above its metal; a negative gap means it sells below. The gap is taken from
  // the rounded parity, so it matches the value shown beside it.
  return {
    quotes: [usd, xau].map((quote) => ({
      id: quote.id,
      name: pick(locale, quote.name),
      price: quote.price,
      unit: quote.unit,
      detailPath: `/symbol/${quote.slug}`,
    })),
    parity: { value: parity, gapPercent: round(((one.price - parity) / parity) * 100, 1) },
  };
}

type Related = { slug: string; name: string; price: number | null; detailPath: string };

function relatedOf(one: SampleInstrument, locale: Locale): Related[] {
  if (one.kind !== 'coin' && one.kind !== 'currency') return [];
  // Every slug listed here must exist in `SAMPLE_INSTRUMENTS`, since the lookup below reads its
  // name and price without a check.
  const slugs =
    one.kind === 'coin'
      ? ['coin-emami', 'coin-bahar', 'coin-half', 'gold-18k']
      : ['usd-free', 'eur-free', 'xau'];
  return slugs
    .filter((slug) => slug !== one.slug)
    .map((slug): Related => {
      const other = bySlug(slug)!;
      return { slug, name: pick(locale, other.name), price: other.price, detailPath: `/symbol/${slug}` };
    })
    .concat(
      one.kind === 'currency'
        ? [
            {
              slug: 'aed-free',
              name: pick(locale, { fa: 'درهم امارات', en: 'UAE dirham' }),
              price: null,
              detailPath: '/symbol/usd-free',
            },
          ]
        : [],
    );
}

/** The context tab's members, by the instrument's kind. */
export function contextMembers(slug: string, locale: Locale, viewer: Viewer, now: number) {
  const found = pageInstrument(slug);
  const one = found?.tradable;
  // A slug with nothing tradable behind it is treated as an index, and `indexMembersOf` answers
  // null for any but its one slug. The branches below return different sets of keys: a bond only
  // `bond`, an option only its statistics and greeks.
  if (!one)
    return { indexMembers: indexMembersOf(slug, locale, now), context: null, related: [], notice: null };
  if (one.kind === 'bond') return { bond: bondOf(slug, viewer, now) };
  if (one.kind === 'option') {
    // Break-even at the contract's one price, the desk's premium where the desk writes it.
    const strike = Number(one.slug.split('-').pop());
    const { price } = sessionOf(one);
    // The strike is the number after the slug's last hyphen, and a leading z marks a call. At a
    // price of 150, `zkhodro-2600` breaks even at 2600 + 150 = 2750, while a put of that strike
    // does at 2450.
    const breakEven = one.slug.startsWith('z') ? strike + price : strike - price;
    return { kindStats: [{ key: 'breakEven', value: breakEven, hint: null }], ...greeksOf(one, viewer) };
  }
  const notice = one.kind === 'coin' || one.kind === 'currency' ? NOTICES[one.kind] : undefined;
  return {
    notice: notice ? pick(locale, notice) : null,
    context: builtFrom(one, locale),
    related: relatedOf(one, locale),
    indexMembers: null,
  };
}

// The timeline: a fixed sample of every entry type, newest first.
type Sample = {
  type: string;
  /**
   * Days back from the fixed base date in `timelineEntries`, before the round's own shift.
   */
  days: number;
  /**
   * Returns the part of the entry that depends on its type. It is a function because titles need
   * the reader's locale and pictures the request's origin.
   */
  make: (locale: Locale, media: (scene: 'hills' | 'city' | 'chart') => string) => Record<string, unknown>;
};

const both = (locale: Locale, fa: string, en: string) => pick(locale, { fa, en });

/**
 * Entries are sent in this order without sorting, so `days` must rise down the list. It must also
 * stay below 14, the shift between rounds, or one round would run into the next.
 */
const SAMPLES: readonly Sample[] = [
  {
    type: 'news',
    days: 0,
    make: (l, media) => ({
      news: {
        slug: 'steel-exports-rise',
        title: both(l, 'صادرات فولاد در آذر بالا رفت', 'Steel exports rose in Azar'),
        mediaItems: [{ kind: 'photo', imageUrl: media('city'), thumbUrl: media('city') }],
      },
    }),
  },
  {
    type: 'disclosure',
    days: 1,
    make: (l) => ({
      disclosure: {
        subject: both(l, 'گزارش فعالیت ماهانهٔ آذر', 'Monthly activity report for Azar'),
        formTitle: 'Monthly',
        sourceUrl: 'https://codal.ir/Reports/Decision.aspx?LetterSerial=abc123',
      },
    }),
  },
  {
    type: 'event',
    days: 2,
    make: (l, media) => ({
      event: {
        slug: 'agm-2027',
        title: both(l, 'مجمع عمومی عادی سالانه', 'Annual general meeting'),
        mediaItems: [{ kind: 'photo', imageUrl: media('hills') }],
      },
    }),
  },
  {
    type: 'article',
    days: 3,
    make: (l, media) => ({
      article: {
        slug: 'reading-the-steel-cycle',
        title: both(l, 'چرخهٔ فولاد را چطور بخوانیم', 'How to read the steel cycle'),
        coverUrl: media('chart'),
      },
    }),
  },
  {
    type: 'watchlist',
    days: 4,
    make: (l) => ({
      watchlist: {
        slug: 'steel-q4',
        title: both(l, 'فهرست فلزات', 'Metals list'),
        latestCall: { headline: both(l, 'نگه‌داشتن تا گزارش فصل', 'Hold until the quarterly report') },
      },
    }),
  },
  {
    type: 'nazer',
    days: 5,
    // The payload key is `message` here, not the type's name as in the other samples.
    make: (l) => ({
      message: { title: both(l, 'پیام ناظر دربارهٔ افشای اطلاعات', "The supervisor's note on disclosure") },
    }),
  },
  {
    type: 'notice',
    days: 6,
    make: (l) => ({
      notice: {
        subject: both(l, 'توقف نماد برای شفاف‌سازی', 'Halted for a clarification'),
        sourceUrl: 'https://codal.ir/Reports/Decision.aspx?LetterSerial=def456',
      },
    }),
  },
  {
    type: 'disclosure',
    days: 8,
    // The second disclosure has no source link, and the later news and event carry no media, so
    // each of those types also comes in a sparse form.
    make: () => ({ disclosure: { subject: '', formTitle: '', sourceUrl: null } }),
  },
  {
    type: 'news',
    days: 9,
    make: (l) => ({
      news: {
        slug: 'copper-prices',
        title: both(
          l,
          'قیمت جهانی مس به بالاترین سطح سال رسید',
          'World copper price at its high of the year',
        ),
      },
    }),
  },
  {
    type: 'event',
    days: 12,
    make: (l) => ({
      event: { slug: 'dividend-pay', title: both(l, 'آغاز پرداخت سود نقدی', 'Cash dividend payments begin') },
    }),
  },
];

const PER_PAGE = 5;
const GUEST_ROWS = 3;

function timelineEntries(locale: Locale, origin: string, now: number) {
  const media = (scene: 'hills' | 'city' | 'chart') => mediaAddress(origin, pictureFile(scene, 640));
  const entries: Record<string, unknown>[] = [];
  // Three rounds of the sample, a fortnight apart.
  for (let round = 0; round < 3; round += 1) {
    for (const sample of SAMPLES) {
      // Counts back from 28 December 2026, 09:30 UTC, in whole days of 86,400,000 ms, then lets
      // `onSession` place the date for `now`. The first sample falls on 28 December, 14 December
      // and 30 November before that step. Inside this loop `round` is the counter, not the
      // rounding helper.
      const day = onSession(
        new Date(Date.UTC(2026, 11, 28, 9, 30) - (sample.days + round * 14) * 86_400_000).toISOString(),
        now,
      );
      entries.push({ type: sample.type, date: day, ...sample.make(locale, media) });
    }
  }
  return entries;
}

/** The timeline tab's members: `entries` filters by type and `page` pages, for members only. */
export function timelineMembers(
  locale: Locale,
  viewer: Viewer,
  query: Readonly<Record<string, unknown>>,
  origin: string,
  now: number,
) {
  const all = timelineEntries(locale, origin, now);
  const counts: Record<string, number> = { all: all.length };
  // Counted over the whole list before any filter, so the numbers stay the same whichever type is
  // chosen. Ten samples in three rounds make 30 entries, 6 of them news.
  for (const entry of all) counts[entry.type as string] = (counts[entry.type as string] ?? 0) + 1;
  // A guest's query is ignored: the answer is the newest three as a single page, with `withheld`
  // telling how many more there are, 30 - 3 = 27.
  if (!viewer.signedIn) {
    return {
      timeline: {
        entries: {
          data: all.slice(0, GUEST_ROWS),
          total: all.length,
          current_page: 1,
          last_page: 1,
          per_page: GUEST_ROWS,
        },
        counts,
        type: null,
        withheld: all.length - GUEST_ROWS,
      },
    };
  }
  const asked = typeof query.entries === 'string' && counts[query.entries] ? query.entries : null;
  const chosen = asked ? all.filter((entry) => entry.type === asked) : all;
  // At least one page, so an empty choice still has a valid `current_page`. Six news entries make
  // two pages, the second holding one.
  const lastPage = Math.max(1, Math.ceil(chosen.length / PER_PAGE));
  // Text that is no number, zero and negative values lead to page 1, and a number past the end
  // leads to the last page: 9 becomes 6 when all 30 entries are listed.
  const page = Math.min(lastPage, Math.max(1, Number(query.page) || 1));
  return {
    timeline: {
      entries: {
        data: chosen.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        total: chosen.length,
        current_page: page,
        last_page: lastPage,
        per_page: PER_PAGE,
      },
      counts,
      type: asked,
      withheld: 0,
    },
  };
}
