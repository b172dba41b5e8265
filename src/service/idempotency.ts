import { randomUUID } from 'expo-crypto';
import { useState } from 'react';

import { createKeyKeeper, type IdempotencyKeyHandle } from './keyKeeper';

export type { IdempotencyKeyHandle, KeyedOptions } from './keyKeeper';

/** A fresh key for one write; the service answers a repeat under the same key without doing it twice. */
export function newIdempotencyKey(): string {
  return randomUUID();
}

/** A key handle outside React (a store, a flow); `make` is for tests that want to know the keys. */
export function idempotencyKeyHandle(make: () => string = newIdempotencyKey): IdempotencyKeyHandle {
  return createKeyKeeper(make);
}

/**
 * The key handle of the form that calls it, the same while the form is shown: a write repeated as it was
 * while unanswered keeps its key, an edited one takes a new key.
 */
export function useIdempotencyKey(): IdempotencyKeyHandle {
  const [handle] = useState(() => idempotencyKeyHandle());
  return handle;
}
