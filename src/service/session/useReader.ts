import { useMemo } from 'react';

import { readerView, type ReaderView } from './readerView';
import { useSession } from './useSession';

/** The reader view of the session, made again only when `signedIn` or the member's bootstrap changes. */
export function useReader(): ReaderView {
  const { signedIn, reader } = useSession();
  return useMemo(() => readerView(signedIn, reader), [signedIn, reader]);
}
