import { createContext, useContext } from 'react';

import type { Push } from './createPush';
import type { PushConfig } from './pushConfig';
import type { Refresh } from './pushSync';

/*
 * What `PushSync` reads of the session, in the shape `useSession` gives it: whether someone is signed in,
 * the identity, and the member bootstrap's `push` member. Whoever mounts `PushSync` fills this context (the
 * root layout's session bridges); with nobody filling it `PushSync` only names the notification channel.
 */
export type PushSyncSession = {
  signedIn: boolean;
  identity: string;
  push: PushConfig | null;
};

export type PushSyncSeam = {
  session: PushSyncSession;
  /** Reads cached answers again; the app's query cache when not given. */
  refresh?: Refresh;
  /** The registration to drive; the app's own when not given (tests give one over a fake bridge). */
  push?: Push;
};

export const SIGNED_OUT: PushSyncSession = Object.freeze({ signedIn: false, identity: 'guest', push: null });

export const PushSyncContext = createContext<PushSyncSeam>({ session: SIGNED_OUT });

export function usePushSyncSeam(): PushSyncSeam {
  return useContext(PushSyncContext);
}
