import { useContext } from 'react';

import type { Depth } from '@/service/session/readerView';
import { SessionContext } from '@/service/session/sessionContext';
import { useReadingDepth } from '../stream/useReadingDepth';

/** Who the hero greets: the user's name and experience depth. */
export type HeroReader = { name: string; depth: Depth };

/** The signed-in reader's name and depth; outside a session (gallery, tests) an unnamed ordinary member. */
export function useHeroReader(): HeroReader {
  const depth = useReadingDepth();
  const name = useContext(SessionContext)?.session.reader?.user?.name ?? '';
  return { name, depth };
}
