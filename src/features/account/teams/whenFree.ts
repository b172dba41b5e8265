import { isHeld, mayOffer, onReleased } from '@/kit/screenHolds';

/**
 * Runs `run` once nothing holds the screen (an open sheet, an unsaved form, an import): at once when
 * nothing does, otherwise once the last hold has gone, a step later, so that the sheet that went has
 * finished closing before another opens. The returned cancel stops the wait.
 */
export function whenFree(run: () => void): () => void {
  let cancelled = false;
  let stopListening = () => {};
  const attempt = () => {
    if (cancelled) return;
    if (!mayOffer({ ready: true, declined: false, held: isHeld(), keyboard: false })) {
      stopListening = onReleased(() => {
        stopListening();
        void Promise.resolve().then(attempt);
      });
      return;
    }
    run();
  };
  attempt();
  return () => {
    cancelled = true;
    stopListening();
  };
}
