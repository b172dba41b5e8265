import type { Tokens } from '../tokenKeeper';
import type { Bootstrap } from './bootstrap';

export type SessionStatus = 'starting' | 'guest' | 'member';

/** Who reads: nobody yet, a guest or a member, with the bootstrap in force. */
export type Session = {
  status: SessionStatus;
  /** `member:` and the user id (`pending` while unknown) for a member; `guest` otherwise. */
  identity: string;
  signedIn: boolean;
  /** The member's bootstrap once it is at hand. */
  reader: Bootstrap | null;
  /** The public bootstrap of a guest once it is at hand. */
  guest: Bootstrap | null;
  /** False only when the bootstrap in force switches the feature off. */
  enabled: (feature: string) => boolean;
  signIn: (tokens: Tokens) => Promise<void>;
  signOut: () => Promise<void>;
};

export const GUEST_IDENTITY = 'guest';
const PENDING_USER = 'pending';

/** The identity that leads every query key. */
export function identityOf(status: SessionStatus, userId: string | null): string {
  return status === 'member' ? `member:${userId ?? PENDING_USER}` : GUEST_IDENTITY;
}

/** Feature switches of a bootstrap: every key is on unless listed as false, and all are on without one. */
export function enabledIn(bootstrap: Bootstrap | null): (feature: string) => boolean {
  const features = bootstrap?.features;
  return (feature) => features?.[feature] !== false;
}
