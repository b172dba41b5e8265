const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

/** When the app's own start began, on the monotonic clock; taken when this module first loads. */
export const JS_STARTED: number = now();

/** The steps of a start, in the order they end; each leaves a user-timing mark the start bench reads. */
export type StartStep =
  'entry' | 'intl' | 'modules' | 'fonts' | 'service' | 'providers' | 'screen' | 'firstScreen';

const canMark = typeof performance === 'object' && typeof performance.mark === 'function';

/** Marks the end of one step of the start (a no-op where the platform keeps no user timings). */
export function markStep(step: StartStep): void {
  if (canMark) performance.mark(`start:${step}`);
}

markStep('entry');

/** A tap older than this no longer starts a screen timing. */
export const TAP_WINDOW_MS = 5000;

/** Answer timings are not collected. */
export const PROBING = false;

export type TimingName = 'APP_START' | 'APP_SCREEN';
type TimingSink = (name: TimingName, value: number, screen: string | null) => void;

let sink: TimingSink | undefined;
let started = false;
let tap: { at: number; seen: number; spent: boolean } | undefined;

export function deliverTimingsTo(next: TimingSink): void {
  sink = next;
}

const SCREEN_NAME = /^[A-Za-z0-9/_.:-]{1,120}$/;

/** The screen's name when it fits a timing record, else null. */
export const screenOrNull = (screen: string): string | null => (SCREEN_NAME.test(screen) ? screen : null);

function report(name: TimingName, value: number, screen: string) {
  sink?.(name, value, screenOrNull(screen));
}

/** Remembers the latest touch, from the root view's touch start. */
export function touched(timeStamp: number): void {
  tap = { at: timeStamp, seen: now(), spent: false };
}

const startListeners = new Set<() => void>();

/** Whether the first screen is on the glass. */
export const appStarted = (): boolean => started;

/** Calls `changed` when the first screen is on the glass; answers the unsubscribe. */
export function onAppStarted(changed: () => void): () => void {
  startListeners.add(changed);
  return () => startListeners.delete(changed);
}

/** A screen became the one shown; measured at the next frame, when it is on the glass. */
export function drawn(_how: 'mount' | 'focus', screen: string): void {
  if (!started) markStep('screen');
  requestAnimationFrame(() => {
    const at = now();
    if (!started) {
      started = true;
      markStep('firstScreen');
      report('APP_START', at - JS_STARTED, screen);
      for (const changed of [...startListeners]) changed();
      return;
    }
    if (tap && !tap.spent && at - tap.seen < TAP_WINDOW_MS) {
      tap.spent = true;
      report('APP_SCREEN', at - tap.seen, screen);
    }
  });
}

/** Told of every answer that is not empty; keeps nothing while `PROBING` is off. */
export function answered(_path: string, _length: number, _transferMs: number, _parseMs: number): void {
  // Nothing to keep while PROBING is off; the request client calls this so probing needs no other change.
}
