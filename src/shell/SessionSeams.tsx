import type { ReactNode } from 'react';

import { useTranslation } from '../i18n/useTranslation';
import { LiveProvider } from '../service/live/LiveProvider';
import { PushSyncContext, type PushSyncSeam } from '../service/push/pushSyncSeam';
import { useSession } from '../service/session/useSession';
import { ShellSessionContext } from './sessionSeam';
import { useMemo } from 'react';

/**
 * Hands the session to the parts that read it through a seam of their own (the shell's navigation and
 * feature access, push registration) and opens the live hub for it.
 */
export function SessionSeams({ children }: { children: ReactNode }) {
  const session = useSession();
  const { locale } = useTranslation();
  const { status, identity, signedIn, reader } = session;
  const pushConfig = reader?.push ?? null;
  const push = useMemo<PushSyncSeam>(
    () => ({ session: { signedIn, identity, push: pushConfig } }),
    [signedIn, identity, pushConfig],
  );
  const live = useMemo(() => ({ status, identity, locale }), [status, identity, locale]);
  return (
    <ShellSessionContext.Provider value={session}>
      <PushSyncContext.Provider value={push}>
        <LiveProvider session={live}>{children}</LiveProvider>
      </PushSyncContext.Provider>
    </ShellSessionContext.Provider>
  );
}
