import { randomUUID } from 'expo-crypto';
import { useState } from 'react';

/** A fresh key for one write; the service answers a repeat under the same key without doing it twice. */
export function newIdempotencyKey(): string {
  return randomUUID();
}

/** One form's key: the same across repeats of an unanswered write, a new one once the service has answered. */
export type IdempotencyKeyHandle = {
  key(): string;
  settle(): void;
};

export function idempotencyKeyHandle(make: () => string = newIdempotencyKey): IdempotencyKeyHandle {
  let held: string | null = null;
  return {
    key: () => (held ??= make()),
    settle: () => {
      held = null;
    },
  };
}

/** The key handle of the form that calls it; its operations stay the same while the form is shown. */
export function useIdempotencyKey(): IdempotencyKeyHandle {
  const [handle] = useState(idempotencyKeyHandle);
  return handle;
}
