/** The route parameters of the stream's lists; `history` is a page number written as text. */
type FeedParam = 'scope' | 'lens' | 'history';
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

/** Where the stream's lists stand: the Today screen's feed parameters, null where unset. */
export type FeedAddress = Record<FeedParam, string | null>;

const FEED_PARAMS: readonly FeedParam[] = ['scope', 'lens', 'history'];

/** The address after a press; only a key whose value changes clears its dependents. */
export function pressedAddress(current: FeedAddress, pressed: FeedPressed): FeedAddress {
  const next = { ...current };
  const named = FEED_PARAMS.filter((name) => name in pressed);
  for (const name of named) {
    if ((pressed[name] ?? null) !== current[name])
      for (const dependent of DEPENDENTS[name]) next[dependent] = null;
  }
  for (const name of named) next[name] = pressed[name] ?? null;
  return next;
}

/**
 * Whether the Today request of `next` differs from that of `current`: it reads the scope, the history page
 * and whether ideas are asked for; the other lenses are cut from the same answer.
 */
export function readsDifferently(current: FeedAddress, next: FeedAddress): boolean {
  return (
    current.scope !== next.scope ||
    current.history !== next.history ||
    (current.lens === 'idea') !== (next.lens === 'idea')
  );
}

/** The route parameters of an address; an unset one is left out. */
export function addressParams(address: FeedAddress): FeedParams {
  const params: FeedParams = {};
  for (const name of FEED_PARAMS) if (address[name] !== null) params[name] = address[name];
  return params;
}
