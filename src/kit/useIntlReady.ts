import { useEffect, useState } from 'react';

import { intlReady } from '@/core/prepareIntl';

/** Whether the Intl replacements the start found missing are in (at once where none were fetched). */
export function useIntlReady(): boolean {
  const [ready, setReady] = useState(() => intlReady() === null);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const settle = () => alive && setReady(true);
    void intlReady()?.then(settle, settle);
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
