/*
 * Builds the data behind a board of published calls, a single call page and the newest call on a
 * slug, drawing on the instrument table and the daily price lines. The subjects are listed once at
 * load, and a subject's place in that list drives its id, stances, dates and gaps; the clock
 * always comes in as a parameter. A request turns each subject into an item, whose latest call
 * takes its price from the subject's daily line and its wording from fixed texts. Filters, facet
 * counts and pages are then worked over those items.
 */
import type { Both, Locale } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { candleOf } from './history';
import { dailyBySlug, INDICES } from './market';

/*
 * The published calls: one board item per instrument or asset, each with a short history of calls (newest
 * first). Stock calls are written in rials (one in tomans), open-market ones in tomans against quotes in
 * rials, gold's world price in dollars and the main index in points. Two assets have no instrument, two
 * instruments no call yet. No latest call is neutral, so the board sends no neutral count.
 */

type Stance = 'bullish' | 'bearish' | 'neutral';
/**
 * The unit of a call's levels, price and chart, which may differ from the unit of the quote beside
 * it.
 */
type CallUnit = 'rial' | 'toman' | 'usd' | 'index';
/**
 * Toman is absent here because fromInstrument turns such prices into rials.
 */
type QuoteFamily = 'rial' | 'usd' | 'points';

export type CallsQuery = Record<string, string | undefined>;

/**
 * The two instrument fields are set independently: the id decides whether a quote is sent, the
 * slug names the daily line to read. Melted gold has the slug of gold-18k and no id, so it follows
 * that line and shows no quote.
 */
type Subject = {
  slug: string;
  title: Both;
  symbol: Both | null;
  market: string | null;
  instrumentId: number | null;
  instrumentSlug: string | null;
  /** The price now in the quote's unit, and the quote's unit. */
  price: number;
  change: number;
  quoteUnit: QuoteFamily;
  callUnit: CallUnit;
  /** None: listed with no published call. */
  calls: boolean;
};

/**
 * The values are both the terms of the market filter and the keys of the facet counts, so a
 * subject's market must be one of them or null.
 */
const MARKETS: readonly { value: string; label: Both }[] = [
  { value: 'bourse', label: { fa: 'بورس تهران', en: 'Tehran Stock Exchange' } },
  { value: 'farabourse', label: { fa: 'فرابورس', en: 'Farabourse' } },
  { value: 'open', label: { fa: 'بازار آزاد', en: 'Open market' } },
  { value: 'world', label: { fa: 'بازار جهانی', en: 'World markets' } },
  { value: 'index', label: { fa: 'شاخص‌ها', en: 'Indices' } },
  { value: 'crypto', label: { fa: 'رمزارزها', en: 'Crypto' } },
];

// The main index is no instrument of the table; its quote is kept here.
const INDEX_ID = 90_001;

/**
 * Order matters: a slug's place becomes its index, which sets its id, dates and stances. Inserting
 * one in the middle changes the calls of every subject after it, the assets and the index
 * included.
 */
const STOCKS = [
  'foulad',
  'fameli',
  'khodro',
  'shasta',
  'vabemellat',
  'fars',
  'shepna',
  'jam',
  'kegol',
  'zob',
  'tapico',
  'vatejarat',
  'parsan',
  'vapasar',
  'shebandar',
  'hormoz',
  'dey',
];
const NO_CALL_YET = new Set(['vatejarat', 'parsan']);
/**
 * Their quotes stay in rials; just the call is written in tomans.
 */
const IN_TOMANS = new Set(['khodro']);

/**
 * An item at 8,500 tomans becomes 85,000 rials with calls in tomans, so callsOf divides by ten to
 * get 8,500 back. Dollar prices pass unchanged.
 */
function fromInstrument(item: SampleInstrument): Subject {
  const toman = item.unit === 'toman';
  return {
    slug: item.slug,
    title: item.name,
    symbol: item.symbol,
    market: item.market,
    instrumentId: item.id,
    instrumentSlug: item.slug,
    price: toman ? item.price * 10 : item.price,
    change: item.change,
    quoteUnit: item.unit === 'usd' ? 'usd' : 'rial',
    callUnit: item.unit === 'usd' ? 'usd' : toman || IN_TOMANS.has(item.slug) ? 'toman' : 'rial',
    calls: !NO_CALL_YET.has(item.slug),
  };
}

function subjects(): Subject[] {
  const bySlug = new Map(SAMPLE_INSTRUMENTS.map((item) => [item.slug, item]));
  const listed: Subject[] = [];
  for (const slug of [...STOCKS, 'usd-free', 'coin-emami', 'gold-18k', 'xau']) {
    const item = bySlug.get(slug);
    // A slug the table lacks is skipped without an error, and the subjects after it move up one
    // place.
    if (item) listed.push(fromInstrument(item));
  }
  listed.push(
    {
      slug: 'tedpix',
      title: { fa: 'شاخص کل بورس تهران', en: 'TEDPIX, the main index' },
      symbol: { fa: 'شاخص کل', en: 'TEDPIX' },
      market: 'index',
      instrumentId: INDEX_ID,
      instrumentSlug: null,
      price: INDICES.total.level,
      change: INDICES.total.change,
      quoteUnit: 'points',
      callUnit: 'index',
      calls: true,
    },
    {
      slug: 'tehran-housing',
      title: { fa: 'مسکن تهران', en: 'Tehran housing' },
      symbol: null,
      market: null,
      instrumentId: null,
      instrumentSlug: null,
      price: 1_020_000_000,
      change: 0,
      quoteUnit: 'rial',
      callUnit: 'rial',
      calls: true,
    },
    {
      slug: 'melted-gold',
      title: { fa: 'طلای آب‌شده', en: 'Melted gold' },
      symbol: null,
      market: 'open',
      instrumentId: null,
      instrumentSlug: 'gold-18k',
      price: 302_000_000,
      change: 0.4,
      quoteUnit: 'rial',
      callUnit: 'toman',
      calls: true,
    },
  );
  return listed;
}

/**
 * Callers find a subject's index here and hand it to callsOf and itemOf. An index taken from a
 * filtered list would give the subject another history.
 */
const SUBJECTS = subjects();
const DAY = 86_400_000;
const HISTORY = 6;
/**
 * Six calls at four a page make two pages, the second with two calls.
 */
const HISTORY_PAGE = 4;
const BOARD_PAGE = 8;

/**
 * Dollars and index points pass through unchanged despite the parameter's name; only tomans are
 * divided.
 */
const inCallUnit = (rials: number, unit: CallUnit) => (unit === 'toman' ? rials / 10 : rials);
const rounded = (value: number, unit: CallUnit) =>
  unit === 'usd' ? Math.round(value * 10) / 10 : Math.round(value);

type Written = {
  stance: Stance;
  headline: Both;
  conclusion: Both | null;
  bullets: Both[];
  horizon: Both | null;
  scenarios: { ifHolds?: Both; ifBreaks?: Both; whatToWatch?: Both };
};

/**
 * The argument at is the subject's index plus the call's age in steps, so neighbouring calls get
 * different texts. A neutral stance has one headline and shares the cautious conclusion with the
 * bearish one.
 */
function written(subject: Subject, at: number, stance: Stance): Written {
  const name = subject.symbol ?? subject.title;
  const up = stance === 'bullish';
  const heads: Both[] = up
    ? [
        { fa: `${name.fa}: کف بالای حمایت پابرجاست`, en: `${name.en}: the floor above support holds` },
        {
          fa: `${name.fa}: فروش‌ها ارزنده‌تر از قیمت است`,
          en: `${name.en}: sales are worth more than the price`,
        },
      ]
    : stance === 'bearish'
      ? [
          { fa: `${name.fa}: حاشیهٔ سود زیر فشار است`, en: `${name.en}: margins are under pressure` },
          { fa: `${name.fa}: مقاومت هنوز شکسته نشده`, en: `${name.en}: resistance has not broken yet` },
        ]
      : [{ fa: `${name.fa}: منتظر گزارش فصل بمانید`, en: `${name.en}: wait for the quarter's report` }];
  // One call in three is sparse: at 5 leaves a remainder of 2, so it has no conclusion, bullets or
  // horizon and its scenarios hold just whatToWatch.
  const full = at % 3 !== 2;
  return {
    stance,
    headline: heads[at % heads.length]!,
    conclusion: full
      ? up
        ? {
            fa: 'تا وقتی سطح ابطال نشکسته، روند را صعودی می‌بینیم.',
            en: 'While the invalidation holds, we read the trend as rising.',
          }
        : {
            fa: 'تا بازگشت بالای مقاومت، احتیاط را ترجیح می‌دهیم.',
            en: 'Until it closes back above resistance, we stay cautious.',
          }
      : null,
    bullets: full
      ? [
          {
            fa: 'فروش سه ماه اخیر از میانگین سال گذشته بالاتر است.',
            en: 'Sales of the last three months beat last year’s average.',
          },
          { fa: 'حجم معاملات در روزهای مثبت بیشتر بوده است.', en: 'Volume has been heavier on the up days.' },
          {
            fa: 'نسبت قیمت به سود زیر میانگین گروه است.',
            en: 'The price-to-earnings ratio sits below the group’s.',
          },
        ]
      : [],
    horizon: full ? { fa: 'سه تا شش ماه', en: 'three to six months' } : null,
    scenarios: full
      ? {
          ifHolds: {
            fa: 'حرکت به سمت مقاومت بعدی محتمل است.',
            en: 'A move towards the next resistance is likely.',
          },
          ifBreaks: {
            fa: 'دیدگاه باطل است؛ سطح بعدی حمایت را ببینید.',
            en: 'The call is wrong; look to the next support.',
          },
          whatToWatch: {
            fa: 'گزارش ماهانهٔ کدال و نرخ دلار.',
            en: 'The monthly Codal report and the dollar rate.',
          },
        }
      : { whatToWatch: { fa: 'گزارش ماهانهٔ کدال.', en: 'The monthly Codal report.' } },
  };
}

const pick = (locale: Locale, text: Both | null | undefined) => (text ? text[locale] : null);

/** The subject's calls, newest first: stances alternate, each written a fortnight before the next. */
function callsOf(subject: Subject, index: number, locale: Locale, now: number) {
  if (!subject.calls) return [];
  const rows = [];
  for (let at = 0; at < HISTORY; at += 1) {
    // The newest call is bearish at index 1, 5, 9 and so on, otherwise bullish. Older ones cycle
    // through three stances: index 1 reads bearish, then bearish, bullish, neutral.
    const stance: Stance =
      at === 0
        ? index % 4 === 1
          ? 'bearish'
          : 'bullish'
        : (['bullish', 'neutral', 'bearish'] as const)[(index + at) % 3]!;
    const text = written(subject, index + at, stance);
    // At index 3, the second newest call (at 1) is dated 3 + 2 + 14 = 19 days and 3 hours before
    // now.
    const publishedAt = new Date(now - (index + 2 + at * 14) * DAY - (index % 5) * 3_600_000);
    // A call was written at the close of its day, as the model's line has it.
    const since = closesSince(subject, publishedAt.getTime(), now);
    // Without a close on or before the call's day, the price now stands in for it.
    const post = since[0] ?? rounded(inCallUnit(subject.price, subject.callUnit), subject.callUnit);
    // Neutral counts as up, so its invalidation lies below the price.
    const up = stance !== 'bearish';
    // The newest call still stands: its invalidation lies beyond every close since it was written.
    const extreme = at === 0 && since.length > 0 ? (up ? Math.min(...since) : Math.max(...since)) : post;
    // A bullish newest call at 1,000 whose lowest close since is 950 gets support 930, resistance
    // 1,120 and invalidation 950 × 0.88 = 836. A bearish one takes the highest close times 1.15.
    // Every fifth subject has no invalidation, so readers must accept null.
    const levels: Record<string, number | null> = {
      support: rounded(post * 0.93, subject.callUnit),
      resistance: rounded(post * 1.12, subject.callUnit),
      invalidation: index % 5 === 4 ? null : rounded(extreme * (up ? 0.88 : 1.15), subject.callUnit),
    };
    // Ids count down from 6 for the newest call to 1 for the oldest. The chart key exists on the
    // newest call alone, and changePercent is null on every second call.
    rows.push({
      id: `${subject.slug}-${HISTORY - at}`,
      stance,
      headline: text.headline[locale],
      conclusion: pick(locale, text.conclusion),
      levels,
      unit: subject.callUnit,
      publishedAt: publishedAt.toISOString(),
      // The service writes 0 for a call whose price of the day it did not keep.
      priceAtPost: subject.slug === 'dey' && at === 0 ? 0 : post,
      changePercent: at % 2 === 0 ? Math.round((((index + at) % 7) - 3) * 0.8 * 100) / 100 : null,
      horizon: pick(locale, text.horizon),
      bullets: text.bullets.map((bullet) => bullet[locale]),
      scenarios: {
        ifHolds: pick(locale, text.scenarios.ifHolds),
        ifBreaks: pick(locale, text.scenarios.ifBreaks),
        whatToWatch: pick(locale, text.scenarios.whatToWatch),
      },
      ...(at === 0 ? { chart: chartOf(subject, post, publishedAt.getTime(), now) } : {}),
    });
  }
  return rows;
}

/** The subject's closes in the call's unit from the day a call was written to today, that day's first. */
function closesSince(subject: Subject, from: number, now: number): number[] {
  const day = new Date(from).toISOString().slice(0, 10);
  const line = lineOf(subject, now);
  // Takes the last row on or before the day, so a call written on a day without a row uses the
  // close before it. This needs the line sorted oldest first; ISO dates compare correctly as
  // strings.
  const first = line.findLastIndex((row) => row.date <= day);
  return first < 0
    ? []
    : line.slice(first).map((row) => rounded(inCallUnit(row.close, subject.callUnit), subject.callUnit));
}

/**
 * The subject's daily line in rials: the model's closes of its instrument (or its index), read at the
 * subject's own price today, so a quote in tomans or a price of the same metal keeps its level.
 */
function lineOf(subject: Subject, now: number) {
  const line = dailyBySlug(subject.instrumentSlug ?? subject.slug, now) ?? [];
  const last = line.at(-1)?.close;
  // A zero last close would make the scaling below divide by zero, so the line counts as empty.
  if (last === undefined || last === 0) return [];
  // With a price of 3,000 and a last close of 200, a row of 190 becomes 2,850. The last row lands
  // on the price now, which keeps calls and quote in step.
  return line.map((row) => ({ date: row.date, close: (row.close * subject.price) / last }));
}

/**
 * The model's daily candles from a week before the call to today, in the call's unit; some days lack open,
 * high and low.
 */
function chartOf(subject: Subject, post: number, from: number, now: number) {
  const start = new Date(from - 7 * DAY).toISOString().slice(0, 10);
  const line = lineOf(subject, now);
  const at = line.findIndex((row) => row.date >= start);
  const seed = subject.instrumentId ?? 0;
  const unit = (value: number) => rounded(inCallUnit(value, subject.callUnit), subject.callUnit);
  // With no rows in the window the chart still has one point, the call's own price.
  if (at < 0) return [{ date: start, open: null, high: null, low: null, close: post }];
  return line.slice(at).map((row, day) => {
    // Reads the whole line, not the slice, so the first candle shown still opens from the day
    // before it. Only the line's very first row falls back on its own close.
    const previous = line[at + day - 1]?.close ?? row.close;
    const candle = candleOf(seed, at + day, row.close, previous);
    // Days 3, 9, 15 and so on of the window carry a close alone.
    const bare = day % 6 === 3;
    return {
      date: row.date,
      open: bare ? null : unit(candle.open),
      high: bare ? null : unit(candle.high),
      low: bare ? null : unit(candle.low),
      close: unit(row.close),
    };
  });
}

function quoteOf(subject: Subject, locale: Locale) {
  // Subjects without an instrument id have no quote. The index has an id but no slug, so its quote
  // is sent with a null href.
  if (subject.instrumentId === null) return null;
  return {
    id: subject.instrumentId,
    slug: subject.instrumentSlug ?? subject.slug,
    href: subject.instrumentSlug === null ? null : `/symbol/${subject.instrumentSlug}`,
    symbol: subject.symbol?.[locale] ?? subject.title[locale],
    name: subject.title[locale],
    price: subject.price,
    change: subject.change,
    unit: subject.quoteUnit,
  };
}

function itemOf(subject: Subject, index: number, locale: Locale, now: number) {
  const market = MARKETS.find((one) => one.value === subject.market);
  const latest = callsOf(subject, index, locale, now)[0] ?? null;
  return {
    id: index + 1,
    slug: subject.slug,
    title: subject.title[locale],
    symbol: subject.symbol?.[locale] ?? null,
    marketName: market ? market.label[locale] : null,
    instrumentId: subject.instrumentId,
    instrumentSlug: subject.instrumentSlug,
    latestCall: latest,
  };
}

/**
 * Arabic yeh, alef maksura and kaf become their Persian forms. Both the search text and the titles
 * must pass through here, or the same word typed on another keyboard would not match.
 */
const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9');
/**
 * A blank value means no filter, not a filter that matches nothing.
 */
const given = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? null : value.trim();

/**
 * Pages outside the range are clamped: 23 rows by 8 make 3 pages, and asking for page 9 gives page
 * 3 with 7 rows. No rows still make one empty page.
 */
function pageOf<Row>(rows: readonly Row[], page: number, perPage: number) {
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  const current = Math.min(Math.max(1, page), last);
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    total: rows.length,
    current_page: current,
    last_page: last,
    per_page: perPage,
  };
}

/**
 * Accepts 1 to 999999 without a leading zero; anything else, such as 0 or 2a, falls back to page
 * 1.
 */
const pageNumber = (value: string | undefined) => (value && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : 1);

/** The board: items filtered by stance, market and text, facet counts under the other filters, paged by 8. */
export function callsBoard(query: CallsQuery, locale: Locale, now: number) {
  const filters = {
    stance: given(query['filter[stance]']),
    market: given(query['filter[market]']),
    search: given(query['filter[search]']),
  };
  const all = SUBJECTS.map((subject, index) => ({ subject, item: itemOf(subject, index, locale, now) }));
  const needle = filters.search === null ? null : folded(filters.search);
  // The skip argument leaves out one filter, so a facet's counts show what choosing another of its
  // values would give. A subject with no call passes only while no stance filter applies.
  const matches = (row: (typeof all)[number], skip: 'stance' | 'market' | null) => {
    const stance = row.item.latestCall?.stance ?? null;
    if (skip !== 'stance' && filters.stance !== null && stance !== filters.stance) return false;
    if (skip !== 'market' && filters.market !== null && row.subject.market !== filters.market) return false;
    if (needle === null) return true;
    // Both languages are searched whatever the reader's locale.
    const texts = [
      row.subject.title.fa,
      row.subject.title.en,
      row.subject.symbol?.fa,
      row.subject.symbol?.en,
    ];
    return texts.some((text) => text !== undefined && folded(text).includes(needle));
  };
  const shown = all.filter((row) => matches(row, null));
  const stanceCounts: Record<string, number> = { bullish: 0, bearish: 0, neutral: 0 };
  for (const row of all.filter((one) => matches(one, 'stance'))) {
    const stance = row.item.latestCall?.stance;
    if (stance) stanceCounts[stance] = (stanceCounts[stance] ?? 0) + 1;
  }
  const marketCounts = Object.fromEntries(MARKETS.map(({ value }) => [value, 0]));
  for (const row of all.filter((one) => matches(one, 'market'))) {
    if (row.subject.market !== null)
      marketCounts[row.subject.market] = (marketCounts[row.subject.market] ?? 0) + 1;
  }
  // Counts all subjects regardless of filters. Unlike the facet counts it does not start from
  // zeros, so a stance nobody holds has no key.
  const board: Record<string, number> = {};
  for (const { item } of all) {
    const stance = item.latestCall?.stance;
    if (stance) board[stance] = (board[stance] ?? 0) + 1;
  }
  const page = pageOf(shown, pageNumber(query.page), BOARD_PAGE);
  // Holds quotes for the subjects on this page alone, keyed by instrument id.
  const quotes: Record<string, unknown> = {};
  for (const { subject } of page.data) {
    const quote = quoteOf(subject, locale);
    if (quote) quotes[String(quote.id)] = quote;
  }
  return {
    items: { ...page, data: page.data.map((row) => row.item) },
    quotes,
    board,
    facetCounts: { stance: stanceCounts, market: marketCounts },
    markets: MARKETS.map(({ value, label }) => ({ value, label: label[locale] })),
    filters,
  };
}

/** The newest call published on a subject, in both languages: its stance, headline and when it came out. */
export function latestCallOn(slug: string, now: number) {
  const index = SUBJECTS.findIndex((subject) => subject.slug === slug);
  const subject = SUBJECTS[index];
  // An unknown slug gives index -1 and so an undefined subject; it returns null just as a subject
  // without calls does. Past this line callsOf has six rows, which is why the first can be taken
  // unchecked.
  if (!subject?.calls) return null;
  const fa = callsOf(subject, index, 'fa', now)[0]!;
  const en = callsOf(subject, index, 'en', now)[0]!;
  return { stance: en.stance, headline: { fa: fa.headline, en: en.headline }, publishedAt: en.publishedAt };
}

/** One call's page, or null for a slug that names none; its history pages by 4. */
export function callPage(slug: string, query: CallsQuery, locale: Locale, now: number) {
  const index = SUBJECTS.findIndex((subject) => subject.slug === slug);
  const subject = SUBJECTS[index];
  if (subject === undefined) return null;
  const item = itemOf(subject, index, locale, now);
  // The chart stays on the item's latest call and is dropped here, so it is not sent twice.
  const calls = callsOf(subject, index, locale, now).map(({ chart: _chart, ...call }) => call);
  // Up to five neighbours of the same market in list order. A subject with a null market gets
  // none, since two nulls would otherwise count as the same market.
  const others = SUBJECTS.flatMap((other, at) =>
    other.market === subject.market && other.slug !== slug && other.market !== null
      ? [
          {
            slug: other.slug,
            title: other.title[locale],
            stance: itemOf(other, at, locale, now).latestCall?.stance ?? null,
          },
        ]
      : [],
  ).slice(0, 5);
  return {
    item,
    calls: pageOf(calls, pageNumber(query.page), HISTORY_PAGE),
    quote: quoteOf(subject, locale),
    others,
  };
}
