import { SETTING, type Settings } from '@/core/settings';
import { faultFrom, type Fault, type FaultKind } from './faults';

const KINDS: readonly FaultKind[] = ['render', 'unhandled', 'fatal', 'http'];

function faultOf(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, name, message, where } = value as Record<string, unknown>;
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) return null;
  if (typeof name !== 'string' || typeof message !== 'string') return null;
  if (where !== null && typeof where !== 'string') return null;
  return { kind: kind as FaultKind, name, message, where };
}

/** Writes the error that is ending this run, for the next start to send; the process may die any moment. */
export function keepPendingFault(store: Settings, error: unknown): void {
  store.set(SETTING.pendingFault, JSON.stringify(faultFrom('fatal', error, null)));
}

/**
 * The fatal fault of the previous run, or none. The key is removed before its text is parsed, so a text
 * that breaks the start can never break the next one too.
 */
export function takePendingFault(store: Settings): Fault | null {
  const text = store.getString(SETTING.pendingFault);
  if (text === undefined) return null;
  store.remove(SETTING.pendingFault);
  try {
    return faultOf(JSON.parse(text));
  } catch {
    return null;
  }
}
