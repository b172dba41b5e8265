import type { NavIcon } from './navIcons';

export type NavGroup = 'boards' | 'lenses';

/** A page of a section, or a sub-page of another page. Its label is `shell.nav.leaf.<key>`. */
export type NavLeafEntry = {
  key: string;
  /** The page's address, possibly with a query. */
  to: string;
  icon: NavIcon;
  group?: NavGroup;
  /** For members: the switch that must be on, and the plan section that locks the page. */
  area?: string;
  /** For guests: the switch that must be on. */
  publicArea?: string;
  /** Every plan includes the page, so it never carries a plan lock. */
  everyPlan?: boolean;
  /** Also matches every address below its path. */
  prefix?: boolean;
  /** Takes part in finding the current page only while this holds for the query. */
  when?: (query: URLSearchParams) => boolean;
  /** A weaker match for addresses that are not the page's own. */
  also?: (path: string, query: URLSearchParams) => boolean;
  children?: readonly NavLeafEntry[];
};

export type NavSectionKey =
  'today' | 'watchlist' | 'markets' | 'research' | 'portfolio' | 'inbox' | 'learn' | 'account';

/** A section of the app. Its label is `shell.nav.<key>`. */
export type NavEntry = {
  key: NavSectionKey;
  to: string;
  icon: NavIcon;
  /** A member section is drawn only for signed-in readers. */
  audience: 'all' | 'member';
  /** Holds the reader's own data: for guests it and its pages carry the account lock. */
  personal: boolean;
  /** The switch that must be on for the section to be drawn; for members also the plan section locking it. */
  area?: string;
  /** The side navigation offers an overview entry that opens `to`. */
  overview: boolean;
  badge?: 'inbox';
  children: readonly NavLeafEntry[];
  /** Claims the addresses that no page of any section matches. */
  owns: (path: string) => boolean;
};

/** The five places, in tab order. */
export const PLACES = ['today', 'watchlist', 'markets', 'research', 'portfolio'] as const;
export type PlaceKey = (typeof PLACES)[number];

const under =
  (...prefixes: string[]) =>
  (path: string): boolean =>
    prefixes.some((prefix) => path.startsWith(prefix));

// A query parameter is read by its first value; an absent one equals no text.
const param = (query: URLSearchParams, name: string): string | null => query.get(name);

// A market board: shown to guests with the public prices, and part of every plan.
const board = (key: string, icon: NavIcon, area?: string): NavLeafEntry => ({
  key,
  to: `/markets/${key}`,
  icon,
  group: 'boards',
  area,
  publicArea: 'public.prices',
  everyPlan: true,
});

export const NAV: readonly NavEntry[] = [
  {
    key: 'today',
    to: '/',
    icon: 'house',
    audience: 'all',
    personal: false,
    overview: true,
    owns: (path) => path === '/',
    children: [
      { key: 'news', to: '/markets/news', icon: 'newspaper', publicArea: 'public.news', prefix: true },
      {
        key: 'calendar',
        to: '/markets/calendar',
        icon: 'calendar',
        publicArea: 'public.calendar',
        prefix: true,
        children: [
          {
            key: 'calendar-upcoming',
            to: '/markets/calendar',
            icon: 'calendar',
            when: (query) => param(query, 'phase') !== 'results',
          },
          { key: 'calendar-results', to: '/markets/calendar?phase=results', icon: 'calendar' },
        ],
      },
      { key: 'ipos', to: '/markets/lens/ipos', icon: 'rocket', area: 'terminal.board' },
      { key: 'notices', to: '/markets/lens/notices', icon: 'megaphone', area: 'terminal.notices' },
    ],
  },
  {
    key: 'watchlist',
    to: '/watchlist',
    icon: 'star',
    audience: 'all',
    personal: true,
    overview: true,
    owns: under('/watchlist'),
    // Its pages are the reader's own lists.
    children: [],
  },
  {
    key: 'markets',
    to: '/markets',
    icon: 'chart-candlestick',
    audience: 'all',
    personal: false,
    area: 'public.prices',
    overview: true,
    owns: under('/markets', '/symbol/', '/holder/'),
    children: [
      board('stocks', 'landmark', 'terminal.board'),
      board('funds', 'chart-pie', 'terminal.funds'),
      board('bonds', 'scroll', 'terminal.fixed_income'),
      board('options', 'layers', 'terminal.options'),
      board('fx', 'banknote', 'terminal.fx'),
      board('crypto', 'coins', 'terminal.fx'),
      board('commodities', 'globe', 'terminal.fx'),
      board('real', 'factory'),
    ],
  },
  {
    key: 'research',
    to: '/research',
    icon: 'compass',
    audience: 'all',
    personal: false,
    overview: true,
    owns: under('/research', '/calls'),
    children: [
      { key: 'screener', to: '/research/screener', icon: 'list-filter', area: 'terminal.screener' },
      { key: 'ideas', to: '/research/ideas', icon: 'lightbulb' },
      { key: 'calls', to: '/calls', icon: 'compass', publicArea: 'public.watchlist', prefix: true },
      {
        key: 'valuations',
        to: '/research/valuations',
        icon: 'scale',
        area: 'terminal.valuations',
        everyPlan: true,
        also: under('/research/valuation/'),
      },
      { key: 'compare', to: '/research/compare', icon: 'arrow-left-right', area: 'terminal.instruments' },
      { key: 'fields', to: '/research/fields', icon: 'sliders-horizontal', area: 'terminal.screener' },
      {
        key: 'map',
        to: '/markets/map',
        icon: 'map',
        group: 'lenses',
        area: 'terminal.map',
        publicArea: 'public.prices',
      },
      {
        key: 'industries',
        to: '/markets/lens/industries',
        icon: 'factory',
        group: 'lenses',
        area: 'terminal.board',
      },
      { key: 'macro', to: '/markets/lens/macro', icon: 'globe', group: 'lenses', area: 'terminal.fx' },
    ],
  },
  {
    key: 'portfolio',
    to: '/portfolio',
    icon: 'wallet',
    audience: 'all',
    personal: true,
    area: 'terminal.portfolio',
    overview: false,
    owns: under('/portfolio'),
    children: [
      {
        key: 'overview',
        to: '/portfolio',
        icon: 'wallet',
        area: 'terminal.portfolio',
        when: (query) => {
          const tab = param(query, 'tab');
          return tab === null || tab === '' || tab === 'overview' || tab === 'analysis';
        },
        also: under('/portfolio/reviews/'),
      },
      { key: 'holdings', to: '/portfolio?tab=holdings', icon: 'wallet', area: 'terminal.portfolio' },
      {
        key: 'transactions',
        to: '/portfolio?tab=ledger',
        icon: 'wallet',
        area: 'terminal.portfolio',
        // The ledger's older tab name still lands on it.
        also: (path, query) => path === '/portfolio' && param(query, 'tab') === 'transactions',
      },
      { key: 'dividends', to: '/portfolio?tab=dividends', icon: 'wallet', area: 'terminal.portfolio' },
      { key: 'import', to: '/portfolio/import', icon: 'file-up', area: 'terminal.portfolio' },
    ],
  },
  {
    key: 'inbox',
    to: '/inbox',
    icon: 'inbox',
    audience: 'member',
    personal: false,
    area: 'terminal.notifications',
    overview: false,
    badge: 'inbox',
    owns: under('/inbox'),
    children: [
      { key: 'inbox', to: '/inbox', icon: 'inbox', area: 'terminal.notifications' },
      { key: 'rules', to: '/inbox/rules', icon: 'bell-ring', area: 'terminal.alerts' },
      { key: 'delivery', to: '/inbox/delivery', icon: 'send', area: 'terminal.alerts' },
    ],
  },
  {
    key: 'learn',
    to: '/learn',
    icon: 'book-open',
    audience: 'all',
    personal: false,
    overview: false,
    owns: under('/learn'),
    children: [
      {
        key: 'course',
        to: '/learn',
        icon: 'graduation-cap',
        publicArea: 'public.learn',
        when: (query) => param(query, 'tab') !== 'glossary' && param(query, 'track') !== 'tools',
      },
      {
        key: 'manual',
        to: '/learn?track=tools',
        icon: 'book-open',
        area: 'terminal.training',
        publicArea: 'terminal.training',
        everyPlan: true,
        when: (query) => param(query, 'tab') !== 'glossary',
        also: under('/learn/manual'),
      },
      { key: 'read', to: '/learn/read', icon: 'file-text', publicArea: 'public.articles', prefix: true },
      { key: 'watch', to: '/learn/watch', icon: 'video', publicArea: 'public.videos', prefix: true },
      {
        key: 'glossary',
        to: '/learn?tab=glossary',
        icon: 'book-a',
        publicArea: 'public.learn',
        also: (path, query) => path === '/learn/manual' && param(query, 'tab') === 'glossary',
      },
    ],
  },
  {
    key: 'account',
    to: '/account/profile',
    icon: 'user',
    audience: 'member',
    personal: false,
    overview: false,
    owns: under('/account'),
    children: [
      { key: 'profile', to: '/account/profile', icon: 'user', also: (path) => path === '/account' },
      { key: 'investment', to: '/account/investment', icon: 'target', area: 'terminal.onboarding' },
      { key: 'security', to: '/account/security', icon: 'shield-check' },
      { key: 'activity', to: '/account/activity', icon: 'activity' },
      { key: 'appearance', to: '/account/appearance', icon: 'palette' },
      { key: 'billing', to: '/account/billing', icon: 'credit-card', also: under('/account/receipt/') },
      { key: 'api', to: '/account/api', icon: 'code' },
      { key: 'team', to: '/account/team', icon: 'users', prefix: true },
      { key: 'ambassador', to: '/account/ambassador', icon: 'handshake', publicArea: 'public.ambassador' },
    ],
  },
];
