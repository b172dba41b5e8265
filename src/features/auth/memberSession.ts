import { useSyncExternalStore } from 'react';

import { api } from '../../service/api';
import { nextEpoch } from '../../service/epoch';
import { queryClient } from '../../service/queryClient';
import { keeper, type Tokens } from '../../service/tokens';

// Stopgap until the session provider lands: the little of it that sign-in needs (whether a member is
// signed in, signing in with tokens, the member's address), kept in one store so the swap is one file.

export type MemberSession = {
  signedIn: boolean;
  /** The member's e-mail from the bootstrap, empty while none is known. */
  email: string;
  signIn: (tokens: Tokens) => Promise<void>;
  /** Loads the member's bootstrap again, so that a verified address shows everywhere. */
  reload: () => Promise<void>;
};

type Snapshot = { signedIn: boolean; email: string };

let snapshot: Snapshot = { signedIn: false, email: '' };
const listeners = new Set<() => void>();
let signingIn = false;

function publish(next: Snapshot) {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

async function reload(): Promise<void> {
  try {
    const { data } = await api('bootstrap');
    const user = (data as { user?: { email?: unknown } } | null)?.user;
    publish({ ...snapshot, email: typeof user?.email === 'string' ? user.email : '' });
  } catch {
    // The bootstrap is a nicety here: a member without one is still signed in.
  }
}

async function signIn(tokens: Tokens): Promise<void> {
  if (signingIn) return;
  signingIn = true;
  try {
    nextEpoch();
    await queryClient.cancelQueries();
    queryClient.clear();
    await keeper.begin(tokens);
    publish({ signedIn: true, email: '' });
    await reload();
  } finally {
    signingIn = false;
  }
}

void keeper.signedIn().then(
  (kept) => kept && publish({ ...snapshot, signedIn: true }),
  () => undefined,
);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => snapshot;

export function useMemberSession(): MemberSession {
  const { signedIn, email } = useSyncExternalStore(subscribe, read, read);
  return { signedIn, email, signIn, reload };
}

/** For tests: back to a guest. */
export function resetMemberSession(): void {
  publish({ signedIn: false, email: '' });
}
