import { CHART_RANGES } from '@/service/appPathRules';
import { encodeComponent } from '@/service/encode';
import { SYMBOL_TABS, type SymbolTab } from '@/service/routes';

/** What the address of a symbol page holds, as the router hands it. */
export type SymbolParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** The parameters a tab's own choices write; every tab change clears them all. */
const TAB_PARAMS = ['range', 'flows', 'letter', 'entries', 'page'] as const;
type TabParam = (typeof TAB_PARAMS)[number];
export type TabView = Partial<Record<TabParam, string | number | null>>;

const SLUG = /^[A-Za-z0-9_-]{1,128}$/;
const ENTRIES = /^[a-z_]{1,24}$/;

const one = (value: SymbolParams[string]): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The slug when it may name an instrument; none asks nothing. */
export function slugOf(params: SymbolParams): string | null {
  const slug = one(params.slug);
  return slug !== undefined && SLUG.test(slug) ? slug : null;
}

function isSymbolTab(value: unknown): value is SymbolTab {
  return typeof value === 'string' && (SYMBOL_TABS as readonly string[]).includes(value);
}

export function tabOf(params: SymbolParams): SymbolTab {
  const tab = one(params.tab);
  return isSymbolTab(tab) ? tab : 'overview';
}

// A whole number above 0, written as the service reads it ("007" goes out as "7").
function counted(value: string | undefined): string | undefined {
  if (value === undefined || !/^\s*\d+(\.0*)?\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? String(number) : undefined;
}

const matching = (value: string | undefined, pattern: RegExp) =>
  value !== undefined && pattern.test(value) ? value : undefined;

const TAB_READS: Partial<Record<SymbolTab, readonly TabParam[]>> = {
  chart: ['range'],
  flows: ['flows'],
  financials: ['letter'],
  activity: ['letter'],
  timeline: ['entries', 'page'],
};

const CHECKS: Readonly<Record<TabParam, (value: string | undefined) => string | undefined>> = {
  range: (value) => ((CHART_RANGES as readonly string[]).includes(value ?? '') ? value : undefined),
  flows: counted,
  letter: counted,
  entries: (value) => matching(value, ENTRIES),
  page: counted,
};

/**
 * The request's query: `tab` unless it is the overview, then only the checked parameters of that tab, in
 * a fixed order; none at all when nothing is left.
 */
export function symbolQuery(params: SymbolParams): Record<string, string> | null {
  const tab = tabOf(params);
  const query: Record<string, string> = {};
  if (tab !== 'overview') query.tab = tab;
  for (const name of TAB_PARAMS) {
    if (!TAB_READS[tab]?.includes(name)) continue;
    const value = CHECKS[name](one(params[name]));
    if (value !== undefined) query[name] = value;
  }
  return Object.keys(query).length > 0 ? query : null;
}

/** Members read `symbol/<slug>`, guests `public/symbol/<slug>`. */
export function symbolPath(slug: string, signedIn: boolean): string {
  return `${signedIn ? '' : 'public/'}symbol/${encodeComponent(slug)}`;
}

const CLEARED: Readonly<Record<TabParam, undefined>> = {
  range: undefined,
  flows: undefined,
  letter: undefined,
  entries: undefined,
  page: undefined,
};

/** The address change of choosing a tab: its own parameters cleared, the overview without `tab`. */
export function tabChange(tab: string): Record<string, string | undefined> {
  return { ...CLEARED, tab: tab === 'overview' ? undefined : tab };
}

/** The address change of a tab's own choice: the tab kept, the other parameters cleared, the given set. */
export function viewChange(tab: string, view: TabView): Record<string, string | undefined> {
  const change: Record<string, string | undefined> = tabChange(tab);
  for (const name of TAB_PARAMS) {
    const value = view[name];
    if (value !== undefined && value !== null) change[name] = String(value);
  }
  return change;
}
