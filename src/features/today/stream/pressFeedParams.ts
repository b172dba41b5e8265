/** The route parameters of the stream's lists; `history` is a page number written as text. */
export type FeedParam = 'scope' | 'lens' | 'history';
export type FeedPressed = Partial<Record<FeedParam, string | null>>;
/** Route parameters to set; undefined removes one. */
export type FeedParams = Partial<Record<FeedParam, string | undefined>>;

/** A change of list or of scope starts its history from the first page. */
const DEPENDENTS: Record<FeedParam, readonly FeedParam[]> = {
  scope: ['history'],
  lens: ['history'],
  history: [],
};

/** The address parameters a press sets; naming `lens` or `scope` always drops `history`. */
export function pressFeedParams(pressed: FeedPressed): FeedParams {
  const named = (Object.keys(pressed) as FeedParam[]).filter((name) => name in DEPENDENTS);
  const params: FeedParams = {};
  for (const name of named) for (const dependent of DEPENDENTS[name]) params[dependent] = undefined;
  for (const name of named) params[name] = pressed[name] ?? undefined;
  return params;
}
