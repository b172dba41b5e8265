/** The views of the ideas screen; the first is the default and never written into the address. */
export const IDEAS_TABS = ['signals', 'record', 'fit', 'baskets'] as const;
export type IdeasTab = (typeof IDEAS_TABS)[number];

/** Older tab names the address may still carry. */
const IDEAS_TAB_ALIASES: Readonly<Record<string, IdeasTab>> = {
  open: 'signals',
  opportunities: 'fit',
};

export const CLAIM_OUTCOMES = ['open', 'hit', 'invalidated', 'expired', 'void'] as const;

/** Rows per page of the signals list. */
export const IDEAS_PAGE_SIZE = 20;

/** The search text's longest form. */
export const IDEAS_SEARCH_MAX = 120;

/** The address parameters as the router gives them: a key may be missing or repeated. */
export type IdeasParams = Readonly<Record<string, string | string[] | undefined>>;

/** The first value of an address parameter, or none. */
export function paramOf(params: IdeasParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

const CLASS = /^[a-z_]{1,32}$/;
const METHOD = /^[a-z_]{1,40}$/;
const PAGE = /^[1-9]\d{0,5}$/;

const isTab = (value: string): value is IdeasTab => (IDEAS_TABS as readonly string[]).includes(value);
const isOutcome = (value: string) => value === 'all' || (CLAIM_OUTCOMES as readonly string[]).includes(value);

/** The address's tab, its older names mapped, when it names one of the screen's views. */
export function keptTab(params: IdeasParams): IdeasTab | undefined {
  const tab = paramOf(params, 'tab');
  if (tab === undefined || tab === '') return undefined;
  const mapped = IDEAS_TAB_ALIASES[tab] ?? tab;
  return isTab(mapped) ? mapped : undefined;
}

/**
 * The query the screen sends: only the keys that pass its checks, the claims filter only with an
 * outcome. The list's own filters (`dir`, `proven`, `mine`, `q`) stay on the phone.
 */
export function ideasQuery(params: IdeasParams): Record<string, string> {
  const query: Record<string, string> = {};
  const tab = keptTab(params);
  if (tab === undefined) return query;
  query.tab = tab;
  const value = (key: string) => paramOf(params, key) ?? '';
  if (tab === 'fit' && CLASS.test(value('class'))) query.class = value('class');
  if (tab === 'record' && isOutcome(value('outcome'))) {
    query.outcome = value('outcome');
    if (METHOD.test(value('method'))) query.method = value('method');
    const direction = value('direction');
    if (direction === 'up' || direction === 'down') query.direction = direction;
    if (PAGE.test(value('page'))) query.page = value('page');
  }
  return query;
}

/** Keys a change of view drops from the address: the claims filter and the fit class. */
const VIEW_KEYS = ['class', 'outcome', 'method', 'direction', 'page'] as const;

/** The address write of choosing a view: "signals" is written as no tab. */
export function viewParams(tab: IdeasTab): Record<string, string | undefined> {
  const written: Record<string, string | undefined> = { tab: tab === 'signals' ? undefined : tab };
  for (const key of VIEW_KEYS) written[key] = undefined;
  return written;
}
