/*
 * Holds the calendar's sample events and builds two answers from them: a filtered, paged list and
 * one event's page. An event stores its start as a function of the clock, so the asker's `now`
 * decides both its date and whether it is upcoming or past. `calendarData` splits the events by
 * that moment, then filters, counts and pages them, while `calendarEventData` finds one by slug
 * and adds its instrument, report, news and related events. Both shape events through `rowOf` and
 * take language, clock, image origin and the reader's own ids from the `Asker`. Neither changes
 * the table, so the same query with the same asker can be built again at will.
 */
import { tradesOn } from '../clock';
import type { Both, Locale } from '../context';
import { pick } from '../context';
import { mediaAddress, pictureFile } from '../media/addresses';
import type { SceneName } from '../media/scenes';
import { returnSince } from './history';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { dailyOf } from './market';
import { nextNowruz } from './marketHolidays';
import { SAMPLE_STORIES } from './newsStories';

// The market calendar's events and answers, free of server code so the app's gallery may draw them.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Plain milliseconds. Stepping by whole days lands on Tehran midnights only because the offset
 * below is fixed.
 */
const DAY = 24 * HOUR;
// Tehran keeps UTC+3:30 all year.
const TEHRAN_OFFSET = 3.5 * HOUR;
/**
 * Used to cut the page, to work out the last page and as the `per_page` sent to the reader, so the
 * three agree.
 */
const CALENDAR_PER_PAGE = 4;

/** The events a member has a reminder on before setting any. */
export const STARTING_REMINDERS: readonly number[] = [7201, 8106];

/**
 * The order here is the order of the type options sent to the page. A new type added here gets an
 * option and a count of its own, and `SampleEvent` accepts it at once.
 */
const CALENDAR_TYPES = [
  'coin_auction',
  'bullion_auction',
  'ime_offering',
  'assembly',
  'bond_auction',
  'ipo',
  'capital_increase',
  'market_holiday',
  'economic_release',
  'central_bank_decision',
  'economic_event',
  'political_event',
  'opec_meeting',
  'energy_event',
  'crypto_event',
  'earnings_release',
  'dividend_payment',
  'ownership_change',
  'board_change',
] as const;

/**
 * Sent whole as the category choices, including those with no event in the present phase, which
 * are counted as zero.
 */
const CALENDAR_CATEGORIES = [
  'gold',
  'commodity',
  'equity',
  'debt',
  'infrastructure',
  'macro',
  'geopolitics',
  'energy',
  'crypto',
] as const;

const CALENDAR_REGIONS = ['ir', 'persian_gulf', 'global'] as const;

/**
 * The key is what the market filter compares with. A market whose key is null can be named on a
 * page, but no filter value selects it, because a filter that is set is a string.
 */
type Market = { key: string; name: Both } | { key: null; name: Both };

const BOURSE: Market = { key: 'bourse', name: { fa: 'بورس تهران', en: 'Tehran Stock Exchange' } };
const IME: Market = { key: 'ime', name: { fa: 'بورس کالا', en: 'Iran Mercantile Exchange' } };
// A market without a key of its own: the page names it but links nowhere.
const CBI: Market = { key: null, name: { fa: 'بانک مرکزی', en: 'Central Bank of Iran' } };

export type SampleEvent = {
  id: number;
  /**
   * The lookup takes the first event with a given slug, so slugs must be unique in the table.
   */
  slug: string;
  title: Both;
  /**
   * Null becomes an empty string in list rows and stays null on the event's own page.
   */
  summary: Both | null;
  /**
   * When it starts, from the stand-in's clock: a day counted from the clock's own and a wall time of its
   * own, so reading again later in the day finds it where it was. An event of unknown time starts at its
   * day's midnight.
   */
  at: (now: number) => number;
  /**
   * Passed on to the page as it is. It does not affect sorting or phase: an event placed at
   * midnight counts as past once that midnight has gone by.
   */
  timeKnown: boolean;
  type: (typeof CALENDAR_TYPES)[number];
  category: (typeof CALENDAR_CATEGORIES)[number];
  region: (typeof CALENDAR_REGIONS)[number];
  /**
   * Beyond the name and key, having a market at all is what marks the event as official on its
   * page.
   */
  market: Market | null;
  /** The instrument it concerns, by slug. */
  instrument: string | null;
  /**
   * A symbol shown as text on the event's page. It is not looked up among the instruments, so it
   * brings no price and does not make the event one of the reader's own.
   */
  relatedSymbol: Both | null;
  /**
   * Names the picture for the event; null leaves its media list empty.
   */
  scene: SceneName | null;
  /** Reminders on it cannot be set. */
  refused?: boolean;
  /** The state a reminder on it is in. */
  reminderStatus?: 'paused' | 'disabled';
};

/** Midnight of Tehran's day `days` after the one that holds `now`, as a UTC moment. */
const tehranDay = (now: number, days: number) =>
  Math.floor((now + TEHRAN_OFFSET) / DAY) * DAY - TEHRAN_OFFSET + days * DAY;
/**
 * Returns a function of the clock, the form `at` needs, so the date is worked out anew on each
 * reading. The day is Tehran's, not UTC's: at 21:00 UTC on Monday it is already 00:30 on Tuesday
 * there, so day 0 begins at 20:30 UTC on Monday and `tehranAt(0, 14)` gives 10:30 UTC on Tuesday.
 */
const tehranAt =
  (days: number, hour: number, minute = 0) =>
  (now: number) =>
    tehranDay(now, days) + hour * HOUR + minute * MINUTE;

/** Tehran's date (ISO) of the day `days` after the clock's. */
const tehranIso = (now: number, days: number) =>
  new Date(tehranDay(now, days) + TEHRAN_OFFSET).toISOString().slice(0, 10);

/** Whether the exchanges trade on Tehran's day `days` after the clock's. */
const trades = (now: number, days: number) => tradesOn(tehranDay(now, days) + TEHRAN_OFFSET);

/** Midnight in Tehran of the next Nowruz closure, from the holidays' calendar. */
const nowruzAt = (now: number) => Date.parse(`${nextNowruz(tehranIso(now, 0))}T00:00:00Z`) - TEHRAN_OFFSET;

/**
 * How many days from the clock's the `nth` trading day lies: 0 is today's, or the next one when today does
 * not trade; a negative `nth` counts the trading days before today.
 */
function tradingDays(now: number, nth: number): number {
  const step = nth < 0 ? -1 : 1;
  // The loop steps before it tests, so a forward count starts at -1 for today to be tested first,
  // and a backward count starts at 0 for yesterday to be first.
  let days = nth < 0 ? 0 : -1;
  // `left` is how many trading days are still to be found: one for `nth` 0, three for `nth` 2,
  // three for `nth` -3. It is lowered in the body, so the loop relies on the trading calendar
  // yielding open days in the direction walked.
  for (let left = nth < 0 ? -nth : nth + 1; left > 0;) {
    days += step;
    // Closed days move the offset without being counted. If today trades and the next two days do
    // not, `nth` 1 passes offsets 0, 1, 2 and 3 and returns 3.
    if (trades(now, days)) left -= 1;
  }
  return days;
}

/** A wall time in Tehran on the `nth` trading day (see `tradingDays`): a market's events fall on its days. */
const onTradingDay =
  (nth: number, hour: number, minute = 0) =>
  (now: number) =>
    tehranAt(tradingDays(now, nth), hour, minute)(now);

/**
 * The order matters in two places: the recent results and the related events each take the first
 * three that fit, without sorting. The past events therefore stand newest first at the end. Ids
 * must stay unique too, since reminders and the symbols map are keyed by them.
 */
export const SAMPLE_EVENTS: readonly SampleEvent[] = [
  {
    id: 8101,
    slug: 'bullion-auction-today',
    title: { fa: 'حراج شمش طلا در مرکز مبادله', en: 'Gold bullion auction at the exchange centre' },
    summary: { fa: 'عرضهٔ ۵۰ کیلوگرم شمش طلای ۹۹۵.', en: 'Fifty kilograms of 995 gold bars on offer.' },
    // The afternoon's auction: still to come after the session's close, so a reader then has one event today.
    at: onTradingDay(0, 14),
    timeKnown: true,
    type: 'bullion_auction',
    category: 'gold',
    region: 'ir',
    market: null,
    instrument: null,
    relatedSymbol: null,
    scene: 'hills',
  },
  {
    id: 8102,
    slug: 'treasury-bond-auction',
    title: { fa: 'حراج اوراق مرابحهٔ دولتی', en: 'Government murabaha bond auction' },
    summary: null,
    at: onTradingDay(1, 10),
    timeKnown: true,
    type: 'bond_auction',
    category: 'debt',
    region: 'ir',
    market: BOURSE,
    instrument: null,
    relatedSymbol: { fa: 'اراد۱۲۴', en: 'Arad124' },
    scene: null,
  },
  {
    id: 7201,
    slug: 'fameli-general-meeting',
    title: { fa: 'مجمع عمومی عادی سالانهٔ فملی', en: 'Fameli annual general meeting' },
    summary: {
      fa: 'هیئت‌مدیره پیشنهاد تقسیم ۷۵۰ ریال سود برای هر سهم داده است.',
      en: 'The board proposes a dividend of 750 rials a share.',
    },
    at: onTradingDay(2, 9),
    timeKnown: true,
    type: 'assembly',
    category: 'equity',
    region: 'ir',
    market: BOURSE,
    instrument: 'fameli',
    relatedSymbol: null,
    scene: 'city',
    reminderStatus: 'paused',
  },
  {
    id: 8103,
    slug: 'emami-coin-auction',
    title: { fa: 'حراج سکهٔ تمام بهار آزادی', en: 'Emami gold coin auction' },
    summary: {
      fa: 'عرضهٔ سکه در حراج هفتگی مرکز مبادله.',
      en: 'The weekly coin auction of the exchange centre.',
    },
    at: onTradingDay(2, 10),
    timeKnown: true,
    type: 'coin_auction',
    category: 'gold',
    region: 'ir',
    market: null,
    instrument: 'coin-emami',
    relatedSymbol: null,
    scene: 'hills',
  },
  {
    id: 8104,
    slug: 'nowruz-holiday',
    title: { fa: 'تعطیلی بازار به مناسبت عید', en: 'Market closed for the holiday' },
    summary: { fa: 'بورس و فرابورس معامله نمی‌کنند.', en: 'The Bourse and the Fara Bourse do not trade.' },
    at: nowruzAt,
    timeKnown: false,
    type: 'market_holiday',
    category: 'infrastructure',
    region: 'ir',
    market: BOURSE,
    instrument: null,
    relatedSymbol: null,
    scene: null,
    refused: true,
  },
  {
    id: 8105,
    slug: 'foulad-capital-increase',
    title: {
      fa: 'افزایش سرمایهٔ فولاد از محل سود انباشته',
      en: 'Foulad capital increase from retained earnings',
    },
    summary: null,
    at: onTradingDay(3, 11, 30),
    timeKnown: true,
    type: 'capital_increase',
    category: 'equity',
    region: 'ir',
    market: BOURSE,
    instrument: 'foulad',
    relatedSymbol: null,
    scene: null,
  },
  {
    id: 8106,
    slug: 'opec-ministers-meeting',
    title: { fa: 'نشست وزیران اوپک پلاس', en: 'OPEC+ ministerial meeting' },
    summary: { fa: 'تصمیم دربارهٔ سهمیهٔ تولید ماه آینده.', en: 'Output quotas for next month are decided.' },
    at: tehranAt(6, 14),
    timeKnown: true,
    type: 'opec_meeting',
    category: 'energy',
    region: 'persian_gulf',
    market: null,
    instrument: null,
    relatedSymbol: null,
    scene: 'city',
    reminderStatus: 'disabled',
  },
  {
    id: 7202,
    slug: 'cpi-release',
    title: { fa: 'انتشار نرخ تورم ماهانه', en: 'Monthly inflation release' },
    summary: null,
    at: onTradingDay(4, 0),
    timeKnown: false,
    type: 'economic_release',
    category: 'macro',
    region: 'ir',
    market: CBI,
    instrument: null,
    relatedSymbol: null,
    scene: null,
  },
  {
    id: 8107,
    slug: 'petrochemical-offering',
    title: { fa: 'عرضهٔ پلی‌اتیلن در بورس کالا', en: 'Polyethylene offering on the mercantile exchange' },
    summary: null,
    at: onTradingDay(5, 10),
    timeKnown: true,
    type: 'ime_offering',
    category: 'commodity',
    region: 'ir',
    market: IME,
    instrument: null,
    relatedSymbol: null,
    scene: null,
  },
  {
    id: 8108,
    slug: 'fed-meeting',
    title: { fa: 'نشست فدرال رزرو', en: 'Federal Reserve meeting' },
    summary: null,
    // Its decision comes out late in Tehran's evening, at an hour America's summer time moves: the day is
    // what a reader here plans by.
    at: tehranAt(8, 0),
    timeKnown: false,
    type: 'central_bank_decision',
    category: 'macro',
    region: 'global',
    market: null,
    instrument: null,
    relatedSymbol: null,
    scene: null,
  },
  // Past events: the results phase.
  {
    id: 8001,
    slug: 'khodro-assembly-result',
    title: { fa: 'مجمع فوق‌العادهٔ خودرو', en: 'Iran Khodro extraordinary meeting' },
    summary: {
      fa: 'افزایش سرمایهٔ ۴۰ درصدی از محل آورده تصویب شد.',
      en: 'A 40 percent rights issue was approved.',
    },
    at: onTradingDay(-3, 10),
    timeKnown: true,
    type: 'assembly',
    category: 'equity',
    region: 'ir',
    market: BOURSE,
    instrument: 'khodro',
    relatedSymbol: null,
    scene: 'city',
  },
  {
    id: 8002,
    slug: 'coin-auction-last-week',
    title: { fa: 'حراج هفتهٔ گذشتهٔ سکه', en: "Last week's gold coin auction" },
    summary: {
      fa: 'همهٔ ۱۲ هزار سکهٔ عرضه‌شده فروش رفت.',
      en: 'All twelve thousand coins on offer were sold.',
    },
    at: onTradingDay(-5, 10),
    timeKnown: true,
    type: 'coin_auction',
    category: 'gold',
    region: 'ir',
    market: null,
    instrument: 'coin-emami',
    relatedSymbol: null,
    scene: 'hills',
  },
  {
    id: 8003,
    slug: 'fameli-dividend-payment',
    title: { fa: 'پرداخت سود نقدی فملی', en: 'Fameli cash dividend payment' },
    summary: { fa: 'پرداخت از طریق سجام آغاز شد.', en: 'Payment through the depository began.' },
    at: onTradingDay(-7, 0),
    timeKnown: false,
    type: 'dividend_payment',
    category: 'equity',
    region: 'ir',
    market: BOURSE,
    instrument: 'fameli',
    relatedSymbol: null,
    scene: null,
  },
  {
    id: 8004,
    slug: 'rate-decision-past',
    title: { fa: 'تصمیم نرخ سود بین‌بانکی', en: 'Interbank rate decision' },
    summary: null,
    at: onTradingDay(-9, 11),
    timeKnown: true,
    type: 'central_bank_decision',
    category: 'macro',
    region: 'ir',
    market: CBI,
    instrument: null,
    relatedSymbol: { fa: 'اخزا', en: 'Akhza' },
    scene: null,
  },
];

/**
 * Gives undefined for an unknown slug, which the event page turns into null.
 */
export const eventBySlug = (slug: string) => SAMPLE_EVENTS.find((event) => event.slug === slug);
/**
 * A null slug and a slug that matches no instrument both come out as undefined, so callers treat
 * an event with an unmatched slug as one that concerns no instrument.
 */
const instrumentBySlug = (slug: string | null): SampleInstrument | undefined =>
  slug === null ? undefined : SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);

/**
 * Raw query values under their literal names, such as `filter[category]` or `page`. They arrive
 * unchecked, and `calendarData` settles the defaults.
 */
export type CalendarQuery = Record<string, string | undefined>;
/**
 * Everything that depends on who is asking and when. One `now` serves a whole answer, so its
 * phases, dates and ages cannot disagree with each other.
 */
export type Asker = {
  locale: Locale;
  now: number;
  origin: string;
  /** The reader's instruments by id; null for a guest. */
  mine: ReadonlySet<number> | null;
  /** Ids of the events the reader has a reminder on. */
  reminders: ReadonlySet<number>;
};

const iso = (at: number) => new Date(at).toISOString();
/**
 * An empty value, as a cleared form field sends, means no filter and not a filter on the empty
 * string.
 */
const given = (value: string | undefined) => (value === undefined || value === '' ? null : value);
/**
 * Brings text to one form before matching: lower case, Arabic yeh and kaf turned into the Persian
 * letters, and zero-width non-joiners dropped. Both the title and the search text must pass
 * through it, or a word typed on an Arabic keyboard layout would miss the same word in a Persian
 * title.
 */
const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, '');

/**
 * The media list of an event, empty or with one photo. The widest picture is the plain address,
 * and the source set offers all three widths for the browser to choose from.
 */
function photoOf(event: SampleEvent, asker: Asker) {
  if (!event.scene) return [];
  const at = (width: 320 | 640 | 1280) => mediaAddress(asker.origin, pictureFile(event.scene!, width));
  return [
    {
      kind: 'photo',
      imageUrl: at(1280),
      imageSrcSet: `${at(320)} 320w, ${at(640)} 640w, ${at(1280)} 1280w`,
      alt: pick(asker.locale, event.title),
      caption: pick(asker.locale, { fa: 'عکس از کلمورا', en: 'Photo: Kelmora' }),
    },
  ];
}

/**
 * The common shape of an event, in the asker's language. The list sends it whole, the recent and
 * related lists copy some of its fields, and the event page spreads it and then overrides the
 * summary, so a field added here reaches the list and the event page but not the shorter lists.
 */
function rowOf(event: SampleEvent, asker: Asker) {
  return {
    id: event.id,
    slug: event.slug,
    title: pick(asker.locale, event.title),
    startsAt: iso(event.at(asker.now)),
    timeKnown: event.timeKnown,
    eventType: event.type,
    category: event.category,
    summary: event.summary ? pick(asker.locale, event.summary) : '',
    mediaItems: photoOf(event, asker),
  };
}

/**
 * A null field means that filter is not set. The market narrows the events and the counts like the
 * others, but it is not among the filters sent back.
 */
type Filters = {
  category: string | null;
  region: string | null;
  event_type: string | null;
  search: string | null;
  market: string | null;
};

/**
 * The filters whose options carry counts. The names match the keys of `Filters`, and `passes`
 * compares them literally.
 */
type Facet = 'category' | 'region' | 'event_type';

/** Whether an event passes the filters, the one facet being counted left aside. */
function passes(event: SampleEvent, filters: Filters, asker: Asker, mineOnly: boolean, skip?: Facet) {
  const { locale } = asker;
  // The search looks in the title alone, and only in the asker's language, so an English word does
  // not find an event for a reader in Persian.
  const needle = filters.search === null ? null : folded(filters.search);
  // Needed for the reader's own scope. There an event without an instrument fails, and so does any
  // event for a guest, whose set is null.
  const instrument = instrumentBySlug(event.instrument);
  return (
    (skip === 'category' || filters.category === null || event.category === filters.category) &&
    (skip === 'region' || filters.region === null || event.region === filters.region) &&
    (skip === 'event_type' || filters.event_type === null || event.type === filters.event_type) &&
    (filters.market === null || event.market?.key === filters.market) &&
    (needle === null || folded(pick(locale, event.title)).includes(needle)) &&
    (!mineOnly || (instrument !== undefined && asker.mine !== null && asker.mine.has(instrument.id)))
  );
}

/**
 * Builds an entry for each key given, so an option with no events appears as 0 and is not left
 * out.
 */
const countsOf = (keys: readonly string[], of: (key: string) => number) =>
  Object.fromEntries(keys.map((key) => [key, of(key)]));

/** The calendar's answer for one query: a phase, its facets with zeros, one page of events. */
export function calendarData(query: CalendarQuery, asker: Asker) {
  // Anything but `results` is read as upcoming, a missing phase included.
  const phase = query.phase === 'results' ? 'results' : 'upcoming';
  // An empty set still means signed in: such a reader may ask for their own scope and gets no
  // events, while a guest has null.
  const signedIn = asker.mine !== null;
  // A guest who asks for their own scope is given all events, and the scope sent back says so.
  const scope = signedIn && query.scope === 'mine' ? 'mine' : 'all';
  // Values are not checked against the known lists, so an unknown category matches nothing and
  // gives an empty page. The search is trimmed first, so one made of spaces counts as not set.
  const filters: Filters = {
    category: given(query['filter[category]']),
    region: given(query['filter[region]']),
    event_type: given(query['filter[event_type]']),
    search: given(query['filter[search]']?.trim()),
    market: given(query['filter[market]']),
  };
  // An event starting exactly now is still upcoming. Upcoming events run soonest first and results
  // latest first. Filtering makes a new array, so the sort leaves the table's own order alone.
  const inPhase = SAMPLE_EVENTS.filter((event) =>
    phase === 'results' ? event.at(asker.now) < asker.now : event.at(asker.now) >= asker.now,
  ).sort((a, b) =>
    phase === 'results' ? b.at(asker.now) - a.at(asker.now) : a.at(asker.now) - b.at(asker.now),
  );
  const mineOnly = scope === 'mine';
  // Counts one option with its own facet's filter left aside, so the other options show what
  // choosing them would give. With only the gold category chosen among upcoming events, equity
  // still counts 2, while the region counts cover gold alone and global shows 0.
  const count = (facet: Facet, field: (event: SampleEvent) => string) => (key: string) =>
    inPhase.filter((event) => field(event) === key && passes(event, filters, asker, mineOnly, facet)).length;
  // Here no facet is skipped: this is the list the reader sees, and its length is the total.
  const matching = inPhase.filter((event) => passes(event, filters, asker, mineOnly));
  // Ten matches make 10 / 4 rounded up, 3 pages. The floor of 1 keeps an empty result on page 1 of
  // 1 and not on a page 0.
  const lastPage = Math.max(1, Math.ceil(matching.length / CALENDAR_PER_PAGE));
  const asked = Number(query.page ?? '1');
  // Text that is no number, fractions, zero and negatives all fall back to page 1, and a page
  // beyond the end becomes the last one. Page 99 of 3 is answered as page 3, and the answer
  // reports the page actually used.
  const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
  const shown = matching.slice((page - 1) * CALENDAR_PER_PAGE, page * CALENDAR_PER_PAGE);
  // States are sent for the events on this page only, while the `reminders` list carries all of
  // the reader's ids.
  const reminded = shown.filter((event) => asker.reminders.has(event.id));
  // Taken from the whole table, so the recent results stay the same whatever phase, filters or
  // scope the query asks for.
  const past = SAMPLE_EVENTS.filter((event) => event.at(asker.now) < asker.now);
  return {
    phase,
    scope,
    universeSize: asker.mine === null ? null : asker.mine.size,
    filters: {
      category: filters.category,
      region: filters.region,
      event_type: filters.event_type,
      search: filters.search,
    },
    categories: [...CALENDAR_CATEGORIES],
    categoryCounts: countsOf(
      CALENDAR_CATEGORIES,
      count('category', (event) => event.category),
    ),
    regions: [...CALENDAR_REGIONS],
    regionCounts: countsOf(
      CALENDAR_REGIONS,
      count('region', (event) => event.region),
    ),
    eventTypes: CALENDAR_TYPES.map((value) => ({ value, label: value })),
    typeCounts: countsOf(
      CALENDAR_TYPES,
      count('event_type', (event) => event.type),
    ),
    reminders: [...asker.reminders],
    // The service sends an empty list, not an empty map, when there are no states.
    reminderStates:
      reminded.length === 0
        ? []
        : Object.fromEntries(
            reminded.map((event) => [String(event.id), { status: event.reminderStatus ?? 'active' }]),
          ),
    symbols: Object.fromEntries(
      shown.flatMap((event) => {
        // The map is keyed by the event's id, not the instrument's, so a row can find its symbol
        // directly. Events without an instrument are left out of it.
        const instrument = instrumentBySlug(event.instrument);
        if (!instrument) return [];
        return [
          [
            String(event.id),
            {
              symbol: pick(asker.locale, instrument.symbol),
              href: null,
              slug: instrument.slug,
              change: instrument.change,
            },
          ],
        ];
      }),
    ),
    events: {
      data: shown.map((event) => rowOf(event, asker)),
      current_page: page,
      last_page: lastPage,
      total: matching.length,
      per_page: CALENDAR_PER_PAGE,
    },
    recentResults: past.slice(0, 3).map((event) => {
      // Built as a full row and then cut down, so the title, summary and pictures follow the same
      // language and fallbacks as the list.
      const row = rowOf(event, asker);
      return {
        id: row.id,
        slug: row.slug,
        title: row.title,
        mediaItems: row.mediaItems,
        summary: row.summary,
      };
    }),
  };
}

function instrumentOf(event: SampleEvent, asker: Asker) {
  const instrument = instrumentBySlug(event.instrument);
  if (!instrument) return null;
  // The moment is kept in UTC, and the offset is added below before the date is cut from it. An
  // event at Tehran's midnight stands at 20:30 UTC of the day before, so without the offset its
  // move would be measured from the wrong day.
  const at = event.at(asker.now);
  // Strictly earlier than now, the same test the list uses for its results, so an event has a move
  // exactly when it is listed as past.
  const past = at < asker.now;
  return {
    instrument: {
      id: instrument.id,
      slug: instrument.slug,
      symbol: pick(asker.locale, instrument.symbol),
      name: pick(asker.locale, instrument.name),
      fullName: null,
      type: instrument.kind,
      unit: instrument.unit,
      marketType: 'stock',
      detailPath: null,
      latestPrice: {
        price: instrument.price,
        changePercent: instrument.change,
        isStale: false,
        recordedAt: iso(asker.now - 4 * MINUTE),
      },
    },
    // A coming event has no move since yet; a past one's is the instrument's own history since its Tehran day.
    movedSincePercent: past
      ? returnSince(dailyOf(instrument, asker.now), new Date(at + TEHRAN_OFFSET).toISOString().slice(0, 10))
      : null,
    movedSinceFrom: past ? iso(at) : null,
  };
}

/** One event's page; null for no such event. */
export function calendarEventData(slug: string, asker: Asker) {
  const event = eventBySlug(slug);
  if (!event) return null;
  const { locale } = asker;
  const at = event.at(asker.now);
  // One flag opens the figures, the citations and the report together. For an event still to come
  // the first two are empty lists and the report is null.
  const realized = at < asker.now;
  // Rests on the market being present, not on its key, so a central bank event counts as official
  // even though its `marketType` is null.
  const official = event.market !== null;
  return {
    event: {
      ...rowOf(event, asker),
      summary: event.summary ? pick(locale, event.summary) : null,
      region: event.region,
      marketName: event.market ? pick(locale, event.market.name) : null,
      marketType: event.market?.key ?? null,
      realized,
      figures: realized
        ? [
            {
              label: pick(locale, { fa: 'حجم عرضه', en: 'Offered' }),
              value: pick(locale, { fa: '۱۲٬۰۰۰', en: '12,000' }),
            },
            {
              label: pick(locale, { fa: 'فروش‌رفته', en: 'Sold' }),
              value: pick(locale, { fa: '۱۰۰٪', en: '100%' }),
            },
            {
              label: pick(locale, { fa: 'نرخ میانگین', en: 'Average price' }),
              value: pick(locale, { fa: '۷۴٬۹ میلیون تومان', en: '74.9m tomans' }),
            },
          ]
        : [],
      relatedSymbol: event.relatedSymbol ? pick(locale, event.relatedSymbol) : null,
      officialUrl: official ? `https://www.codal.ir/Reports/Decision.aspx?LetterSerial=${event.id}` : null,
      isOfficial: official,
      officialSourceName: official ? pick(locale, { fa: 'کدال', en: 'Codal' }) : null,
      citations: realized
        ? [
            {
              url: `https://www.tsetmc.com/news/${event.id}`,
              title: pick(locale, { fa: 'اطلاعیهٔ بازار', en: 'Market notice' }),
              sourceName: pick(locale, { fa: 'مدیریت فناوری بورس', en: 'TSETMC' }),
            },
          ]
        : [],
    },
    related: SAMPLE_EVENTS.filter((other) => other.category === event.category && other.id !== event.id)
      .slice(0, 3)
      .map((other) => {
        // Related events share the category and may be past or upcoming. The event itself is left
        // out, and the row is cut down to the fields sent here, with the start kept because the
        // two kinds can stand side by side.
        const row = rowOf(other, asker);
        return {
          id: row.id,
          slug: row.slug,
          title: row.title,
          startsAt: row.startsAt,
          mediaItems: row.mediaItems,
        };
      }),
    instrument: instrumentOf(event, asker),
    report: realized
      ? {
          sentences: [
            pick(locale, {
              fa: 'بازار پیش از رویداد انتظار همین نتیجه را داشت.',
              en: 'The market had priced in this outcome before the event.',
            }),
            pick(locale, {
              fa: 'حجم معاملات روز بعد دو برابر میانگین ماه بود.',
              en: 'Trading the next day ran at twice the monthly average.',
            }),
          ],
          figures: [
            {
              label: pick(locale, { fa: 'حجم نسبی', en: 'Relative volume' }),
              value: pick(locale, { fa: '۲٫۰×', en: '2.0×' }),
            },
          ],
          asOf: iso(asker.now - DAY),
        }
      : null,
    news: SAMPLE_STORIES.slice(0, 2).map((story, index) => ({
      id: story.id,
      slug: story.slug,
      title: pick(locale, story.told(asker.now).title),
      sourceUrl: story.source.url ? story.source.url(story.id) : null,
      sourceName: pick(locale, story.source.name),
      publishedAt: iso(asker.now - (index + 1) * 3 * HOUR),
      mediaItems: [],
    })),
    reminder: asker.reminders.has(event.id),
    reminderStates: asker.reminders.has(event.id)
      ? { [String(event.id)]: { status: event.reminderStatus ?? 'active' } }
      : [],
  };
}
