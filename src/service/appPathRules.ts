import {
  alnum,
  DATE,
  decimal,
  digits,
  ENCODED_LETTER,
  exactly,
  literal,
  lowDigit,
  lower,
  nonBlank,
  number,
  oneOf,
  text,
  whole,
  word,
} from './pathPatterns';
import { APP_PATH, SYMBOL_TABS } from './routes';

/** One rule of the app-path whitelist; the first rule whose path matches decides. */
export type AppPathRule = {
  /** Matches the whole percent-encoded path. */
  path: RegExp;
  /** The parameters admitted, each with the pattern its whole value must match; others are dropped. */
  params?: Readonly<Record<string, RegExp>>;
  /** How many values of a parameter survive; 1 where not stated. */
  repeats?: Readonly<Record<string, number>>;
  /** The fragments admitted; a decoded fragment that matches is carried as the parameter `at`. */
  anchor?: RegExp;
};

type Sources = Readonly<Record<string, string | RegExp>>;

function compiled(sources: Sources): Record<string, RegExp> {
  const params: Record<string, RegExp> = {};
  for (const [name, source] of Object.entries(sources)) {
    params[name] = typeof source === 'string' ? whole(source) : source;
  }
  return params;
}

function rule(
  path: string,
  params?: Sources,
  extra: { repeats?: Record<string, number>; anchor?: string } = {},
): AppPathRule {
  return {
    path: whole(path),
    ...(params && { params: compiled(params) }),
    ...(extra.repeats && { repeats: extra.repeats }),
    ...(extra.anchor !== undefined && { anchor: whole(extra.anchor) }),
  };
}

const at = (prefix: string, ...rest: string[]) => literal(prefix) + rest.join('');

/** The longest search text an address carries; every search box stops there. */
export const SEARCH_LIMIT = 120;
const SEARCH_TEXT = text(SEARCH_LIMIT);

/** The chart ranges an address may name; screens send a range to the service only when it is one of these. */
export const CHART_RANGES = ['today', '1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all'] as const;
const CHART_RANGE = oneOf(...CHART_RANGES);

const SIGN_IN: Sources = {
  next: APP_PATH,
  email: nonBlank(254),
  ref: word(16),
  code: word(32),
  invitation: word(64),
};

const LIBRARY: Sources = {
  q: SEARCH_TEXT,
  market: lower(32),
  region: lower(32),
  tag: word(128),
  page: number(6),
};

const NUMBER_VALUE = (before: number, after: number) => `-?${decimal(before, after)}`;

// Rial thresholds travel as raw rials, so a market-cap bound passes 10^15; 21 digits hold every number
// that its writer puts in fixed notation.
const CONDITION = `${lowDigit(40)}:${lower(16)}:${NUMBER_VALUE(21, 8)}`;
const SCREENER_CONDITIONS = `(?:${CONDITION})?(?:,${CONDITION}){0,23}`;

// Slugs of articles and videos may be in Persian, so their path carries percent-escapes; only those of
// letters beyond ASCII are admitted, never an escaped "/", "." or "%" that a later decoding would act on.
const LIBRARY_SLUG = `(?=[A-Za-z0-9_%-]{1,400}$)(?:[A-Za-z0-9_-]|${ENCODED_LETTER})+`;

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

const SITE_ANCHOR = { anchor: word(128) };

export const APP_PATH_RULES: readonly AppPathRule[] = [
  rule(at('/'), {
    scope: oneOf('book', 'watch', 'market'),
    lens: oneOf('changed', 'coming', 'idea', 'settled'),
    history: number(4),
  }),
  rule(at('/watchlist'), { list: digits(10) }),
  rule(at('/markets')),
  rule(at('/research')),
  rule(at('/research/fields')),
  rule(
    at('/research/screener'),
    {
      when: SCREENER_CONDITIONS,
      match: oneOf('all', 'any'),
      group: oneOf('equity', 'fund', 'fixed_income', 'all'),
      exchange: lower(32),
      industry: text(120),
      screen: digits(10),
      preset: lower(40),
      add: lowDigit(40),
      ask: text(500),
      action: oneOf('save', 'export'),
      tab: oneOf('list', 'scatter', 'saved'),
      search: SEARCH_TEXT,
      unread: text(200),
    },
    { repeats: { unread: 6 } },
  ),
  rule(at('/research/ideas'), {
    tab: oneOf('signals', 'record', 'fit', 'baskets', 'open', 'opportunities'),
    class: lower(32),
    outcome: oneOf('all', 'open', 'hit', 'invalidated', 'expired', 'void'),
    method: lower(40),
    direction: oneOf('up', 'down'),
    page: number(6),
    dir: oneOf('up', 'down'),
    proven: exactly('1'),
    mine: exactly('1'),
    q: SEARCH_TEXT,
  }),
  rule(at('/research/valuations'), { q: SEARCH_TEXT }),
  rule(at('/research/valuation/', word(128)), {
    tab: oneOf('assumptions', 'methods', 'peers', 'versions', 'record', 'band', 'history'),
  }),
  rule(at('/calls'), {
    'filter[stance]': oneOf('bullish', 'bearish', 'neutral'),
    'filter[market]': lower(32),
    'filter[search]': SEARCH_TEXT,
    page: number(6),
  }),
  rule(at('/calls/', word(128)), { page: number(6) }),
  rule(at('/research/compare'), { symbols: `${word(128)}(?:,${word(128)}){0,9}` }),
  rule(at('/portfolio/import'), { portfolio: word(32) }),
  rule(at('/onboarding'), { kind: lower(32) }),
  rule(at('/limit'), { scope: oneOf('request', 'ai', 'extraction', 'export'), cost: digits(6) }),
  rule(at('/no-plan')),
  rule(
    at('/portfolio'),
    {
      portfolio: word(32),
      tab: oneOf('overview', 'holdings', 'ledger', 'dividends', 'transactions', 'performance', 'analysis'),
      page: number(6),
      q: text(200),
      group: lower(32),
      holding: digits(10),
      action: oneOf('add', 'holding', 'import', 'transaction'),
      ledger_kind: lower(40),
      ledger_from: DATE,
      ledger_to: DATE,
      ledger_position: digits(16),
    },
    { anchor: oneOf('book-review', 'portfolio-history', 'book-shape', 'book-more') },
  ),
  rule(at('/portfolio/reviews/', digits(10))),
  rule(at('/symbol/', word(128)), {
    tab: oneOf(...SYMBOL_TABS),
    range: CHART_RANGE,
    flows: number(4),
    letter: number(12),
    entries: lower(24),
    page: number(6),
  }),
  rule(at('/markets/news'), {
    'filter[market]': lower(32),
    'filter[region]': lower(32),
    'filter[search]': SEARCH_TEXT,
    scope: oneOf('mine', 'all'),
    page: number(6),
  }),
  rule(at('/markets/news/', word(200))),
  rule(at('/learn'), {
    track: oneOf('markets', 'tools'),
    tab: exactly('glossary'),
    'filter[level]': lower(32),
    'filter[status]': oneOf('published', 'soon'),
  }),
  rule(at('/learn/manual'), { tab: oneOf('sections', 'concepts', 'glossary') }),
  rule(at('/learn/manual/', word(128)), undefined, { anchor: word(128) }),
  rule(at('/learn/read'), { ...LIBRARY, type: oneOf('educational', 'market_update', 'analysis', 'news') }),
  rule(at('/learn/read/', LIBRARY_SLUG), undefined, { anchor: word(128) }),
  rule(at('/learn/watch'), { ...LIBRARY, format: oneOf('short', 'long') }),
  rule(at('/learn/watch/', LIBRARY_SLUG)),
  rule(at('/markets/calendar'), {
    phase: oneOf('upcoming', 'results'),
    scope: oneOf('mine', 'all'),
    'filter[event_type]': lower(48),
    'filter[market]': lower(32),
    'filter[category]': lower(32),
    'filter[region]': lower(32),
    'filter[search]': SEARCH_TEXT,
    page: number(6),
  }),
  rule(at('/markets/calendar/', word(200))),
  rule(at('/holder/', digits(10))),
  rule(at('/markets/map'), { universe: lower(32), colour: lowDigit(32), size: lowDigit(32) }),
  rule(at('/markets/lens/', oneOf('industries', 'macro', 'ipos', 'notices')), {
    q: '[^\\n\\r]{1,120}',
    kind: lower(32),
    range: lowDigit(16),
    mine: exactly('1'),
    notice: digits(12),
  }),
  rule(at('/markets/', oneOf('stocks', 'funds', 'bonds', 'options', 'fx', 'crypto', 'commodities', 'real')), {
    venue: oneOf('bourse', 'fara', 'fara_base'),
    market: oneOf('stock', 'farabourse'),
    industry: text(120),
    subcategory: text(120),
    q: SEARCH_TEXT,
    sort: alnum(40),
    dir: oneOf('asc', 'desc'),
    chip: lower(32),
    category: lower(48),
    kind: lower(48),
    field: alnum(48),
    operator: oneOf('gte', 'lte'),
    value: NUMBER_VALUE(16, 8),
    ladder_budget: digits(16),
    ladder_rungs: oneOf('3', '4', '6'),
    ladder_step: oneOf('1', '3', '6', '12'),
    tab: oneOf('steel', 'materials', 'cars', 'housing'),
    underlying: '[^\\n/]{1,120}',
    side: oneOf('call', 'put'),
    moneyness: oneOf('itm', 'atm', 'otm'),
    expiry: DATE,
    page: number(6),
  }),
  rule(at('/symbol/', oneOf('steel', 'cars', 'materials'), literal('/'), word(200)), { range: CHART_RANGE }),
  rule(at('/search'), { q: SEARCH_TEXT }),
  rule(at('/inbox'), {
    kind: oneOf('alert', 'announcement', 'account', 'invitation', 'work', 'reply'),
    q: SEARCH_TEXT,
    rule: number(10),
    page: number(6),
    row: `notice:[a-z]{1,16}:${digits(12)}`,
  }),
  // The anchor lets an alert rule's address keep the rule it points at.
  rule(
    at('/inbox/rules'),
    {
      kind: lower(32),
      instrument: number(10),
      screen: number(10),
      percent: decimal(3, 2),
      level: decimal(15, 8),
    },
    { anchor: `alert-rule-${digits(12)}` },
  ),
  rule(at('/inbox/delivery')),
  rule(at('/ask'), { question: text(2000) }),
  rule(at('/ask/', UUID)),
  rule(at('/ask/shared/', '[A-Za-z0-9]{48}')),
  rule(at('/tags/', word(128)), { tab: oneOf('articles', 'videos') }),
  rule(at('/pages/', word(128)), undefined, SITE_ANCHOR),
  rule(
    at('/', oneOf('about', 'terms', 'privacy', 'editorial', 'methodology', 'corrections')),
    undefined,
    SITE_ANCHOR,
  ),
  rule(
    at('/', oneOf('features', 'developers', 'why-kelmora', 'business', 'changelog', 'ambassador')),
    undefined,
    SITE_ANCHOR,
  ),
  rule(at('/status'), { tab: oneOf('datasets', 'symbols') }),
  rule(at('/contact'), { topic: lower(32), reference: '[a-f0-9]{40}', page: number(6) }),
  rule(at('/plans'), { period: oneOf('monthly', 'yearly'), plan: lower(32) }),
  rule(at('/checkout'), { plan: lower(32), period: oneOf('monthly', 'yearly'), pack: lowDigit(32) }),
  rule(at('/account/billing'), { paymentOrder: number(12), page: number(6) }),
  rule(at('/account/receipt/', number(12))),
  rule(at('/account/', oneOf('profile', 'security', 'appearance', 'api', 'ambassador', 'team'))),
  rule(at('/desk')),
  rule(at('/account/investment'), { kind: lower(32) }),
  rule(at('/account/activity'), { page: number(6), q: whole('[^\\n\\r\\u2028\\u2029]{1,64}', 'u') }),
  rule(at('/login'), SIGN_IN),
  rule(at('/register'), { ...SIGN_IN, from: '[a-z]{1,16}' }),
];
