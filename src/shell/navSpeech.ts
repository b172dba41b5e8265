import type { NavLock } from './drawNav';

type Lookup = (key: string, values?: Record<string, string>) => string;

/** The lock's words: a free account, or the plan that opens the row. */
function lockText(lock: NavLock, t: Lookup): string {
  return lock.kind === 'account'
    ? t('shell.nav.free_account')
    : t('shell.nav.plan_lock', { plan: lock.label });
}

/** A row's spoken label: its label, the formatted count, the lock text, joined as the layout reads. */
export function rowSpeech(
  label: string,
  count: string | null,
  lock: NavLock | null,
  t: Lookup,
  rtl: boolean,
): string {
  const parts = [label, count, lock ? lockText(lock, t) : null].filter((part): part is string => !!part);
  return parts.join(rtl ? '\u060C ' : ', ');
}
