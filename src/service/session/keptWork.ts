import { isApiError } from '../apiError';

/** What happens to the work held through a session's end. */
export type WorkEvent = 'held' | 'resumed' | 'dropped';

// Drafts of the forms on screen by key, in memory only: nothing here reaches storage, and no form hands
// it a secret (a password, a mailed code, a step-up proof).
const drafts = new Map<string, unknown>();
// The identity whose session the service ended while its work is held, until the next sign-in.
let holder: string | null = null;
const listeners = new Set<(event: WorkEvent) => void>();

function emit(event: WorkEvent) {
  for (const listener of [...listeners]) listener(event);
}

/** Hears each hold, resumption and drop of the work; gives the function that stops listening. */
export function onWork(listener: (event: WorkEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the service has ended a session whose work is held for its member's return. */
export function workHeld(): boolean {
  return holder !== null;
}

/**
 * The service ended the session of `identity`: what its forms hold stays in memory, also through the
 * forms leaving the screen, until the member signs in again.
 */
export function holdWork(identity: string): void {
  holder = identity;
  emit('held');
}

/**
 * A member's session began: the held work is theirs again when they are the member whose session ended;
 * anyone else never sees it.
 */
export function resumeWork(identity: string): void {
  if (holder === null) return;
  const same = holder === identity;
  holder = null;
  if (same) {
    emit('resumed');
    return;
  }
  drafts.clear();
  emit('dropped');
}

/** The draft kept under `key`, if any. */
export function keptDraft<T>(key: string): T | undefined {
  return drafts.get(key) as T | undefined;
}

export function keepDraft(key: string, value: unknown): void {
  drafts.set(key, value);
}

/** A form leaves the screen: its draft goes, unless a session's end holds it. */
export function releaseDraft(key: string): void {
  if (holder === null) drafts.delete(key);
}

/**
 * Whether a failed request is the session's to answer: the service refused the member (401) and the
 * session's end, with its notice and the work held, is already under way. The caller then says nothing
 * more and leaves its form as it is.
 */
export function sessionTakesOver(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'http' && failure.status === 401 && holder !== null;
}
