import { useLayoutEffect, useState } from 'react';

import { isUnreadable } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { isApiError } from './apiError';
import type { ApiAnswer } from './createClient';

/*
 * Writes that replace a whole set (a board's arrangement, Today's order, the watchlist's lists and order,
 * the alerts' delivery settings) carry the version of the set they were built on. The service refuses one
 * built on an older reading with the set as it stands, so a window left open never overwrites what another
 * window saved since.
 */

/** A set-replacing write's body with the version it was built on. */
export function withVersion<Body extends object>(
  body: Body,
  version: string,
): Body & { workspaceDigest: string } {
  return { ...body, workspaceDigest: version };
}

/** Whether a write was refused for being built on an older reading of its set. */
export function isStale(error: unknown): boolean {
  return isApiError(error) && error.detail.reason === 'stale';
}

/**
 * The set as it stands now and its version, from the refusal of a write built on an older reading: the
 * refusal's `member` read by the set's own reader. Null for any other outcome, or a standing set that does
 * not read.
 */
export function standingSet<Set>(
  error: unknown,
  member: string,
  read: (raw: unknown) => Set,
): { set: Set; version: string } | null {
  if (!isApiError(error) || !isStale(error)) return null;
  const { workspaceDigest } = error.detail;
  if (typeof workspaceDigest !== 'string') return null;
  try {
    return { set: read(error.detail[member]), version: workspaceDigest };
  } catch (fault) {
    if (isUnreadable(fault)) return null;
    throw fault;
  }
}

/** The version a taken write hands back, or null when its answer names none. */
export function takenVersion(answer: ApiAnswer | null | undefined): string | null {
  const data = answer?.data;
  return isRecord(data) && typeof data.workspaceDigest === 'string' ? data.workspaceDigest : null;
}

export type SetVersion = {
  /** The version the next write is built on. */
  current(): string;
  /** A version learnt from a write (taken, or refused with the set as it stands); null leaves it. */
  learn(version: string | null): void;
  /** The version of the screen's latest reading of the set. */
  seen(read: string): void;
};

/**
 * The version a screen's next write of a set is built on: the last one a write of this screen learnt, until
 * a newer reading of the set comes (whose version then leads). Writes in a row so each build on the one
 * before without waiting for the read again.
 */
export function setVersionOf(first: string): SetVersion {
  let read = first;
  let learnt: { on: string; version: string } | null = null;
  return {
    current: () => (learnt !== null && learnt.on === read ? learnt.version : read),
    learn(version) {
      if (version !== null) learnt = { on: read, version };
    },
    seen(version) {
      read = version;
    },
  };
}

/** `setVersionOf` over the version of the screen's latest reading. */
export function useSetVersion(read: string): SetVersion {
  const [version] = useState(() => setVersionOf(read));
  useLayoutEffect(() => version.seen(read), [version, read]);
  return version;
}
