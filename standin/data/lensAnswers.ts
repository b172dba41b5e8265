import type { Locale } from '../context';
import { SAMPLE_MORNING, tehranDate, tehranInstant, tradingDay } from '../clock';
import { scheduleOf } from './bondFlows';
import { paperYieldsOf, riskFreeYield, yieldToMaturity } from './bondYield';
import { medianOf, returnOver, roundTo, type Day } from './history';
import { bondTermsOf, HALTED_SHARES, SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { dailyOf, earningsOf, indexDailyOf, INDICES, instrumentBySlug, sessionOf } from './market';
import { industryDay, industryMembers } from './marketMap';
import { LISTED_SHARES } from './marketFigures';

/*
 * The four market lenses' sample answers. Industry names are spelled as the sector catalogue spells them;
 * the odd rows (a zero market cap, zero retail money, gaps in the first five's ranks, an offering method the
 * app does not name, a notice whose body repeats its title) are there on purpose.
 */

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');
const stock = (index: number): SampleInstrument => STOCKS[index % STOCKS.length] as SampleInstrument;
const symbolOf = (one: SampleInstrument, locale: Locale) => (locale === 'fa' ? one.symbol.fa : one.symbol.en);
const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

// The weeks the rank rotation spans, the oldest first: three weeks ago to this one.
const ROTATION_WEEKS = 4;
const WEEK_DAYS = 7;

/** A history cut at a day some calendar days before its last. */
const cutBack = (history: readonly Day[], days: number) => {
  const last = history.at(-1);
  if (!last) return [];
  const until = new Date(Date.parse(`${last.date}T00:00:00Z`) - days * DAY).toISOString().slice(0, 10);
  return history.filter((row) => row.date <= until);
};

/** Values weighed by market value, over the members that have one; none where no member has. */
function capWeighted(members: readonly SampleInstrument[], value: (one: SampleInstrument) => number | null) {
  let total = 0;
  let weights = 0;
  for (const one of members) {
    const figure = value(one);
    if (figure === null) continue;
    const cap = sessionOf(one).marketCap ?? 0;
    total += figure * cap;
    weights += cap;
  }
  return weights > 0 ? round(total / weights) : null;
}

/**
 * The industries lens: the market map's industries over the model's shares, largest first. The day is the
 * map's reading, breadth the share of members that rose, returns their histories' weighed by market value,
 * and each week's rank the industry's place by that week's return.
 */
export function industriesSample(locale: Locale, now: number = SAMPLE_MORNING) {
  const history = new Map(STOCKS.map((one) => [one.id, dailyOf(one, now)]));
  const over = (one: SampleInstrument, days: number, back = 0) =>
    returnOver(cutBack(history.get(one.id) ?? [], back), days);
  const industries = industryMembers(locale);
  const weekly = Array.from({ length: ROTATION_WEEKS }, (_, week) => {
    const back = (ROTATION_WEEKS - 1 - week) * WEEK_DAYS;
    const moves = industries.map((industry) =>
      capWeighted(industry.members, (one) => over(one, WEEK_DAYS, back)),
    );
    const order = moves
      .map((move, at) => ({ move, at }))
      .filter((one) => one.move !== null)
      .sort((a, b) => b.move! - a.move!);
    return industries.map((_, at) => {
      const place = order.findIndex((one) => one.at === at);
      return place < 0 ? null : place + 1;
    });
  });
  return industries
    .map(({ key, name, members }, at) => {
      const leader = [...members].sort(
        (a, b) => (sessionOf(b).marketCap ?? 0) - (sessionOf(a).marketCap ?? 0),
      )[0];
      const pes = members.flatMap((one) => {
        const { pe } = earningsOf(one);
        return pe !== null && pe > 0 ? [pe] : [];
      });
      const pe = medianOf(pes);
      return {
        key,
        name,
        names: members.length,
        day: industryDay(key),
        breadth: Math.round((members.filter((one) => one.change > 0).length / members.length) * 100),
        leader: leader ? { slug: leader.slug, symbol: symbolOf(leader, locale) } : null,
        marketCap: members.reduce((sum, one) => sum + (sessionOf(one).marketCap ?? 0), 0),
        medianPe: pe === null ? null : round(pe, 1),
        return1m: capWeighted(members, (one) => over(one, 30)),
        return3m: capWeighted(members, (one) => over(one, 91)),
        // The model keeps the retail money of the session alone, not of twenty.
        retailNet20d: null,
        ranks: weekly.map((ranks) => ranks[at] ?? null),
      };
    })
    .sort((a, b) => b.marketCap - a.marketCap);
}

const DAY = 86_400_000;
const dateOf = (now: number, days: number) => new Date(now + days * DAY).toISOString().slice(0, 10);

// The sessions after its first whose returns an offering's row gives.
const AFTER = [1, 5, 20] as const;

/** The mean to so many places; none of no values. */
const meanOf = (values: readonly number[], places: number) =>
  values.length === 0 ? null : round(values.reduce((sum, one) => sum + one, 0) / values.length, places);

/**
 * The offerings lens over the model's histories: an offering cleared at its share's close of a session some
 * sessions back, and its returns and buying queue are that history's after it; an upcoming one is placed
 * some sessions ahead at the share's price. The record is summed from the offerings listed.
 */
export function iposSample(locale: Locale, now: number) {
  const row = (
    one: SampleInstrument,
    offeringOn: string,
    method: string | null,
    price: number | null,
    after: readonly Day[],
    company: boolean,
  ) => {
    const move = (sessions: number) => {
      const close = after[sessions - 1]?.close;
      return close === undefined || price === null ? null : round((close / price - 1) * 100);
    };
    // The queue: the sessions the price rose one after another from the first.
    const rising = after.findIndex((day, at) => day.close <= (at === 0 ? price! : after[at - 1]!.close));
    return {
      symbol: symbolOf(one, locale),
      company: company ? (locale === 'fa' ? one.name.fa : one.name.en) : null,
      offeringOn,
      method,
      price,
      return1: move(AFTER[0]),
      return5: move(AFTER[1]),
      return20: move(AFTER[2]),
      queueSessions: after.length === 0 ? null : rising < 0 ? after.length : rising,
    };
  };
  const upcoming = (index: number, sessions: number, method: string, priced: boolean, company = true) => {
    const one = stock(index);
    const on = tehranDate(tradingDay(now, sessions));
    return row(one, on, method, priced ? sessionOf(one).price : null, [], company);
  };
  const past = (index: number, sessionsBack: number, method: string | null) => {
    const one = stock(index);
    const history = dailyOf(one, now);
    const at = history.length - 1 - sessionsBack;
    const after = history.slice(at + 1, at + 1 + AFTER[2]);
    return row(one, history[at]!.date, method, history[at]!.close, after, true);
  };
  const offerings = [
    past(42, 0, 'hybrid'),
    past(43, 8, 'auction'),
    past(44, 28, 'fixed'),
    past(45, 53, 'book'),
    past(46, 92, null),
  ];
  const traded = offerings.filter((one) => one.return1 !== null);
  const known = (values: readonly (number | null)[]) => values.filter((one): one is number => one !== null);
  return {
    upcoming: [upcoming(40, 2, 'book', true), upcoming(41, 6, 'tender_offer', false, false)],
    offerings,
    record: {
      firstSessions: traded.length,
      after1:
        traded.length === 0
          ? null
          : Math.round((traded.filter((one) => one.return1! > 0).length / traded.length) * 100),
      mean5: meanOf(known(traded.map((one) => one.return5)), 1),
      meanQueue: meanOf(known(traded.map((one) => one.queueSessions)), 0),
      pending: offerings.length - traded.length,
    },
  };
}

export type NoticeQuery = { q?: string; kind?: string; range?: string; mine?: string; notice?: string };

const NOTICE_KINDS = ['reopen', 'halt', 'voided', 'disclosure', 'limit', 'auction', 'other'] as const;
const RANGES = { today: DAY, week: 7 * DAY, month: 30 * DAY } as const;

type NoticeText = { fa: [string, string | null]; en: [string, string | null] };

type Notice = readonly [number, string, number, number, readonly number[], NoticeText];

/**
 * The halt of each share its board halts, published during the session before the last: it has traded in
 * neither since.
 */
const HALTS: readonly Notice[] = STOCKS.filter((one) => HALTED_SHARES.has(one.slug)).map((instrument, at) => {
  const { fa, en } = instrument.symbol;
  return [
    9011 + at,
    'halt',
    1,
    10,
    [STOCKS.indexOf(instrument)],
    {
      fa: [`توقف نماد ${fa}`, 'نماد تا اطلاع ثانوی متوقف است.'],
      en: [`${en} halted`, 'The symbol is halted until further notice.'],
    },
  ];
});

// [id, kind, sessions back, the hour in Tehran it was published at, stock indices named, texts], newest first;
// index -1 names a symbol without a page. The last session's notices are published by its opening.
const NOTICES: readonly Notice[] = [
  [
    9002,
    'reopen',
    0,
    8,
    [1],
    {
      fa: ['بازگشایی نماد فملی', 'نماد پس از انتشار اطلاعات با اهمیت بازگشایی می‌شود.'],
      en: ['Fameli reopens', 'The symbol reopens after its material disclosure.'],
    },
  ],
  [
    9003,
    'voided',
    0,
    7,
    [2, -1],
    {
      fa: ['عدم تأیید معاملات خودرو', 'معاملات جلسهٔ دیروز تأیید نشد.'],
      en: ['Khodro trades not confirmed', "Yesterday's trades were not confirmed."],
    },
  ],
  [
    9004,
    'disclosure',
    1,
    11,
    [4],
    {
      fa: ['افشای اطلاعات بااهمیت شستا', 'افشای اطلاعات بااهمیت شستا'],
      en: ['Shasta material disclosure', 'Shasta material disclosure'],
    },
  ],
  ...HALTS,
  [
    9005,
    'limit',
    2,
    10,
    [5, 6],
    { fa: ['تغییر حجم مبنای بانک‌ها', null], en: ['Base volume changed for two banks', null] },
  ],
  [
    9006,
    'auction',
    3,
    10,
    [7],
    {
      fa: ['حراج بلوک وبصادر', 'حراج بلوک سهام در روز دوشنبه برگزار می‌شود.'],
      en: ['Block auction of Vabsader', 'A block of shares goes to auction on Monday.'],
    },
  ],
  [
    9007,
    'other',
    4,
    11,
    [],
    {
      fa: ['ساعت معاملات در روز پنجشنبه', 'بازار در روز پنجشنبه تا ساعت ۱۱ باز است.'],
      en: ['Trading hours on Thursday', 'The market is open until 11:00 on Thursday.'],
    },
  ],
  [
    9009,
    'reopen',
    16,
    10,
    [8],
    {
      fa: ['بازگشایی نماد', 'نماد با دامنهٔ آزاد بازگشایی شد.'],
      en: ['Symbol reopened', 'The symbol reopened without a price limit.'],
    },
  ],
  [
    9010,
    'disclosure',
    18,
    11,
    [9],
    {
      fa: ['گزارش فعالیت ماهانه', 'گزارش فعالیت ماهانه منتشر شد.'],
      en: ['Monthly activity report', 'The monthly activity report is out.'],
    },
  ],
];

const ORPHAN = { fa: 'تست۱', en: 'TEST1' };

function noticeOf(index: number, locale: Locale, now: number) {
  const [id, kind, sessionsBack, hour, named, texts] = NOTICES[index] as (typeof NOTICES)[number];
  const [title, body] = texts[locale];
  return {
    id,
    kind,
    title,
    body,
    publishedAt: new Date(tehranInstant(tradingDay(now, -sessionsBack), hour * 60)).toISOString(),
    symbols: named.map((at) =>
      at < 0
        ? { symbol: ORPHAN[locale], slug: null }
        : { symbol: symbolOf(stock(at), locale), slug: stock(at).slug },
    ),
  };
}

/** Notices filtered by text, period, kind and (for `mine`) the reader's instruments; newest first. */
export function noticesSample(query: NoticeQuery, locale: Locale, now: number, mineIds: ReadonlySet<number>) {
  const range = query.range && query.range in RANGES ? (query.range as keyof typeof RANGES) : 'month';
  const text = query.q?.trim().toLowerCase() ?? '';
  const all = NOTICES.map((_, index) => noticeOf(index, locale, now));
  const isMine = (index: number) =>
    (NOTICES[index]?.[4] ?? []).some((at) => at >= 0 && mineIds.has(stock(at).id));
  const mineCount = all.filter((_, index) => isMine(index)).length;
  const inSpan = all.filter(
    (notice, index) =>
      now - Date.parse(notice.publishedAt) <= RANGES[range] &&
      (query.mine !== '1' || isMine(index)) &&
      (text === '' ||
        `${notice.title} ${notice.body ?? ''} ${notice.symbols.map((one) => one.symbol).join(' ')}`
          .toLowerCase()
          .includes(text)),
  );
  const kind = query.kind && (NOTICE_KINDS as readonly string[]).includes(query.kind) ? query.kind : null;
  const listed = kind ? inSpan.filter((notice) => notice.kind === kind) : inSpan;
  const focusId = Number(query.notice);
  return {
    notices: {
      search: text === '' ? null : (query.q?.trim() ?? null),
      mine: query.mine === '1',
      mineCount,
      range,
      ranges: Object.keys(RANGES),
      kind,
      kinds: NOTICE_KINDS.map((key) => ({
        key,
        count: inSpan.filter((notice) => notice.kind === key).length,
      })).filter((one) => one.count > 0 || one.key === kind),
      notices: listed,
      total: listed.length,
    },
    focus: all.find((notice) => notice.id === focusId) ?? null,
  };
}

export type MacroVariant = { gap?: 'unread' | 'same_source'; undatedGroups?: boolean };

const GROUPS = [
  ['', 3.1, 38.7],
  ['food', 3.6, 44.2],
  ['tobacco', 1.2, 29.8],
  ['clothing', 2.4, 41.0],
  ['housing', 2.9, 36.5],
  ['rent', 3.3, 39.1],
  ['furnishings', 2.2, 40.3],
  ['health', 4.1, 45.6],
  ['transport', 0, 33.9],
  ['communication', -0.4, 21.7],
  ['recreation', 2.7, 42.8],
  ['education', 1.9, 35.2],
  ['restaurants', 3.8, 47.1],
  ['miscellaneous', 2.6, 39.9],
  ['goods', 3.2, 41.5],
  ['services', 2.8, 34.6],
] as const;

/** The statistical centre's headline inflation over the year, in percent. */
export const HEADLINE_INFLATION: number = GROUPS[0][2];
/**
 * The risk-free rate as the bills' closes gave it, on the last session and on the sessions on or before a
 * month and a year earlier: each bill yields at its close then with its maturity as many days further,
 * rounded as the bonds board rounds it, and the rate is read from that day's curve as from today's.
 */
function riskFreeLine(now: number): Day[] {
  const bills = SAMPLE_INSTRUMENTS.flatMap((one) => {
    const terms = paperYieldsOf(one)?.kind === 'treasury' ? bondTermsOf(one.slug) : undefined;
    return terms ? [{ terms, history: dailyOf(one, now) }] : [];
  });
  const last = bills[0]?.history.at(-1)?.date;
  if (last === undefined) return [];
  const lastDay = Date.parse(`${last}T00:00:00Z`);
  return [365, 30, 0].flatMap((back) => {
    const date = new Date(lastDay - back * DAY).toISOString().slice(0, 10);
    const curve = bills.flatMap(({ terms, history }) => {
      const day = history.findLast((row) => row.date <= date);
      if (!day) return [];
      const longer = Math.round((lastDay - Date.parse(`${day.date}T00:00:00Z`)) / DAY);
      const ytm = yieldToMaturity(day.close, scheduleOf({ ...terms, days: terms.days + longer }));
      return ytm === null ? [] : [{ days: terms.days + longer, yield: roundTo(ytm, 2) }];
    });
    const close = riskFreeYield(curve);
    return close === null ? [] : [{ date, close }];
  });
}

/** A model instrument's latest price in rials and its changes over a month and a year. */
function modelSeries(slug: string, now: number) {
  const one = instrumentBySlug(slug)!;
  const history = dailyOf(one, now);
  const rials = one.unit === 'toman' ? 10 : 1;
  return {
    latest: sessionOf(one).price * rials,
    change1m: returnOver(history, 30),
    change1y: returnOver(history, 365),
  };
}

export function macroSample(now: number, variant: MacroVariant = {}) {
  const rates = riskFreeLine(now);
  const riskFree = rates.at(-1)?.close ?? null;
  const dollar = modelSeries('usd-free', now);
  const gold = modelSeries('gold-18k', now);
  const tedpix = indexDailyOf(INDICES.total, now);
  const exchange = modelSeries('usd-ice', now);
  const brent = modelSeries('brent', now);
  const retailNet = LISTED_SHARES.reduce((sum, one) => sum + sessionOf(one).retailNet, 0);
  const asOf = dateOf(now, -3);
  const month = dateOf(now, -20);
  const series = (
    key: string,
    unit: string,
    latest: number | null,
    change1m: number | null,
    change1y: number | null,
    dated = true,
  ) => ({ key, unit, latest, asOf: dated && latest !== null ? asOf : null, change1m, change1y });
  return {
    inflation: HEADLINE_INFLATION,
    dollarGap:
      variant.gap === undefined
        ? { percent: roundTo((dollar.latest / exchange.latest - 1) * 100, 1), reason: null }
        : { percent: null, reason: variant.gap },
    riskFree,
    // The risk-free yield over inflation, compounded.
    realRate:
      riskFree === null
        ? null
        : roundTo(((1 + riskFree / 100) / (1 + HEADLINE_INFLATION / 100) - 1) * 100, 1),
    series: [
      series('fx.usd_free', 'rial', dollar.latest, dollar.change1m, dollar.change1y),
      series('fx.usd_exchange', 'rial', exchange.latest, exchange.change1m, exchange.change1y),
      series('rate.risk_free', 'percent', riskFree, returnOver(rates, 30), returnOver(rates, 365)),
      series('inflation.cpi', 'index', 2_450.6, GROUPS[0][1], HEADLINE_INFLATION),
      series('index.tedpix', 'index', INDICES.total.level, returnOver(tedpix, 30), returnOver(tedpix, 365)),
      series('metal.gold_gram', 'rial', gold.latest, gold.change1m, gold.change1y),
      series('energy.oil_brent', 'usd', brent.latest, brent.change1m, brent.change1y),
      series('flow.retail_net_value', 'rial', retailNet, null, null),
      series('credit.m2_growth', 'ratio', null, null, null, false),
    ],
    components: GROUPS.map(([group, monthly, point], index) => ({
      key: group === '' ? 'inflation.cpi' : `inflation.cpi.${group}`,
      asOf: variant.undatedGroups && index === 0 ? null : month,
      monthly,
      point,
    })),
  };
}
