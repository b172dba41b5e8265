export type MergedSignal = { signal: AbortSignal; dispose(): void };

/**
 * One signal that aborts when any of the given ones does, with that one's reason. `dispose` detaches the
 * listeners, so long-lived signals (the request epoch) never collect them.
 */
export function anySignal(signals: readonly (AbortSignal | null | undefined)[]): MergedSignal {
  const controller = new AbortController();
  const detach: (() => void)[] = [];
  for (const signal of signals) {
    if (!signal) continue;
    if (signal.aborted) {
      controller.abort(signal.reason);
      break;
    }
    const onAbort = () => controller.abort(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    detach.push(() => signal.removeEventListener('abort', onAbort));
  }
  return {
    signal: controller.signal,
    dispose: () => {
      for (const undo of detach.splice(0)) undo();
    },
  };
}
