import { useEffect, useState, useSyncExternalStore } from 'react';

export type PageFactProps = Readonly<Record<string, unknown>>;

/** The page shown, as its focused screen names it ("symbol", "markets/board", …), and a few facts about it. */
export type PageFacts = { readonly component: string; readonly props: PageFactProps };

const NO_FACTS: PageFactProps = Object.freeze({});

export const EMPTY_PAGE_FACTS: PageFacts = Object.freeze({ component: '', props: NO_FACTS });

// One record for the whole app, outside every screen.
let published: PageFacts = EMPTY_PAGE_FACTS;
const listeners = new Set<() => void>();

function tell(next: PageFacts): void {
  published = next;
  for (const listener of [...listeners]) listener();
}

/** Makes a record the published page facts; the returned withdrawal empties them only while it still is. */
function publishPage(record: PageFacts): () => void {
  tell(record);
  return () => {
    // The screen that gains focus may have published already; its record stays.
    if (published === record) tell(EMPTY_PAGE_FACTS);
  };
}

export function currentPageFacts(): PageFacts {
  return published;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The published page facts; the caller is drawn again whenever they change. */
export function usePageFacts(): PageFacts {
  return useSyncExternalStore(subscribe, currentPageFacts, currentPageFacts);
}

/** Same keys with the very same values, in any order. */
function sameFacts(a: PageFactProps, b: PageFactProps): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && Object.is(a[key], b[key]));
}

// Screens build their facts afresh on every render; only a change of a key or a value counts.
function useSteadyFacts(facts: PageFactProps): PageFactProps {
  const [kept, keep] = useState(facts);
  if (kept === facts || sameFacts(kept, facts)) return kept;
  keep(facts);
  return facts;
}

/**
 * While `active`, publishes the page name and facts; withdraws them when the screen loses focus, its
 * facts change or it closes. Only the screen frame calls it, with `active` = the screen is focused.
 */
export function usePublishPage(component: string, facts: PageFactProps = NO_FACTS, active = true): void {
  const props = useSteadyFacts(facts);
  useEffect(() => {
    if (!active) return undefined;
    return publishPage({ component, props });
  }, [component, props, active]);
}
