import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import type { Scheme } from '@/kit/tokens';
import { ChromeProvider } from './ChromeProvider';
import { ShellSessionContext, STARTING_SESSION, type ShellBootstrap, type ShellSession } from './sessionSeam';

type ShellOptions = { session?: ShellSession; locale?: Locale; scheme?: Scheme; client?: QueryClient };

/** A member with a plan, three unread notices and an automatic experience level. */
export function memberSession(reader: Partial<ShellBootstrap> = {}): ShellSession {
  return {
    identity: 'member:7',
    signedIn: true,
    guest: null,
    signOut: jest.fn(() => Promise.resolve()),
    reader: {
      user: { name: 'Sara Ahmadi', email: 'sara@example.com' },
      features: {},
      plan: { label: 'Pro', active: true, seatTeam: null, limits: { 'terminal.seats': 1 }, sections: {} },
      experience: { level: 'intermediate', chosen: false },
      counts: { notifications: 3 },
      ...reader,
    },
  };
}

export const GUEST_SESSION: ShellSession = {
  identity: 'guest',
  signedIn: false,
  reader: null,
  guest: { features: {} },
};

/** Renders shell pieces under the kit's providers, a query cache, the chrome state and a given session. */
export function renderShell(element: ReactElement, options: ShellOptions = {}) {
  const {
    session = STARTING_SESSION,
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  } = options;
  const wrapped = (children: ReactNode) => (
    <QueryClientProvider client={client}>
      <ShellSessionContext.Provider value={session}>
        <ChromeProvider>{children}</ChromeProvider>
      </ShellSessionContext.Provider>
    </QueryClientProvider>
  );
  return renderKit(wrapped(element), { locale: options.locale, scheme: options.scheme });
}
