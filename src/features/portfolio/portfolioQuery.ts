import type { Query } from '@/service/buildUrl';

export const PORTFOLIO_PATH = 'portfolio';
export const PORTFOLIO_LIVE_PAGE = 'terminal.portfolio';

export type PortfolioTab = 'overview' | 'holdings' | 'ledger' | 'dividends';

/** Route parameters as expo-router hands them. */
export type PortfolioParams = Readonly<Record<string, string | string[] | undefined>>;

/** The first text of a route parameter; a repeated one counts by its first. */
export function paramText(params: PortfolioParams, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
}

const TABS: Readonly<Record<string, PortfolioTab>> = {
  holdings: 'holdings',
  ledger: 'ledger',
  transactions: 'ledger',
  dividends: 'dividends',
};

export function portfolioTab(tab: string | undefined): PortfolioTab {
  return (tab !== undefined && TABS[tab]) || 'overview';
}

const BOOK_ID = /^\d{1,9}$/;
const LEDGER_KIND = /^[a-z_]{1,40}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const Q_MAX = 100;

const passing = (text: string | undefined, pattern: RegExp) =>
  text !== undefined && pattern.test(text) ? text : undefined;

/** The query of GET `portfolio` for the tab and book on show; members in the service's order. */
export function portfolioQuery(params: PortfolioParams): Query {
  const tab = portfolioTab(paramText(params, 'tab'));
  const query: Record<string, string | number> = {};
  const book = passing(paramText(params, 'portfolio'), BOOK_ID);
  if (book !== undefined) query.portfolio = book;
  if (tab !== 'overview') query.tab = tab;
  if (tab !== 'ledger') return query;

  const page = passing(paramText(params, 'page'), BOOK_ID);
  if (page !== undefined && page !== '1') query.page = Number(page);
  const q = paramText(params, 'q')?.trim();
  if (q) query.q = q.slice(0, Q_MAX);
  const kind = passing(paramText(params, 'ledger_kind'), LEDGER_KIND);
  if (kind !== undefined) query.ledger_kind = kind;
  let from = passing(paramText(params, 'ledger_from'), ISO_DATE);
  let to = passing(paramText(params, 'ledger_to'), ISO_DATE);
  if (from !== undefined && to !== undefined && to < from) [from, to] = [to, from];
  if (from !== undefined) query.ledger_from = from;
  if (to !== undefined) query.ledger_to = to;
  const position = passing(paramText(params, 'ledger_position'), BOOK_ID);
  if (position !== undefined) query.ledger_position = position;
  return query;
}

const REVIEW_Q_MAX = 120;

/** The written analysis covers every book the reader has, so it names none. */
export function analysisQuery(page: number, search: string): Query {
  const query: Record<string, string | number> = { tab: 'analysis' };
  if (page > 1) query.page = page;
  if (search !== '') query.review_q = search.slice(0, REVIEW_Q_MAX);
  return query;
}

/** The five ledger filters, as the address and the read name them. */
export const LEDGER_FILTER_KEYS = [
  'q',
  'ledger_kind',
  'ledger_from',
  'ledger_to',
  'ledger_position',
] as const;

/** The ledger filters the query carries, for the ledger's form. */
export type LedgerFilters = Partial<Record<(typeof LEDGER_FILTER_KEYS)[number], string>>;

export function ledgerFilters(query: Query): LedgerFilters {
  const filters: LedgerFilters = {};
  for (const name of LEDGER_FILTER_KEYS) {
    const value = query[name];
    if (typeof value === 'string') filters[name] = value;
  }
  return filters;
}
