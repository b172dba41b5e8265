import { encodeFormQuery, type QueryPair } from './encode';

// The service's older web paths and the present page of each. Links and answers still carry them.

export const OLDER_PATHS: Readonly<Record<string, string>> = {
  '/dashboard': '/',
  '/dashboard/board': '/markets/stocks',
  '/dashboard/instruments': '/markets/stocks',
  '/dashboard/board/map': '/markets/map',
  '/dashboard/map': '/markets/map',
  '/prices/map': '/markets/map',
  '/dashboard/board/notices': '/markets/lens/notices',
  '/dashboard/notices': '/markets/lens/notices',
  '/dashboard/options': '/markets/options',
  '/dashboard/fixed-income': '/markets/bonds',
  '/dashboard/funds': '/markets/funds',
  '/prices/funds': '/markets/funds',
  '/funds': '/markets/funds',
  '/dashboard/fx': '/markets/fx',
  '/dashboard/industries': '/markets/lens/industries',
  '/dashboard/macro': '/markets/lens/macro',
  '/dashboard/ipos': '/markets/lens/ipos',
  '/dashboard/screener': '/research/screener',
  '/dashboard/fundamentals': '/research/screener?preset=fundamentals',
  '/dashboard/screener/fields': '/research/fields',
  '/features/screener-fields': '/research/fields',
  '/dashboard/opportunities': '/research/ideas?tab=fit',
  '/dashboard/compare': '/research/compare',
  '/dashboard/valuations': '/research/valuations',
  '/dashboard/portfolio': '/portfolio',
  '/dashboard/portfolio/advisor': '/portfolio?tab=analysis',
  '/dashboard/notifications': '/inbox',
  '/dashboard/changelog': '/changelog',
  '/dashboard/training': '/learn/manual',
  '/dashboard/coverage': '/status',
  '/dashboard/onboarding': '/onboarding',
  '/dashboard/limit': '/limit',
  '/dashboard/no-plan': '/no-plan',
  '/prices': '/markets',
  '/watchlist/dashboard': '/markets',
  '/calendar': '/markets/calendar',
  '/news': '/markets/news',
  '/live': '/markets/news',
  '/articles': '/learn/read',
  '/videos': '/learn/watch',
  '/features/api': '/developers',
  '/pricing': '/plans',
  '/calculators': '/markets/real?kind=materials',
  '/calculators/construction-cost': '/markets/real?kind=materials',
};

type Board = { board: string; narrowing?: string };

/** The market keys of the older prices pages and the board that now shows each. */
export const LEGACY_MARKETS: Readonly<Record<string, Board>> = {
  stock: { board: 'stocks' },
  farabourse: { board: 'stocks', narrowing: 'farabourse' },
  option: { board: 'options' },
  currency: { board: 'fx' },
  gold: { board: 'fx', narrowing: 'gold' },
  coin: { board: 'fx', narrowing: 'coin' },
  crypto: { board: 'crypto' },
  commodity: { board: 'commodities' },
  steel: { board: 'real' },
  materials: { board: 'real', narrowing: 'materials' },
  building_material: { board: 'real', narrowing: 'materials' },
  cars: { board: 'real', narrowing: 'cars' },
  vehicle: { board: 'real', narrowing: 'cars' },
  housing: { board: 'real', narrowing: 'housing' },
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function boardAddress({ board, narrowing }: Board): string {
  if (narrowing === undefined) return `/markets/${board}`;
  return `/markets/${board}?${board === 'stocks' ? 'market' : 'kind'}=${narrowing}`;
}

// Captures stay percent-encoded as the path carries them; a missing optional part is the empty text.
type Pattern = { path: RegExp; target: (captured: string, second: string) => string };

const SEGMENT = '([^/]+)';
const DIGITS = '([0-9]+)';

const PATTERNS: readonly Pattern[] = [
  { path: new RegExp(`^/dashboard/valuation/${SEGMENT}$`), target: (s) => `/research/valuation/${s}` },
  {
    path: new RegExp(`^/dashboard/portfolio/advisor/reviews/${DIGITS}$`),
    target: (d) => `/portfolio/reviews/${d}`,
  },
  { path: new RegExp(`^/dashboard/instruments/${SEGMENT}$`), target: (s) => `/symbol/${s}` },
  { path: new RegExp(`^/dashboard/entities/${DIGITS}$`), target: (d) => `/holder/${d}` },
  { path: new RegExp(`^/dashboard/training/${SEGMENT}$`), target: (s) => `/learn/manual/${s}` },
  {
    path: new RegExp(`^(?:/dashboard)?/account/billing/orders/${DIGITS}/receipt$`),
    target: (d) => `/account/receipt/${d}`,
  },
  {
    path: /^\/dashboard\/account(?:\/(.+))?$/,
    target: (rest) =>
      rest === '' ? '/account/profile' : `/account/${rest.replace(/^teams(?=\/|$)/, 'team')}`,
  },
  {
    path: /^\/account\/teams(?:\/(.+))?$/,
    target: (rest) => (rest === '' ? '/account/team' : `/account/team/${rest}`),
  },
  {
    path: /^\/settings(?:\/(profile|security|appearance|teams))?$/,
    target: (name) => (name === '' ? '/account/profile' : `/account/${name === 'teams' ? 'team' : name}`),
  },
  {
    path: new RegExp(`^/prices/(steel|cars|materials)/${SEGMENT}$`),
    target: (name, s) => `/symbol/${name}/${s}`,
  },
  {
    path: new RegExp(`^/prices/${SEGMENT}$`),
    target: (s) => {
      const market = own(LEGACY_MARKETS, s);
      return market ? boardAddress(market) : `/symbol/${s}`;
    },
  },
  { path: new RegExp(`^/calendar/${SEGMENT}$`), target: (s) => `/markets/calendar/${s}` },
  { path: new RegExp(`^/news/${SEGMENT}$`), target: (s) => `/markets/news/${s}` },
  { path: new RegExp(`^/watchlist/${SEGMENT}$`), target: (s) => `/calls/${s}` },
  { path: new RegExp(`^/articles/${SEGMENT}$`), target: (s) => `/learn/read/${s}` },
  { path: new RegExp(`^/learn/lesson/${SEGMENT}$`), target: (s) => `/learn/read/${s}` },
  { path: new RegExp(`^/videos/${SEGMENT}$`), target: (s) => `/learn/watch/${s}` },
  { path: /^\/r\/([A-Za-z0-9_-]{1,16})$/, target: (code) => `/register?ref=${code}` },
];

// The two older pages that chose their present page by `tab`; `drop` says whether the tab goes.
function byTab(path: string, tab: string | undefined): { target: string; drop: boolean } | undefined {
  if (path === '/dashboard/signals') {
    return tab === 'mine' ? { target: '/watchlist', drop: true } : { target: '/research/ideas', drop: false };
  }
  if (path === '/dashboard/alerts') {
    const target = tab === 'history' ? '/inbox' : tab === 'delivery' ? '/inbox/delivery' : '/inbox/rules';
    return { target, drop: tab === 'rules' || tab === 'history' || tab === 'delivery' };
  }
  return undefined;
}

function targetOf(path: string, tab: string | undefined): { target: string; drop: boolean } | undefined {
  const exact = own(OLDER_PATHS, path);
  if (exact !== undefined) return { target: exact, drop: false };
  const chosen = byTab(path, tab);
  if (chosen) return chosen;
  for (const { path: pattern, target } of PATTERNS) {
    const match = pattern.exec(path);
    if (match) return { target: target(match[1] ?? '', match[2] ?? ''), drop: false };
  }
  return undefined;
}

/**
 * The present in-app address of an older web path (already split: no "/en", no trailing "/"), with
 * its query carried along; undefined for a path that is not an older one.
 */
export function legacyAddress(path: string, query: readonly QueryPair[]): string | undefined {
  const tab = query.find(([name]) => name === 'tab')?.[1];
  const found = targetOf(path, tab);
  if (!found) return undefined;
  const carried = found.drop ? query.filter(([name]) => name !== 'tab') : query;
  if (carried.length === 0) return found.target;
  return `${found.target}${found.target.includes('?') ? '&' : '?'}${encodeFormQuery(carried)}`;
}
