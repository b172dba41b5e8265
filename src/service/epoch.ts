let current = new AbortController();

/** The abort signal of the current request epoch: every request takes it as it starts. */
export function epochSignal(): AbortSignal {
  return current.signal;
}

/** Ends the epoch: every request that took its signal fails as aborted, and later ones take a fresh signal. */
export function nextEpoch(): void {
  const ended = current;
  current = new AbortController();
  ended.abort();
}
