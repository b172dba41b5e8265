import { useContext, useMemo } from 'react';

import { readingDepth, type Depth } from '@/service/session/readerView';
import { SessionContext } from '@/service/session/sessionContext';

/**
 * The reader's experience depth. Lines are also drawn where no session is mounted (the gallery, component
 * tests); there they read as for an ordinary member.
 */
export function useReadingDepth(): Depth {
  const holder = useContext(SessionContext);
  const signedIn = holder?.session.signedIn;
  const reader = holder?.session.reader ?? null;
  return useMemo(
    () => (signedIn === undefined ? 'intermediate' : readingDepth(signedIn, reader)),
    [signedIn, reader],
  );
}
