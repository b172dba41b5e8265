import { encodeComponent, withQuery, type QueryPair } from './encode';
import { trimWhiteSpace, WHITE_SPACE_CHARS } from './whiteSpace';

// Every in-app address is built here and nowhere else. Builders only assemble text; whatever is opened
// passes routeFor afterwards, which drops what no rule admits.

export const APP_PATH = new RegExp(`^/(?!/)[^${WHITE_SPACE_CHARS}\\\\]{0,511}$`);

/** A safe in-app path: "/" first, no "/" second, no white space or backslash, at most 512 units. */
export function isAppPath(text: unknown): text is string {
  return typeof text === 'string' && APP_PATH.test(text);
}

export const SYMBOL_TABS = [
  'overview',
  'chart',
  'technical',
  'board',
  'financials',
  'activity',
  'flows',
  'ownership',
  'holdings',
  'context',
  'timeline',
] as const;

export type SymbolTab = (typeof SYMBOL_TABS)[number];

/** The filters of the learn library's article and video lists. */
export type LibraryQuery = {
  q?: string;
  market?: string;
  region?: string;
  type?: string;
  format?: string;
  tag?: string;
  page?: number;
};

type Maybe<T> = T | null | undefined;
type Value = Maybe<string | number>;
type Entry = readonly [name: string, value: unknown];

export type SignInForm = 'login' | 'register';
export type SignInCarry = {
  next?: Maybe<string>;
  email?: Maybe<string>;
  ref?: Maybe<string>;
  code?: Maybe<string>;
  invitation?: Maybe<string>;
};

export type TodayView = { scope?: string; lens?: string; history?: number };
export type PortfolioView = {
  tab?: string;
  portfolio?: string | number;
  page?: number;
  group?: string;
  holding?: string | number;
  action?: string;
};
export type CalendarView = { phase?: string; market?: string };
export type SymbolView = {
  tab?: string;
  range?: string;
  flows?: number;
  letter?: number | string;
  entries?: string;
  page?: number;
};

function given<T>(value: Maybe<T>): value is T {
  return value !== undefined && value !== null;
}

function filled(value: unknown): value is string | number {
  return given(value) && value !== '';
}

function present(value: unknown): value is string | number | boolean {
  return value !== undefined && value !== null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The path with a form-encoded query of every entry whose value is kept, written as text, in order. */
function addressOf(
  path: string,
  entries: readonly Entry[],
  keep: (value: unknown) => value is string | number | boolean = present,
): string {
  const pairs: QueryPair[] = [];
  for (const [name, value] of entries) if (keep(value)) pairs.push([name, String(value)]);
  return withQuery(path, pairs);
}

// Page 1 (and history 1) is the default and is never written.
function beyondFirst(value: Maybe<number>): number | undefined {
  return given(value) && value > 1 ? value : undefined;
}

function appPathOnly(next: Maybe<string>): string | undefined {
  return isAppPath(next) ? next : undefined;
}

function withNext(path: string, next: Maybe<string>): string {
  return isAppPath(next) ? `${path}?next=${encodeComponent(next)}` : path;
}

// A single optional value written into a query after "=": component-encoded or raw.
function option(path: string, name: string, value: Maybe<string | number>, encode = true): string {
  if (!given(value)) return path;
  return `${path}?${name}=${encode ? encodeComponent(value) : value}`;
}

function anchored(path: string, anchor: Maybe<string>, encode: boolean): string {
  if (!given(anchor)) return path;
  return `${path}#${encode ? encodeComponent(anchor) : anchor}`;
}

function library(path: string, query: LibraryQuery = {}): string {
  const { q, market, region, type, format, tag, page } = query;
  const entries: Entry[] = [
    ['q', q],
    ['market', market],
    ['region', region],
    ['type', type],
    ['format', format],
    ['tag', tag],
    ['page', page === 1 ? undefined : page],
  ];
  return addressOf(path, entries, filled);
}

function trimmed(text: Maybe<string>): string {
  return typeof text === 'string' ? trimWhiteSpace(text) : '';
}

export const routes = {
  // Places and Today
  home: () => '/',
  today: (view: TodayView = {}) =>
    addressOf('/', [
      ['scope', view.scope],
      ['lens', view.lens],
      ['history', beyondFirst(view.history)],
    ]),
  watchlist: (listId?: Maybe<string | number>) => option('/watchlist', 'list', listId, false),
  markets: () => '/markets',
  research: () => '/research',
  portfolio: (view: PortfolioView = {}) =>
    addressOf('/portfolio', [
      ['tab', view.tab],
      ['portfolio', view.portfolio],
      ['page', beyondFirst(view.page)],
      ['group', view.group],
      ['holding', view.holding],
      ['action', view.action],
    ]),

  // Portfolio
  portfolioReview: (reviewId: string | number) => `/portfolio/reviews/${reviewId}`,
  portfolioAnalysis: (anchor = 'book-review') => `/portfolio#${anchor}`,
  portfolioImport: (portfolioId?: Maybe<string | number>) =>
    option('/portfolio/import', 'portfolio', portfolioId, false),

  // Sign-in, plans and refusals
  login: (next?: Maybe<string>) => withNext('/login', next),
  register: (next?: Maybe<string>) => withNext('/register', next),
  signIn: (form: SignInForm, carried: SignInCarry = {}) =>
    addressOf(
      `/${form}`,
      [
        ['next', appPathOnly(carried.next)],
        ['email', carried.email],
        ['ref', carried.ref],
        ['code', carried.code],
        ['invitation', carried.invitation],
      ],
      filled,
    ),
  registerFrom: (originKey: string) => `/register?from=${originKey}`,
  onboarding: (kind?: Maybe<string>) => option('/onboarding', 'kind', kind === 'personal' ? undefined : kind),
  limit: (scope?: Maybe<string>) => option('/limit', 'scope', scope),
  noPlan: () => '/no-plan',
  plans: () => '/plans',
  checkoutPlan: (plan: string, period: string) =>
    `/checkout?plan=${encodeComponent(plan)}&period=${encodeComponent(period)}`,
  checkoutPack: (pack: string) => `/checkout?pack=${encodeComponent(pack)}`,

  // Inbox, calls and desk
  inbox: () => '/inbox',
  inboxRules: () => '/inbox/rules',
  inboxDelivery: () => '/inbox/delivery',
  alertRule: (ruleId: string | number) => `/inbox/rules#alert-rule-${ruleId}`,
  calls: () => '/calls',
  call: (slug: string) => `/calls/${encodeComponent(slug)}`,
  desk: () => '/desk',

  // Account and billing
  account: () => '/account/profile',
  accountSecurity: () => '/account/security',
  accountActivity: () => '/account/activity',
  investment: () => '/account/investment',
  appearance: () => '/account/appearance',
  team: () => '/account/team',
  accountAmbassador: () => '/account/ambassador',
  accountApi: () => '/account/api',
  billing: () => '/account/billing',
  billingPaid: (orderId: string | number) => `/account/billing?paymentOrder=${orderId}`,
  receipt: (orderId: string | number) => `/account/receipt/${orderId}`,

  // Assistant and search
  ask: (conversationId?: Maybe<string>, question?: Maybe<string>) => {
    if (filled(conversationId)) return `/ask/${conversationId}`;
    const text = trimmed(question);
    return text === '' ? '/ask' : `/ask?question=${encodeComponent(text)}`;
  },
  askShared: (token: string) => `/ask/shared/${token}`,
  search: (text?: Maybe<string>) => {
    const q = trimmed(text);
    return q === '' ? '/search' : `/search?q=${encodeComponent(q)}`;
  },

  // Site pages
  about: () => '/about',
  terms: () => '/terms',
  privacy: () => '/privacy',
  methodology: () => '/methodology',
  corrections: () => '/corrections',
  editorial: (anchor?: Maybe<string>) => anchored('/editorial', anchor, false),
  page: (slug: string) => `/pages/${encodeComponent(slug)}`,
  tag: (slug: string) => `/tags/${encodeComponent(slug)}`,
  status: (tab?: Maybe<string>) => option('/status', 'tab', tab, false),
  // Only fields holding a non-empty text are written.
  contact: (fields: Readonly<Record<string, unknown>> = {}) =>
    addressOf('/contact', Object.entries(fields), nonEmptyText),
  features: () => '/features',
  developers: () => '/developers',
  whyKelmora: () => '/why-kelmora',
  changelog: () => '/changelog',
  ambassador: () => '/ambassador',
  business: () => '/business',

  // Learn
  learn: () => '/learn',
  glossary: () => '/learn?tab=glossary',
  learnTrack: (track: string) =>
    track === 'tools' ? '/learn?track=tools' : track === 'glossary' ? '/learn?tab=glossary' : '/learn',
  manual: (tab?: Maybe<string>) => option('/learn/manual', 'tab', tab, false),
  manualTopic: (slug: string, anchor?: Maybe<string>) =>
    anchored(`/learn/manual/${encodeComponent(slug)}`, anchor, true),
  articles: (query?: LibraryQuery) => library('/learn/read', query),
  article: (slug: string) => `/learn/read/${encodeComponent(slug)}`,
  videos: (query?: LibraryQuery) => library('/learn/watch', query),
  video: (slug: string) => `/learn/watch/${encodeComponent(slug)}`,

  // Markets
  board: (boardKey: string, tab?: Maybe<string>) =>
    option(`/markets/${encodeComponent(boardKey)}`, 'tab', tab),
  optionChain: (underlying: string) => `/markets/options?underlying=${encodeComponent(underlying)}`,
  marketMap: () => '/markets/map',
  lens: (lensKey: string) => `/markets/lens/${lensKey}`,
  news: (market?: Maybe<string>) => option('/markets/news', 'filter%5Bmarket%5D', market),
  story: (slug: string) => `/markets/news/${encodeComponent(slug)}`,
  calendar: (view: CalendarView = {}) =>
    addressOf('/markets/calendar', [
      ['phase', view.phase === 'results' ? 'results' : undefined],
      ['filter[market]', view.market],
    ]),
  event: (slug: string) => `/markets/calendar/${encodeComponent(slug)}`,
  holder: (holderId: number | string) => `/holder/${encodeComponent(holderId)}`,

  // Symbol
  symbol: (slug: string, view: SymbolView = {}) =>
    addressOf(`/symbol/${encodeComponent(slug)}`, [
      ['tab', view.tab === 'overview' ? undefined : view.tab],
      ['range', view.range],
      ['flows', view.flows],
      ['letter', view.letter],
      ['entries', view.entries],
      ['page', beyondFirst(view.page)],
    ]),
  asset: (market: string, slug: string) => `/symbol/${encodeComponent(market)}/${encodeComponent(slug)}`,

  // Research
  screener: (opening: Readonly<Record<string, Value | boolean>> = {}) =>
    addressOf('/research/screener', Object.entries(opening)),
  // Callers pass an empty text or a ready query that begins with "?".
  screenerOn: (query: string) => `/research/screener${query}`,
  ideas: (tab?: Maybe<string>) => option('/research/ideas', 'tab', tab, false),
  valuation: (slug: string) => `/research/valuation/${encodeComponent(slug)}`,
  valuations: () => '/research/valuations',
  compare: (slugs: readonly string[] = []) =>
    slugs.length === 0
      ? '/research/compare'
      : `/research/compare?symbols=${slugs.map(encodeComponent).join(',')}`,
  fields: () => '/research/fields',
} as const;

export type RouteName = keyof typeof routes;
