import { useMemo, useSyncExternalStore } from 'react';

import { clockNow, listenToClock } from '@/core/clock';
import { fmtSince, type Instant } from '@/core/kitFormatters';
import { useTranslation } from './useTranslation';

/** The shared present and relative times measured against it. */
export type Clock = {
  /** The instant of the clock's last tick. */
  now: Date;
  /** How long ago the instant happened, seen from `now`, in the current locale; never in the future. */
  ago: (instant: Instant) => string;
};

/**
 * The shared clock: the caller is drawn again at every 30-second tick while it is shown, and its relative
 * times age with everyone else's. Needs `I18nProvider` above.
 */
export function useClock(): Clock {
  const { locale } = useTranslation();
  const present = useSyncExternalStore(listenToClock, clockNow, clockNow);
  return useMemo(
    () => ({ now: new Date(present), ago: (instant: Instant) => fmtSince(instant, present, locale) }),
    [present, locale],
  );
}
