import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the system setting for the whole app, kept current by the platform's change event.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

/** Sets the known value and tells every listener; the platform's event calls it, and so may tests. */
export function setReducedMotion(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', setReducedMotion);
  AccessibilityInfo.isReduceMotionEnabled().then(setReducedMotion, () => undefined);
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the reader asks for reduced motion; components redraw when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => reduced,
  );
}
