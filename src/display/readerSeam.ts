import { createContext, useContext } from 'react';

import type { ApiAnswer } from '@/service/api';

/*
 * What the display layer reads of the session, in the shape of the session's reader view and identity:
 * the session provider and `useApi` are built elsewhere. Until they land, whoever mounts the display
 * layer fills this context (the gallery and tests do); with nobody filling it the reader is a guest and
 * nothing is read.
 */
export type DisplayReader = {
  signedIn: boolean;
  /** `guest`, or `member:` and the user id; leads the keys of the answers the follow store refreshes. */
  identity: string;
  /** The plan's key; `free` for a member without one, `none` for a guest. */
  planKey: string;
  planLabel: string;
  limit: (name: string) => number | null | undefined;
  followed: ReadonlySet<number>;
};

export type SeamReadOptions = { enabled?: boolean; staleTime?: number };

/** The read of one path, as `useApi` gives it: the answer once there is one. */
export type SeamRead = (path: string | null, options: SeamReadOptions) => { data: ApiAnswer | undefined };

export type ReaderSeam = { reader: DisplayReader; useRead: SeamRead };

export const GUEST_READER: DisplayReader = Object.freeze({
  signedIn: false,
  identity: 'guest',
  planKey: 'none',
  planLabel: '',
  limit: () => null,
  followed: new Set<number>(),
});

const READ_NOTHING: SeamRead = () => ({ data: undefined });

export const ReaderSeamContext = createContext<ReaderSeam>({ reader: GUEST_READER, useRead: READ_NOTHING });

export function useDisplayReader(): DisplayReader {
  return useContext(ReaderSeamContext).reader;
}

/** A cached read of one path under the reader's identity and the locale. */
export function useSeamRead(path: string | null, options: SeamReadOptions): { data: ApiAnswer | undefined } {
  return useContext(ReaderSeamContext).useRead(path, options);
}
