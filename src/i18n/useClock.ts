import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { clockNow, listenToClock } from '@/core/clock';
import { fmtSince, type Instant } from '@/core/kitFormatters';
import { useScreenPresence, type ScreenPresence } from '@/core/useScreenPresence';
import { useTranslation } from './useTranslation';

/** The shared present and relative times measured against it. */
export type Clock = {
  /** The instant of the clock's last tick. */
  now: Date;
  /** How long ago the instant happened, seen from `now`, in the current locale; never in the future. */
  ago: (instant: Instant) => string;
};

/**
 * Listens to the clock while the screen is in front: a screen left behind (beneath another, or in a place
 * the reader switched away from) keeps no tick running, and reads the present anew when it comes back.
 * The screen's own focus events do it, not a drawing of the caller, which a hidden screen may hold back.
 */
function listenWhileInFront(screen: ScreenPresence, changed: () => void): () => void {
  let stop = screen.isFocused() ? listenToClock(changed) : null;
  const offFocus = screen.addListener('focus', () => {
    if (stop) return;
    stop = listenToClock(changed);
    changed();
  });
  const offBlur = screen.addListener('blur', () => {
    stop?.();
    stop = null;
  });
  return () => {
    offFocus();
    offBlur();
    stop?.();
  };
}

/**
 * The shared clock: the caller is drawn again at every 30-second tick while its screen is in front, and its
 * relative times age with everyone else's. Outside a navigator (a lone screen in a test or the gallery) it
 * always listens. Needs `I18nProvider` above.
 */
export function useClock(): Clock {
  const { locale } = useTranslation();
  const screen = useScreenPresence();
  const listen = useCallback(
    (changed: () => void) => (screen ? listenWhileInFront(screen, changed) : listenToClock(changed)),
    [screen],
  );
  const present = useSyncExternalStore(listen, clockNow, clockNow);
  return useMemo(
    () => ({ now: new Date(present), ago: (instant: Instant) => fmtSince(instant, present, locale) }),
    [present, locale],
  );
}
