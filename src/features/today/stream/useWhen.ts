import { useCallback } from 'react';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { stampsItsDate } from './stampsItsDate';
import { useSay } from './useSay';

/** The time text of a row: "As of" a date, a short date, or a relative time that ages with the clock. */
export type When = (at: Date, dated: boolean, asOf?: boolean) => string;

export function useWhen(): When {
  const { now, ago } = useClock();
  const kit = useKit();
  const say = useSay();
  return useCallback(
    (at, dated, asOf = false) => {
      if (asOf) return say.copy('as_of', { at: kit.date(at, 'short') });
      if (dated || stampsItsDate(at, now)) return kit.date(at, 'short');
      return ago(at);
    },
    [now, ago, kit, say],
  );
}
