import { useEffect, useState } from 'react';

import { SLOW_MS } from '@/service/waits';

/** Whether `busy` has held for `SLOW_MS` without a break; false again as soon as it ends. */
export function useLongBusy(busy: boolean): boolean {
  const [since, setSince] = useState<boolean | null>(null);
  useEffect(() => {
    if (!busy) return undefined;
    const timer = setTimeout(() => setSince(true), SLOW_MS);
    return () => {
      clearTimeout(timer);
      setSince(null);
    };
  }, [busy]);
  return busy && since === true;
}
