import type { ReactElement, ReactNode } from 'react';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import type { ApiRequest } from '@/service/createClient';
import type { Bootstrap } from '@/service/session/bootstrap';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';

/** A session holding only what the assistant's pieces read: whether a member reads, and the plan's limits. */
function sessionOf(limits: Readonly<Record<string, number>> | null): Session {
  const reader = limits === null ? null : ({ plan: { limits } } as unknown as Bootstrap);
  return {
    status: limits === null ? 'guest' : 'member',
    identity: limits === null ? 'guest' : 'member:1',
    signedIn: limits !== null,
    reader,
    guest: null,
    enabled: () => true,
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  };
}

/**
 * Renders an assistant piece in a locale, for a guest (no limits) or a member with the given plan limits;
 * its writes go through `request` (a test's client of the stand-in), and refuse when none is given.
 */
export function renderAssistant(
  element: ReactElement,
  {
    locale = 'en',
    limits = null,
    request = () => Promise.reject(new Error('no reads here')),
  }: { locale?: Locale; limits?: Readonly<Record<string, number>> | null; request?: ApiRequest } = {},
) {
  const holder = { session: sessionOf(limits), request };
  const Holder = ({ children }: { children: ReactNode }) => (
    <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>
  );
  return renderKit(<Holder>{element}</Holder>, { locale });
}
