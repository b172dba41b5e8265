import { useContext } from 'react';

import type { Session } from './session';
import { SessionContext, type SessionHolder } from './sessionContext';

export function useSessionHolder(): SessionHolder {
  const holder = useContext(SessionContext);
  if (!holder) throw new Error('useSession() needs <SessionProvider>.');
  return holder;
}

/** The session of the nearest `SessionProvider`. */
export function useSession(): Session {
  return useSessionHolder().session;
}
