import type { ReactNode } from 'react';

import { useSession } from '../service/session/useSession';
import { ShellSessionContext } from './sessionSeam';

/** Hands the app's session to the shell's view of it, which every shell piece reads. */
export function ShellSessionBridge({ children }: { children: ReactNode }) {
  return <ShellSessionContext.Provider value={useSession()}>{children}</ShellSessionContext.Provider>;
}
