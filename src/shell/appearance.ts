import { useSyncExternalStore } from 'react';

import { SETTING, settings } from '@/core/settings';
import type { Appearance } from '@/kit/tokens';

export type { Appearance };

function readAppearance(value: string | undefined): Appearance {
  return value === 'light' || value === 'dark' ? value : 'system';
}

/** The appearance as stored; anything else, or nothing, follows the phone. */
export function storedAppearance(): Appearance {
  return readAppearance(settings.getString(SETTING.appearance));
}

// The appearance the styling layer draws with: one for the whole app, outside every screen.
let applied: Appearance = 'system';
const listeners = new Set<() => void>();

function apply(next: Appearance): void {
  if (next === applied) return;
  applied = next;
  for (const listener of [...listeners]) listener();
}

/** Puts the stored appearance in force; the root layout calls it once, before anything is drawn. */
export function applyStoredAppearance(): void {
  apply(storedAppearance());
}

/** Stores the reader's choice, then draws the app with it at once. */
export function setAppearance(next: Appearance): void {
  settings.set(SETTING.appearance, next);
  apply(next);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => applied;

/** The appearance in force; the caller is drawn again when it changes. */
export function useAppearance(): Appearance {
  return useSyncExternalStore(subscribe, current, current);
}
