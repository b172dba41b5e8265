import { createContext, useContext } from 'react';

import type { ApiRequest } from '@/service/createClient';
import type { Budget } from './planRefusal';

// The shell's view of the session: the one place the shell reads it from, filled by the root layout's
// session bridges in the shape that `useSession` gives (`signedIn`, `reader` = the member's bootstrap once
// it has arrived, `guest` = a guest's public bootstrap).

/** The fields of a bootstrap that the shell reads. */
export type ShellBootstrap = {
  user?: { name: string; email: string } | null;
  /** Feature switches: only an explicit false turns one off. */
  features?: Readonly<Record<string, unknown>> | null;
  plan?: {
    label?: string;
    active?: boolean;
    /** The team whose seat covers the reader. */
    seatTeam?: string | null;
    limits?: Readonly<Record<string, number>> | null;
    /** The sections the reader's plan lacks, each with the label of the plan that opens it. */
    sections?: Readonly<Record<string, { label: string } | undefined>> | null;
    budgets?: { request?: Budget | null; ai?: Budget | null } | null;
  } | null;
  experience?: { level: string; chosen: boolean } | null;
  counts?: { notifications?: number | null } | null;
  lists?: readonly { id: number; name: string }[] | null;
};

export type ShellSession = {
  /** Leads every query key: `guest`, or `member:` and the user id. */
  identity?: string;
  signedIn: boolean;
  reader: ShellBootstrap | null;
  guest: ShellBootstrap | null;
  signOut?: () => Promise<void>;
  /** The session's request function: its writes renew the token and meet its faults like every other. */
  request?: ApiRequest;
};

/** A session still starting: no one is signed in and no bootstrap is at hand. */
export const STARTING_SESSION: ShellSession = Object.freeze({ signedIn: false, reader: null, guest: null });

export const ShellSessionContext = createContext<ShellSession>(STARTING_SESSION);

export function useShellSession(): ShellSession {
  return useContext(ShellSessionContext);
}
