import type { Query } from '@/service/buildUrl';
import type { FeedAddress } from '../stream/pressFeedParams';
import type { FullLens, Scope } from '../stream/streamRow';
import { fullLensIn, scopeIn } from '../stream/streamWords';

export const TODAY_PATH = 'today';
export const TODAY_LIVE_PAGE = 'home';

/** The list control's value. */
export type TodayView = 'today' | 'idea' | 'settled';

/** The list's state as the address holds it, read once per draw. */
export type TodayAddress = {
  scope: Scope;
  fullLens: FullLens | null;
  /** The settled history's page, from 1. */
  page: number;
  view: TodayView;
};

type RouteParams = { scope?: unknown; lens?: unknown; history?: unknown };

const one = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : undefined;

/** Only a whole number of at least 1 is a page; anything else is the first. */
function pageIn(value: unknown): number {
  const text = one(value);
  if (text === undefined || !/^\d+$/.test(text)) return 1;
  const page = Number(text);
  return page >= 1 ? page : 1;
}

export function readTodayAddress(params: RouteParams): TodayAddress {
  const lens = one(params.lens);
  const fullLens = fullLensIn(lens) ?? null;
  return {
    scope: scopeIn(one(params.scope)),
    fullLens,
    page: pageIn(params.history),
    view: fullLens === 'idea' || fullLens === 'settled' ? fullLens : 'today',
  };
}

/** Only the scope, the ideas lens and the history page reach the service; the rest is cut on the phone. */
export function todayQuery({ scope, fullLens, page }: TodayAddress): Query | null {
  const query: Record<string, string | number> = {};
  if (scope !== 'me') query.scope = scope;
  if (fullLens === 'idea') query.lens = 'idea';
  if (page > 1) query.history = page;
  return Object.keys(query).length > 0 ? query : null;
}

/** The address as the feed press compares it: null where the parameter is unset. */
export function feedAddressOf({ scope, fullLens, page }: TodayAddress): FeedAddress {
  return {
    scope: scope === 'me' ? null : scope,
    lens: fullLens,
    history: page > 1 ? String(page) : null,
  };
}
