import type { Query } from '@/service/buildUrl';

/** The notices lens's address parameters, in the order they are sent. */
export const NOTICE_PARAMS = ['q', 'kind', 'range', 'mine', 'notice'] as const;
export type NoticeParam = (typeof NOTICE_PARAMS)[number];
export type NoticeParams = Partial<Record<NoticeParam, string>>;

/** One change of a `visit`: null, "" and "all" remove the parameter. */
export type NoticeChange = readonly [NoticeParam, string | null];

const firstText = (value: unknown): string | undefined => {
  const one = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof one === 'string' && one !== '' ? one : undefined;
};

/** The five parameters of an address, absent and empty ones left out; they are also the request's query. */
export function noticeParamsOf(search: Readonly<Record<string, unknown>>): NoticeParams {
  const params: NoticeParams = {};
  for (const name of NOTICE_PARAMS) {
    const value = firstText(search[name]);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

export const noticeQuery = (params: NoticeParams): Query => ({ ...params });

/**
 * The route's parameters after `changes`, each of the five set or removed. A focused notice belongs to the
 * link that named it, so any change drops it.
 */
export function visitedNotices(
  current: NoticeParams,
  changes: readonly NoticeChange[],
): Record<NoticeParam, string | undefined> {
  const next: NoticeParams = { ...current };
  for (const [name, value] of changes) {
    if (value === null || value === '' || value === 'all') delete next[name];
    else next[name] = value;
  }
  delete next.notice;
  return Object.fromEntries(NOTICE_PARAMS.map((name) => [name, next[name]])) as Record<
    NoticeParam,
    string | undefined
  >;
}
