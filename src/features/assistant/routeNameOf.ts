// One segment is one or more characters other than "/".
const S = '[^/]+';

/** The service's names of its own pages, first match wins. */
const ROUTE_NAMES: readonly (readonly [pattern: string, name: string])[] = [
  ['/', 'home'],
  ['/watchlist', 'watchlist'],
  ['/markets', 'markets'],
  ['/markets/map', 'markets.map'],
  ['/markets/lens/industries', 'markets.industries'],
  ['/markets/lens/macro', 'markets.macro'],
  ['/markets/lens/ipos', 'markets.ipos'],
  ['/markets/lens/notices', 'markets.notices'],
  ['/markets/news', 'news.index'],
  [`/markets/news/${S}`, 'news.show'],
  ['/markets/calendar', 'calendar'],
  [`/markets/calendar/${S}`, 'calendar.show'],
  ['/markets/(?!(?:news|calendar|map|lens)$)[^/]+', 'markets.board'],
  [`/symbol/(?:steel|cars|materials)/${S}`, 'symbol.dedicated'],
  [`/symbol/${S}`, 'symbol.show'],
  ['/holder/[0-9]+', 'holder.show'],
  ['/research', 'terminal.research'],
  ['/research/fields', 'features.screener-fields'],
  ['/research/screener', 'terminal.screener'],
  ['/research/ideas', 'terminal.signals'],
  ['/research/valuations', 'terminal.valuations'],
  [`/research/valuation/${S}`, 'terminal.valuation'],
  ['/research/compare', 'terminal.compare'],
  ['/calls', 'calls.index'],
  [`/calls/${S}`, 'calls.show'],
  ['/portfolio', 'terminal.portfolio'],
  ['/learn', 'learn'],
  ['/learn/manual', 'terminal.training'],
  [`/learn/manual/${S}`, 'terminal.training.topic'],
  ['/learn/read', 'articles'],
  [`/learn/read/${S}`, 'articles.show'],
  ['/learn/watch', 'videos'],
  [`/learn/watch/${S}`, 'videos.show'],
  ['/search', 'search'],
  ['/inbox', 'terminal.notifications'],
  ['/inbox/rules', 'terminal.alerts'],
  ['/inbox/delivery', 'terminal.alerts.delivery'],
  ['/ask', 'terminal.ask'],
  ['/ask/[0-9a-f-]{36}', 'terminal.ask.conversation'],
  [`/tags/${S}`, 'tags.show'],
];

/**
 * The anchors make a pattern cover the whole path, so "/markets" does not also match
 * "/markets/map". Without the g flag a RegExp keeps no position between calls, which lets these be
 * built once and reused.
 */
const MATCHERS = ROUTE_NAMES.map(([pattern, name]) => [new RegExp(`^${pattern}$`), name] as const);

/** The route name of an app path, or null for a page the service has no name for. */
export function routeNameOf(path: string): string | null {
  // Trailing slashes are cut first: "/markets//" is looked up as "/markets". The root "/" is cut
  // down to an empty string, so the fallback puts "/" back. A query string is not removed, so
  // "/search?q=a" gets null.
  const bare = path.replace(/\/+$/, '') || '/';
  // The board pattern leaves out four exact words, so "/markets/lens", which has no row of its
  // own, gives null, while "/markets/newsroom" is still a board because the lookahead ends in "$".
  return MATCHERS.find(([pattern]) => pattern.test(bare))?.[1] ?? null;
}
