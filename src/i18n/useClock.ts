import { useMemo, useSyncExternalStore } from 'react';

import { clockNow, listenToClock } from '@/core/clock';
import { fmtRelative, type Instant } from '@/core/kitFormatters';
import { useTranslation } from './useTranslation';

/** The shared present and relative times measured against it. */
export type Clock = {
  /** The instant of the clock's last tick. */
  now: Date;
  /** The instant's relative time seen from `now`, in the current locale. */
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
    () => ({ now: new Date(present), ago: (instant: Instant) => fmtRelative(instant, present, locale) }),
    [present, locale],
  );
}
