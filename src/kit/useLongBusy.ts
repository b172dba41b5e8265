import { useEffect, useState } from 'react';

/** A press that has waited this long for its answer says so. */
export const LONG_BUSY_MS = 8000;

/** Whether `busy` has held for `LONG_BUSY_MS` without a break; false again as soon as it ends. */
export function useLongBusy(busy: boolean): boolean {
  const [since, setSince] = useState<boolean | null>(null);
  useEffect(() => {
    if (!busy) return undefined;
    const timer = setTimeout(() => setSince(true), LONG_BUSY_MS);
    return () => {
      clearTimeout(timer);
      setSince(null);
    };
  }, [busy]);
  return busy && since === true;
}
