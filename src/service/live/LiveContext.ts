import { createContext } from 'react';

import { DEFAULT_LOCALE, type Locale } from '@/core/locale';
import type { LiveFeed } from './liveFeed';
import type { LiveHub } from './openHub';

/** What the live provider hands to the screens below it; both null outside it. */
export type LiveContextValue = { feed: LiveFeed | null; hub: LiveHub | null };

export const LiveContext = createContext<LiveContextValue>({ feed: null, hub: null });

/** Who reads and in which language, as the session and the translator give it. */
export type LiveSession = {
  status: 'starting' | 'guest' | 'member';
  /** `guest`, or `member:` and the user id (`member:pending` while it is unknown). */
  identity: string;
  locale: Locale;
};

const STARTING: LiveSession = { status: 'starting', identity: 'guest', locale: DEFAULT_LOCALE };

// Handed down by the live provider so that its accessors key their reads as the provider does.
export const LiveSessionContext = createContext<LiveSession>(STARTING);
