import { useMemo, type ReactNode } from 'react';

import { ReaderSeamContext, type ReaderSeam, type SeamRead } from '@/display/readerSeam';
import { PushSyncContext, type PushSyncSeam } from '@/service/push/pushSyncSeam';
import { useReader } from '@/service/session/useReader';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { ShellSessionContext, type ShellSession } from './sessionSeam';

// The display layer's reads go through the one read accessor.
const useSessionRead: SeamRead = (path, options) => useApi(path, null, options);

/**
 * Hands the session to the layers that read it through their own small contexts (the shell's chrome, the
 * display layer's follow store and refusal cards, push sync), so each stays testable without a provider.
 */
export function SessionBridges({ children }: { children: ReactNode }) {
  const { session, request } = useSessionHolder();
  const view = useReader();

  // The shell reads the whole session (its header signs out through it) and writes through its request.
  const shell = useMemo<ShellSession>(() => ({ ...session, request }), [session, request]);

  const display = useMemo<ReaderSeam>(
    () => ({
      reader: {
        signedIn: view.signedIn,
        identity: session.identity,
        planKey: view.planKey,
        planLabel: view.planLabel,
        limit: view.limit,
        followed: view.followed,
      },
      useRead: useSessionRead,
    }),
    [view, session.identity],
  );

  // The bootstrap reader has already narrowed the `push` member.
  const pushConfig = session.reader?.push ?? null;
  const push = useMemo<PushSyncSeam>(
    () => ({ session: { signedIn: session.signedIn, identity: session.identity, push: pushConfig } }),
    [session.signedIn, session.identity, pushConfig],
  );

  return (
    <ShellSessionContext.Provider value={shell}>
      <ReaderSeamContext.Provider value={display}>
        <PushSyncContext.Provider value={push}>{children}</PushSyncContext.Provider>
      </ReaderSeamContext.Provider>
    </ShellSessionContext.Provider>
  );
}
