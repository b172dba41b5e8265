import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { SETTING } from '@/core/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '../apiKey';
import type { Tokens } from '../tokenKeeper';
import { appSessionServices } from './appSessionServices';
import { BOOTSTRAP_PATH, PUBLIC_BOOTSTRAP_PATH, readBootstrap, userIdOf } from './bootstrap';
import { holdWork, resumeWork } from './keptWork';
import { enabledIn, GUEST_IDENTITY, identityOf, type Session } from './session';
import { SessionContext, type SessionHolder } from './sessionContext';
import type { SessionServices } from './sessionServices';
import {
  beginMember,
  endLocally,
  GUEST_STATE,
  logout,
  startingState,
  type SessionState,
} from './sessionSteps';

const MEMBER_BOOTSTRAP_FRESH_MS = 60000;
const GUEST_BOOTSTRAP_FRESH_MS = 300000;

const STARTING: SessionState = { status: 'starting', userId: null };

/**
 * Holds the session for every screen below it, with the reader's bootstrap: the member's while signed in,
 * the public one for a guest. Sits inside the locale provider and the query cache.
 */
export function SessionProvider({
  children,
  services = appSessionServices,
}: {
  children: ReactNode;
  services?: SessionServices;
}) {
  const client = useQueryClient();
  const { locale } = useTranslation();
  const [state, setState] = useState<SessionState>(STARTING);
  const identity = identityOf(state.status, state.userId);

  useEffect(() => {
    let alive = true;
    void startingState(services, () => alive).then((decided) => {
      // A sign-in that landed first wins over the start's decision.
      if (alive && decided) setState((now) => (now.status === 'starting' ? decided : now));
    });
    return () => {
      alive = false;
    };
  }, [services]);

  // Read by the provider itself, so the bootstrap never waits for a screen to be shown.
  const member = useQuery({
    queryKey: apiKey(identity, locale, BOOTSTRAP_PATH),
    queryFn: async ({ signal }) => readBootstrap((await services.api(BOOTSTRAP_PATH, { signal })).data),
    enabled: state.status === 'member',
    staleTime: MEMBER_BOOTSTRAP_FRESH_MS,
  });
  const publicRead = useQuery({
    queryKey: apiKey(GUEST_IDENTITY, locale, PUBLIC_BOOTSTRAP_PATH),
    queryFn: async ({ signal }) =>
      readBootstrap((await services.api(PUBLIC_BOOTSTRAP_PATH, { signal, auth: 'none' })).data),
    enabled: state.status === 'guest',
    staleTime: GUEST_BOOTSTRAP_FRESH_MS,
  });
  const reader = state.status === 'member' ? (member.data ?? null) : null;
  const guest = state.status === 'guest' ? (publicRead.data ?? null) : null;
  const inForce = reader ?? guest;

  // A member known only as pending (or by an older id) takes the id the bootstrap gives.
  const readerId = userIdOf(reader);
  const readAt = member.dataUpdatedAt;
  useEffect(() => {
    if (state.status !== 'member' || readerId === null || readerId === state.userId) return;
    // The answer is the new identity's too: carried over, it is not read again at once.
    client.setQueryData(apiKey(identityOf('member', readerId), locale, BOOTSTRAP_PATH), reader, {
      updatedAt: readAt,
    });
    services.settings.set(SETTING.identity, readerId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the id comes from the cache, once a session
    setState({ status: 'member', userId: readerId });
  }, [client, locale, reader, readerId, readAt, services, state]);

  const analytics = inForce?.analytics;
  useEffect(() => {
    if (analytics !== undefined) services.configureAnalytics(analytics);
  }, [analytics, services]);

  const endHere = useCallback(async () => {
    try {
      await endLocally(services, client);
    } finally {
      setState(GUEST_STATE);
    }
  }, [client, services]);

  // An end the service caused holds the member's work (and raises the notice) before anything is forgotten.
  const ending = useRef(identity);
  useEffect(() => {
    ending.current = identity;
  }, [identity]);
  useEffect(
    () =>
      services.onSessionEnded(() => {
        holdWork(ending.current);
        void endHere().catch(() => undefined);
      }),
    [endHere, services],
  );

  const signingIn = useRef(false);
  const signIn = useCallback(
    async (tokens: Tokens) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        const userId = await beginMember(services, client, tokens, locale);
        resumeWork(identityOf('member', userId));
        setState({ status: 'member', userId });
      } finally {
        signingIn.current = false;
      }
    },
    [client, locale, services],
  );

  const signOut = useCallback(async () => {
    await logout(services);
    await endHere();
  }, [endHere, services]);

  const enabled = useMemo(() => enabledIn(inForce), [inForce]);
  const holder = useMemo<SessionHolder>(() => {
    const session: Session = {
      status: state.status,
      identity,
      signedIn: state.status === 'member',
      reader,
      guest,
      enabled,
      signIn,
      signOut,
    };
    return { session, request: services.api };
  }, [state.status, identity, reader, guest, enabled, signIn, signOut, services.api]);

  return <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>;
}
