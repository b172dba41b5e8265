import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactElement } from 'react';

import { I18nProvider } from '@/i18n/I18nProvider';
import { ApiError } from '@/service/apiError';
import type { ApiRequest } from '@/service/createClient';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import type { RootStandIns } from '@/shell/rootProviders';

type Wrap = NonNullable<RootStandIns['locale']>;

/**
 * The session's part of a test frame: the locale, the query cache and the session, drawn by the frame in
 * the places the root layout gives them (inside the gesture, safe-area and keyboard roots), not around it.
 */
export type SessionFrame = { locale: Wrap; queries: Wrap; session: Wrap };

/** The session a rig hands to the frame it renders, through the router when it renders routes. */
export const SessionFrameContext = createContext<SessionFrame | null>(null);

// The test frame's component, told by the harness that defines it.
const frames = new Set<unknown>();

/** Marks `component` as the test frame: an element of it draws the session itself. */
export function isTheFrame<Component>(component: Component): Component {
  frames.add(component);
  return component;
}

/** Whether `ui` is the test frame, which draws the session in its place rather than inside it. */
export const drawsSession = (ui: ReactElement) => frames.has(ui.type);

/** The frame's session: the one given, else the rig's that rendered it. */
export function useSessionFrame(given: SessionFrame | undefined): SessionFrame {
  const rigs = useContext(SessionFrameContext);
  const frame = given ?? rigs;
  if (!frame) throw new Error('The test frame has no session: render it with renderScreen or give it one.');
  return frame;
}

/** Every cache a fixed session made, emptied after its test so that nothing it kept reaches the next. */
const made = new Set<QueryClient>();
afterEach(() => {
  for (const client of made) client.clear();
  made.clear();
});

/** A guest whose every feature is on. */
export const GUEST: Session = {
  status: 'guest',
  identity: 'guest',
  signedIn: false,
  reader: null,
  guest: { features: {} },
  enabled: () => true,
  signIn: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
};

/** Reads nothing: a read that slips through fails as unanswered. */
const unanswered: ApiRequest = () => Promise.reject(new ApiError('offline'));

/**
 * A session that stays as given (a guest unless told), for a test of the shell or a feature without the
 * service: `request` answers its reads and writes, and the cache is made for the test unless one is given.
 */
export function fixedSession(
  session: Session = GUEST,
  request: ApiRequest = unanswered,
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }),
): SessionFrame & { client: QueryClient } {
  made.add(client);
  const value = { session, request };
  return {
    client,
    locale: (children) => <I18nProvider>{children}</I18nProvider>,
    queries: (children) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    session: (children) => <SessionContext.Provider value={value}>{children}</SessionContext.Provider>,
  };
}
